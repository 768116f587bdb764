// The browser always loads the latest code; there is nothing to check.
export async function checkForUpdateOnce(): Promise<void> {}
