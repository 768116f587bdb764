// Opens a web page outside the app's own screens.
export interface BrowserOpener {
  /**
   * Shows the page at `url`. Resolves false when no browser could show it;
   * never rejects, so callers need no error path of their own.
   */
  open(url: string): Promise<boolean>;
}
