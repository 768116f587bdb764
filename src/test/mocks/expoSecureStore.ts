// In-memory stand-in for expo-secure-store (its native module is absent under Jest).
export const secureItems = new Map<string, string>();

export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 0;

export function getItemAsync(key: string): Promise<string | null> {
  // A key that was never set gives null instead of the Map's undefined.
  return Promise.resolve(secureItems.get(key) ?? null);
}

export function setItemAsync(key: string, value: string): Promise<void> {
  // Rejects at run time too, since a cast can get a non-string past the compiler; nothing is
  // stored then.
  if (typeof value !== 'string') return Promise.reject(new Error('Values must be texts'));
  secureItems.set(key, value);
  return Promise.resolve();
}

export function deleteItemAsync(key: string): Promise<void> {
  secureItems.delete(key);
  return Promise.resolve();
}
