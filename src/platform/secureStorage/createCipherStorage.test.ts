/*
 * Runs the cipher storage with Node's real Web Crypto and a Map in place of the browser's text
 * store. The Map is exposed so tests can inspect or damage the stored text, and loadKey is passed
 * in so they can swap keys or make loading fail.
 */
import { webcrypto } from 'node:crypto';
import { createCipherStorage, type TextStore } from './createCipherStorage';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

function mapTexts(): TextStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    // A Map answers undefined for a missing key, while TextStore promises null.
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

/**
 * Each call makes a different key, which cannot be exported (the `false`), as in
 * CipherStorageDeps.
 */
const newKey = () =>
  subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;

function storage(texts: TextStore, loadKey: () => Promise<CryptoKey>) {
  return createCipherStorage({
    subtle,
    randomBytes: (n) => webcrypto.getRandomValues(new Uint8Array(n)),
    loadKey,
    texts,
    prefix: 'secure.',
  });
}

describe('cipher storage', () => {
  it('gives back what was saved and stores only ciphertext with a fresh IV', async () => {
    const texts = mapTexts();
    const key = await newKey();
    const store = storage(texts, () => Promise.resolve(key));
    await store.setItem('token', 'secret-token-123');
    const first = texts.entries.get('secure.token') ?? '';
    expect(first).not.toContain('secret-token-123');
    await expect(store.getItem('token')).resolves.toBe('secret-token-123');
    await store.setItem('token', 'secret-token-123');
    // Same name, value and key, yet another IV: AES-GCM loses its protection when an IV is used
    // twice under one key.
    expect(JSON.parse(texts.entries.get('secure.token') ?? '{}').iv).not.toBe(JSON.parse(first).iv);
  });

  it('reads null for a missing, removed, foreign-key or damaged entry', async () => {
    const texts = mapTexts();
    const key = await newKey();
    const store = storage(texts, () => Promise.resolve(key));
    await expect(store.getItem('pinCode')).resolves.toBeNull();
    await store.setItem('pinCode', '1234');
    await store.removeItem('pinCode');
    await expect(store.getItem('pinCode')).resolves.toBeNull();

    await store.setItem('pinCode', '1234');
    const otherKey = await newKey();
    // A second storage over the same texts finds the entry, but AES-GCM's authentication fails
    // under the other key, and getItem turns that error into null.
    await expect(storage(texts, () => Promise.resolve(otherKey)).getItem('pinCode')).resolves.toBeNull();
    // This entry fails earlier, at JSON parsing, before any decryption.
    texts.entries.set('secure.pinCode', 'not json');
    await expect(store.getItem('pinCode')).resolves.toBeNull();
  });

  it('loads the key once, and again after a failed load', async () => {
    const key = await newKey();
    const loadKey = jest
      .fn<Promise<CryptoKey>, []>()
      .mockRejectedValueOnce(new Error('IndexedDB blocked'))
      .mockResolvedValue(key);
    const store = storage(mapTexts(), loadKey);
    await expect(store.setItem('token', 'a')).rejects.toThrow('IndexedDB blocked');
    await store.setItem('token', 'b');
    await store.setItem('old_token', 'c');
    // The first save rejects and clears the remembered promise, the second loads again, and the
    // third reuses that key: two loads for three saves.
    expect(loadKey).toHaveBeenCalledTimes(2);
  });
});
