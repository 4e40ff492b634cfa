// The web's key-value storage is localStorage; like the phones' adapter, it never raises.
import { readState, removeState, writeState } from '../storage.web';

// The spies sit on the prototype shared by both storages, so left in place they would go on
// throwing in later tests.
afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

test('round trip, and null for a key never written', async () => {
  expect(await readState('persist:Kestal:auth')).toBeNull();
  expect(await writeState('persist:Kestal:auth', '{"loggedIn":true}')).toBe(true);
  expect(localStorage.getItem('persist:Kestal:auth')).toBe('{"loggedIn":true}');
  expect(await readState('persist:Kestal:auth')).toBe('{"loggedIn":true}');
  expect(await removeState('persist:Kestal:auth')).toBe(true);
  expect(await readState('persist:Kestal:auth')).toBeNull();
});

// A failed read gives null, the same as a key never written; failed writes and removals give
// false.
test.each([
  ['a full quota', () => new DOMException('full', 'QuotaExceededError')],
  ['storage turned off', () => new DOMException('denied', 'SecurityError')],
])('%s comes back as a result, not an error', async (_name, fault) => {
  // Spied on the prototype, because a property set on `localStorage` itself is taken as an item to
  // store.
  const storage = Object.getPrototypeOf(localStorage) as Storage;
  for (const method of ['getItem', 'setItem', 'removeItem'] as const) {
    jest.spyOn(storage, method).mockImplementation(() => {
      // Made anew for each call, so no two failures share one exception object.
      throw fault();
    });
  }
  await expect(readState('k')).resolves.toBeNull();
  await expect(writeState('k', '{}')).resolves.toBe(false);
  await expect(removeState('k')).resolves.toBe(false);
});
