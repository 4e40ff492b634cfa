/*
 * Exercises the browser's password store against an in-memory IndexedDB and real Web Crypto. The
 * first tests go through save, read and delete, and a deletion that the browser refuses. The later
 * ones look past the module: they dump every record of every database and check that the password
 * cannot be read there, that the key cannot be exported and that each save seals anew. The
 * database is not replaced between tests, so each works on what the one before left.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import { runInThisContext } from 'node:vm';

import { deletePassword, readPassword, savePassword } from '../secureStorage.web';

// jsdom lacks parts of what a browser has; Node provides the same standard objects.
const scope = globalThis as Record<string, unknown>;
// Replaced only when `subtle` is missing, and with `defineProperty`, because `crypto` may be a
// getter that a plain assignment cannot change.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}
scope.TextEncoder ??= TextEncoder;
scope.TextDecoder ??= TextDecoder;
// Node's own structured clone, which IndexedDB needs and which knows how to copy a CryptoKey.
scope.structuredClone ??= runInThisContext('structuredClone');

/**
 * Letters outside ASCII make the round trip depend on correct UTF-8 encoding and decoding.
 */
const PASSWORD = 'Mật khẩu bí mật 123';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every record of every IndexedDB database of this origin. */
async function dumpIndexedDb(): Promise<unknown[]> {
  const records: unknown[] = [];
  for (const { name } of await indexedDB.databases()) {
    // The type allows a database without a name, and such a one could not be opened.
    if (name === undefined) continue;
    const db = await request(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      // A transaction for each store: IndexedDB closes a transaction by itself once it has no
      // pending requests, so one is not kept across the awaits.
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      records.push(...(await request(store.getAll())));
    }
    // Left open, this connection could block a later upgrade or deletion by the module under test.
    db.close();
  }
  return records;
}

// Records come back from another realm, so types are told by tag rather than instanceof.
const isBuffer = (value: unknown): value is ArrayBuffer =>
  Object.prototype.toString.call(value) === '[object ArrayBuffer]';

const isCryptoKey = (value: unknown): value is CryptoKey =>
  Object.prototype.toString.call(value) === '[object CryptoKey]';

/** Every text a record could show: its members, and its byte buffers read as UTF-8 and Latin-1. */
function texts(value: unknown): string[] {
  if (isBuffer(value) || ArrayBuffer.isView(value)) {
    // For a view, the whole buffer behind it is read, not just the part it covers, so text lying
    // beside the view would be found too.
    const bytes = isBuffer(value) ? new Uint8Array(value) : new Uint8Array(value.buffer);
    return [new TextDecoder().decode(bytes), Buffer.from(bytes).toString('latin1')];
  }
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(texts);
  return [String(value)];
}

describe('web secure storage', () => {
  // The first read expects null, so this test has to run before any that leaves a password behind.
  // It ends with a deletion for the same reason.
  test('round trip, replacement and deletion', async () => {
    expect(await readPassword()).toBeNull();
    expect(await savePassword(PASSWORD)).toBe(true);
    expect(await readPassword()).toBe(PASSWORD);
    expect(await savePassword('another one')).toBe(true);
    expect(await readPassword()).toBe('another one');
    expect(await deletePassword()).toBe(true);
    expect(await readPassword()).toBeNull();
  });

  test('a deletion the browser refuses reports it, and the password is still there', async () => {
    expect(await savePassword(PASSWORD)).toBe(true);
    // As a browser that blocks the site's storage answers (Firefox throws SecurityError).
    jest.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(await deletePassword()).toBe(false);
    expect(await readPassword()).toBe(PASSWORD);
    expect(await deletePassword()).toBe(true);
    expect(await readPassword()).toBeNull();
  });

  test('no browser storage holds the clear password, and the key cannot be exported', async () => {
    localStorage.setItem('unrelated', 'x');
    expect(await savePassword(PASSWORD)).toBe(true);
    const records = await dumpIndexedDb();
    // Without a record the loop below would check nothing and still pass.
    expect(records.length).toBeGreaterThan(0);
    // `texts` goes down through nested objects and gives each buffer in two readings, so a
    // password stored as plain bytes is found as well as one stored as a string.
    for (const text of records.flatMap(texts)) expect(text).not.toContain(PASSWORD);
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        expect(storage.getItem(storage.key(i) ?? '')).not.toContain(PASSWORD);
      }
    }
    expect(document.cookie).not.toContain(PASSWORD);

    const keys = records.filter(isCryptoKey);
    // Exactly one key, although earlier tests have saved into the same database: saving must not
    // pile up keys.
    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    // The flag alone is only a statement; here the export itself has to be refused.
    await expect(webcrypto.subtle.exportKey('raw', keys[0])).rejects.toThrow();
  });

  test('two saves of the same password give different ciphertexts', async () => {
    // Hex text of each member of the records that are not keys, in a stable order, so that two
    // dumps can be compared by position.
    const sealedBytes = async () =>
      (await dumpIndexedDb())
        .filter((record) => !isCryptoKey(record))
        .flatMap((record) => Object.values(record as object))
        .map((buffer: ArrayBuffer) => Buffer.from(new Uint8Array(buffer)).toString('hex'));
    await savePassword(PASSWORD);
    const first = await sealedBytes();
    await savePassword(PASSWORD);
    const second = await sealedBytes();
    // One record of two buffers. Both must differ after the second save; a repeated buffer would
    // mean that part of the sealing had been reused.
    expect(first).toHaveLength(2);
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
  });
});
