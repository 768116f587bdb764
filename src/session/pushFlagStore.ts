// Writes the push flags the rest of the app reads ("askedForInAppNotifications").
// Values are stored as JSON under the bare key, as the app's key-value store keeps them.
// TODO: write through the store's LocalStore once it lands in src/store/persistence.
import AsyncStorage from '@react-native-async-storage/async-storage';

export function savePushFlag(key: string, value: boolean): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value));
}
