// Loaded on the web, which has no credential storage: the password is kept only as AES-GCM
// ciphertext in IndexedDB, under a WebCrypto key generated non-extractable and stored beside it.
// A dump of the browser's storage shows no password, and the key cannot be exported; script running
// in this origin can still decrypt it. Never raises: failures give false or null.
import { PASSWORD_KEY } from './secureStorageKey';

const DB_NAME = 'kestal-secure';
const STORE = 'secrets';
const KEY_ID = 'password-key';
const IV_BYTES = 12;

interface Sealed {
  iv: ArrayBuffer;
  data: ArrayBuffer;
}

function subtleCrypto(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

function asPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const request = globalThis.indexedDB.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
  };
  return asPromise(request);
}

async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  try {
    const transaction = db.transaction(STORE, mode);
    const result = await asPromise(work(transaction.objectStore(STORE)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    return result;
  } finally {
    db.close();
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

// By tag, not instanceof: what IndexedDB hands back may come from another realm.
function isBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  return isBuffer(iv) && isBuffer(data);
}

async function passwordKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored: unknown = await withStore('readonly', (store) => store.get(KEY_ID));
  if (isCryptoKey(stored)) return stored;
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await withStore('readwrite', (store) => store.put(key, KEY_ID));
  return key;
}

// One operation at a time, so a save and a delete issued back to back land in that order.
let queue: Promise<unknown> = Promise.resolve();

function serialized<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(operation).catch(() => fallback);
  queue = run;
  return run;
}

export function savePassword(password: string): Promise<boolean> {
  return serialized(async () => {
    const subtle = subtleCrypto();
    if (subtle === undefined) return false;
    const key = await passwordKey(subtle);
    const iv = new ArrayBuffer(IV_BYTES);
    const ivBytes = globalThis.crypto.getRandomValues(new Uint8Array(iv));
    const clear = new TextEncoder().encode(password);
    const data = await subtle.encrypt({ name: 'AES-GCM', iv: ivBytes }, key, clear);
    const sealed: Sealed = { iv, data };
    await withStore('readwrite', (store) => store.put(sealed, PASSWORD_KEY));
    return true;
  }, false);
}

export function readPassword(): Promise<string | null> {
  return serialized(async () => {
    const subtle = subtleCrypto();
    if (subtle === undefined) return null;
    const sealed: unknown = await withStore('readonly', (store) => store.get(PASSWORD_KEY));
    if (!isSealed(sealed)) return null;
    const key: unknown = await withStore('readonly', (store) => store.get(KEY_ID));
    if (!isCryptoKey(key)) return null;
    // Views rather than the stored buffers themselves: some engines refuse buffers of another realm.
    const clear = await subtle.decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(sealed.iv) },
      key,
      new Uint8Array(sealed.data),
    );
    return new TextDecoder().decode(clear);
  }, null);
}

export function deletePassword(): Promise<boolean> {
  return serialized(async () => {
    await withStore('readwrite', (store) => store.delete(PASSWORD_KEY));
    return true;
  }, false);
}
