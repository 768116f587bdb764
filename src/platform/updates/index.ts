// The browser always loads the latest code, and Android never checks for
// over-the-air updates by hand: there is nothing to check.
export async function checkForUpdateOnce(): Promise<void> {}
