// Paints what lies behind the app's root view: the browser page, where the
// window is wider than the app's column or the app has not drawn yet.
export interface PageBackgroundService {
  /** Gives the page behind the app this colour (a CSS colour text). */
  paint(colour: string): void;
}
