// Seals secrets (bearer tokens, the client uid) before they go to the local store: AES-GCM with
// a key that never leaves the platform. In a browser and in the phone's web view the key is a
// non-extractable Web Crypto key kept in IndexedDB (no secure-storage plugin is installed, so a
// phone uses the same path); without IndexedDB (Node tests) the key lives in memory only.
// When the key store cannot be opened (IndexedDB refused, private mode) the run goes on with a
// key in memory: what it seals reads as absent at the next start, which then asks anew.
// A sealed value is the base64 text of the 12-byte IV followed by the ciphertext.
import { withTimeout } from '../../platform/async/with-timeout';
import { Logger } from '../../platform/logger/logger';
import { base64ToBytes, bytesToBase64 } from '../../platform/base64';

export interface LocalCipher {
  /** `context` binds the value to where it is stored, so a sealed value cannot be moved. */
  seal(plain: string, context: string): Promise<string>;
  open(sealed: string, context: string): Promise<string>;
}

export type KeyProvider = () => Promise<CryptoKey>;

const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
const IV_LENGTH = 12;

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export function memoryKeyProvider(): KeyProvider {
  let key: Promise<CryptoKey> | undefined;
  return () => (key ??= newKey());
}

const DB_NAME = 'plazio-keys';
const STORE_NAME = 'keys';
const KEY_ID = 'local-store';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

async function loadOrCreateIndexedDbKey(factory: IDBFactory): Promise<CryptoKey> {
  const open = factory.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE_NAME);
  const db = await requestResult(open);
  try {
    const stored = await requestResult<unknown>(
      db.transaction(STORE_NAME).objectStore(STORE_NAME).get(KEY_ID),
    );
    if (stored instanceof CryptoKey) return stored;
    const key = await newKey();
    // `add` fails when another tab stored a key first; then that key is the one to use.
    try {
      await requestResult(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).add(key, KEY_ID));
      return key;
    } catch {
      const winner = await requestResult<unknown>(
        db.transaction(STORE_NAME).objectStore(STORE_NAME).get(KEY_ID),
      );
      if (winner instanceof CryptoKey) return winner;
      throw new Error('No local store key could be kept');
    }
  } finally {
    db.close();
  }
}

/** A key store that neither answers nor fails (a blocked upgrade) counts as unavailable after this. */
export const KEY_STORE_TIMEOUT_MS = 5_000;

/**
 * The key kept in IndexedDB. `factory` is read on first use, since merely touching IndexedDB
 * throws where the browser refuses it. A key store that cannot be opened leaves this run with
 * the `fallback` key for good, so everything sealed in this run stays readable in it.
 */
export function indexedDbKeyProvider(
  factory: () => IDBFactory,
  fallback: KeyProvider = memoryKeyProvider(),
): KeyProvider {
  let key: Promise<CryptoKey> | undefined;
  return () => {
    key ??= withTimeout(
      Promise.resolve().then(() => loadOrCreateIndexedDbKey(factory())),
      KEY_STORE_TIMEOUT_MS,
    ).catch((error: unknown) => {
      Logger.get('LocalCipher').warning(
        'The key store cannot be opened. Secrets are sealed with a key for this run only; they read as absent at the next start.',
        error,
      );
      return fallback();
    });
    return key;
  };
}

export class AesGcmCipher implements LocalCipher {
  constructor(private readonly key: KeyProvider) {}

  async seal(plain: string, context: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(context) },
      await this.key(),
      utf8.encode(plain),
    );
    const sealed = new Uint8Array(IV_LENGTH + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), IV_LENGTH);
    return bytesToBase64(sealed);
  }

  async open(sealed: string, context: string): Promise<string> {
    const bytes = base64ToBytes(sealed);
    if (bytes.byteLength <= IV_LENGTH) throw new Error('Sealed value too short');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_LENGTH), additionalData: utf8.encode(context) },
      await this.key(),
      bytes.subarray(IV_LENGTH),
    );
    return utf8Decoder.decode(plain);
  }
}

let defaultCipher: LocalCipher | undefined;

export function defaultLocalCipher(): LocalCipher {
  defaultCipher ??= new AesGcmCipher(
    typeof indexedDB !== 'undefined' ? indexedDbKeyProvider(() => indexedDB) : memoryKeyProvider(),
  );
  return defaultCipher;
}
