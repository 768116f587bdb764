// iOS: over-the-air updates of the app's code, checked by hand only, once when
// the navigator first shows.
import { checkForUpdateAsync, fetchUpdateAsync, isEnabled, reloadAsync } from 'expo-updates';

export async function checkForUpdateOnce(): Promise<void> {
  if (!isEnabled) return;
  try {
    const check = await checkForUpdateAsync();
    if (!check.isAvailable) return;
    await fetchUpdateAsync();
    await reloadAsync();
  } catch (error) {
    console.log('update check failed', error instanceof Error ? error.message : String(error));
  }
}
