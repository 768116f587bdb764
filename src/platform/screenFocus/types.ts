/** Where the keyboard's focus was, kept to give it back later. */
export type FocusMark = object;

/**
 * The keyboard's focus across screens: a new screen takes it on its title, and
 * going back returns it to the control that opened the screen.
 */
export interface ScreenFocus {
  /** The focused control, or null when nothing in particular has the focus. */
  current(): FocusMark | null;
  /**
   * Focuses the control again if it is still on the page (its screen's title
   * when the control cannot take the focus now); false otherwise.
   */
  restore(mark: FocusMark): boolean;
  /**
   * Focuses the title of the screen drawn in `scene` (its host view) once the
   * screen has drawn it, unless the screen has put the focus somewhere itself.
   * Returns a cancel function.
   */
  focusTitle(scene: unknown): () => void;
  /** Focuses a panel itself (its host view), so that Tab goes on to its first control. */
  focusView(view: unknown): void;
}
