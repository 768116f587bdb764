// The browser has no status bar of the app's own.
export function setStatusBarBackground(_color: string): void {}
