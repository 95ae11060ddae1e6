// Protected key store: seals short secrets (the session tokens) before they are stored.
// Web: AES-GCM under a non-extractable Web Crypto key kept in IndexedDB, so the key
// itself can never be read back by script.

export interface ProtectedKeyStore {
  seal(plain: string): Promise<string>;
  /** Returns null when the text cannot be opened (other key, tampered, not sealed). */
  open(sealed: string): Promise<string | null>;
  /** Forgets the key; everything sealed under it becomes unreadable. */
  destroy(): Promise<void>;
}

const DB = 'vantrell-keystore';
const STORE = 'keys';
const KEY_ID = 'session-tokens';

/**
 * Settles with the single request, so the caller gets its result without waiting for the
 * transaction to complete.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB, 1);
  // Runs before the open succeeds when the database does not exist yet, so the store is there once
  // openDb resolves. It has no key path, which is why put is given KEY_ID separately.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export class WebCryptoKeyStore implements ProtectedKeyStore {
  private key: Promise<CryptoKey> | undefined;

  private getKey(): Promise<CryptoKey> {
    // The promise is kept, not the finished key, so calls made together share one lookup.
    // Otherwise two first calls could each generate a key, and the one overwritten in the database
    // would leave its texts unreadable after a restart.
    this.key ??= (async () => {
      const db = await openDb();
      try {
        const existing = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
        if (existing instanceof CryptoKey) return existing;
        const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        // A second transaction, because the one used for reading ends by itself while the key is
        // being generated.
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
        return key;
      } finally {
        db.close();
      }
    })().catch((error: unknown) => {
      // Drops the failed attempt, so the next call tries again instead of getting the same
      // rejection.
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  async seal(plain: string): Promise<string> {
    // AES-GCM must not use an IV twice under one key. A new one each time also makes equal texts
    // seal differently.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(plain);
    const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.getKey(), data));
    // The IV goes in front because open needs it. Five ASCII letters give 12 + 5 + 16 bytes of tag
    // = 33 bytes, or 44 Base64 characters.
    const out = new Uint8Array(iv.length + cipher.length);
    out.set(iv);
    out.set(cipher, iv.length);
    return toBase64(out);
  }

  async open(sealed: string): Promise<string | null> {
    try {
      const bytes = fromBase64(sealed);
      // Under 13 bytes nothing follows the IV. Longer but damaged input fails the tag check and
      // ends as null below.
      if (bytes.length < 13) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await this.getKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async destroy(): Promise<void> {
    // Without this the key in memory would go on opening old texts after the stored one is
    // deleted.
    this.key = undefined;
    const db = await openDb();
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(KEY_ID));
    } finally {
      db.close();
    }
  }
}

/** Test double: reversible but never the plain text. */
export class MemoryKeyStore implements ProtectedKeyStore {
  /**
   * Stands in for the key: text sealed at epoch 0 no longer opens once destroy has moved it to 1.
   */
  private epoch = 0;
  async seal(plain: string) {
    // btoa refuses characters above 255, so the text is first turned into one character per UTF-8
    // byte; open reverses this.
    return `sealed:${this.epoch}:${btoa(unescape(encodeURIComponent(plain)))}`;
  }
  async open(sealed: string) {
    const match = /^sealed:(\d+):(.*)$/.exec(sealed);
    if (!match || Number(match[1]) !== this.epoch) return null;
    try {
      return decodeURIComponent(escape(atob(match[2] ?? '')));
    } catch {
      return null;
    }
  }
  async destroy() {
    this.epoch++;
  }
}
