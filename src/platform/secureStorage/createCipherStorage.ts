// Secrets encrypted with AES-GCM under one key that cannot be exported; only the
// ciphertext and its IV reach the text store. Used by the browser build.
import type { SecureStorage } from './types';

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface CipherStorageDeps {
  subtle: SubtleCrypto;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
  /** The one AES-GCM key, created on first use and kept where it cannot be read out. */
  loadKey(): Promise<CryptoKey>;
  texts: TextStore;
  prefix: string;
}

interface Sealed {
  iv: string;
  data: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function parseSealed(text: string): Sealed | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && 'iv' in value && 'data' in value) {
      const { iv, data } = value;
      if (typeof iv === 'string' && typeof data === 'string') return { iv, data };
    }
  } catch {
    // fall through: unreadable entries count as absent
  }
  return null;
}

export function createCipherStorage(deps: CipherStorageDeps): SecureStorage {
  const { subtle, texts, prefix } = deps;
  let key: Promise<CryptoKey> | undefined;
  const getKey = (): Promise<CryptoKey> => {
    key ??= deps.loadKey().catch((error: unknown) => {
      key = undefined; // let a later call try again
      throw error;
    });
    return key;
  };

  return {
    async getItem(name) {
      const stored = texts.getItem(prefix + name);
      const sealed = stored === null ? null : parseSealed(stored);
      if (sealed === null) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
          await getKey(),
          fromBase64(sealed.data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data cleared) or tampered with.
        return null;
      }
    },
    async setItem(name, value) {
      const iv = deps.randomBytes(12);
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value));
      const sealed: Sealed = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      texts.setItem(prefix + name, JSON.stringify(sealed));
    },
    async removeItem(name) {
      texts.removeItem(prefix + name);
    },
  };
}
