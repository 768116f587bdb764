// What a dialog shows, built from the popup host's operations.

export interface DialogButton {
  text: string;
  callback?: () => void;
}

export interface Dialog {
  title?: string;
  lines: string[];
  buttons: DialogButton[];
  /** Runs when the dialog goes without one of its buttons pressed (a tap beside it, a replacement, its host gone). */
  onDismiss?: () => void;
}

export type DialogContent = readonly (string | null | undefined)[] | string | number | null | undefined;

export const MAX_CONTENT_LINES = 10;

/** Only the first ten entries of a list count; empty ones give no line. */
export function contentLines(content: DialogContent): string[] {
  if (content === null || content === undefined) return [];
  if (typeof content === 'string' || typeof content === 'number') return [String(content)];
  return content
    .slice(0, MAX_CONTENT_LINES)
    .filter((line): line is string => typeof line === 'string' && line !== '');
}

export interface TipOptions {
  title?: string;
  content?: DialogContent;
  btn?: { text?: string; callback?: () => void };
}

export interface ConfirmOptions {
  title?: string;
  content?: DialogContent;
  cancel?: { text?: string; callback?: () => void };
  ok?: { text?: string; callback?: () => void };
}

export interface PopOptions {
  title?: string;
  content?: DialogContent;
  btns: DialogButton[];
}

export const tipDialog = (options: TipOptions): Dialog => ({
  title: options.title ?? 'Tip',
  lines: contentLines(options.content),
  buttons: [{ text: options.btn?.text ?? 'OK', callback: options.btn?.callback }],
});

export const confirmDialog = (options: ConfirmOptions): Dialog => ({
  title: options.title,
  lines: contentLines(options.content),
  buttons: [
    { text: options.cancel?.text ?? 'Cancel', callback: options.cancel?.callback },
    { text: options.ok?.text ?? 'OK', callback: options.ok?.callback },
  ],
  // Going without an answer is the cancel answer.
  onDismiss: options.cancel?.callback,
});

export const alertDialog = (lines: string[]): Dialog => ({
  lines: contentLines(lines),
  buttons: [{ text: 'OK' }],
});

export const popDialog = (options: PopOptions): Dialog => ({
  title: options.title,
  lines: contentLines(options.content),
  buttons: options.btns,
});
