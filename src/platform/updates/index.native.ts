// Over-the-air updates of the app's code, checked by hand only: once on iOS
// when the navigator first shows, never on Android.
import { Platform } from 'react-native';
import * as Updates from 'expo-updates';

export async function checkForUpdateOnce(): Promise<void> {
  if (Platform.OS !== 'ios' || !Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch (error) {
    console.log('update check failed', error instanceof Error ? error.message : String(error));
  }
}
