/*
 * Checks the phone adapters for plain state and for the password over in-memory replacements of
 * their two packages. Each adapter gets a round trip, which also pins what it passes to the
 * package, and a failure test in which every operation is made to reject once. The rule under test
 * is the same for both: reads give null and writes or deletions give false, so callers never need
 * a catch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deletePassword, readPassword, savePassword } from '../secureStorage';
import { PASSWORD_KEY } from '../secureStorageKey';
import { readState, removeState, writeState } from '../storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest lifts this call above the imports, so the map is made inside the factory, where it exists
// as soon as the adapter loads the package. The void operator makes writing and deleting resolve
// to undefined, not to what the map returns.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'this-device-only',
  };
});

/**
 * Makes a new rejection on each call; one shared rejected promise could be reported as unhandled
 * before the adapter gets to it.
 */
const fault = () => Promise.reject(new Error('device storage unavailable'));

describe('key-value storage adapter', () => {
  test('round trip, and null for a key never written', async () => {
    // The adapter returns the stored text as it is, so parsing the JSON is left to the caller.
    expect(await readState('persist:Kestal')).toBeNull();
    expect(await writeState('persist:Kestal', '{"app":{}}')).toBe(true);
    expect(await readState('persist:Kestal')).toBe('{"app":{}}');
    expect(await removeState('persist:Kestal')).toBe(true);
    expect(await readState('persist:Kestal')).toBeNull();
  });

  test('failures come back as results, not errors', async () => {
    // Set for one call only, after which the in-memory version answers again and other tests are
    // not affected.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(fault);
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(fault);
    jest.mocked(AsyncStorage.removeItem).mockImplementationOnce(fault);
    // A failed read looks just like a key never written, so callers cannot tell the two apart.
    await expect(readState('persist:Kestal')).resolves.toBeNull();
    await expect(writeState('persist:Kestal', '{}')).resolves.toBe(false);
    await expect(removeState('persist:Kestal')).resolves.toBe(false);
  });
});

describe('secure storage adapter', () => {
  test('round trip under one key, then deletion', async () => {
    expect(await savePassword('matkhau123')).toBe(true);
    // Every call names the same keychain accessibility, or iOS would not find the item again.
    const options = { keychainAccessible: 'this-device-only' };
    // The key is compared with the exported constant: if saving, reading and deleting did not
    // agree on it, a stored password would be out of reach.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(PASSWORD_KEY, 'matkhau123', options);
    expect(await readPassword()).toBe('matkhau123');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith(PASSWORD_KEY, options);
    expect(await deletePassword()).toBe(true);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(PASSWORD_KEY, options);
    expect(await readPassword()).toBeNull();
  });

  test('failures come back as results, not errors', async () => {
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(fault);
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(fault);
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(fault);
    await expect(savePassword('x')).resolves.toBe(false);
    // The same null as after a deletion, so an unreadable password is treated as none.
    await expect(readPassword()).resolves.toBeNull();
    await expect(deletePassword()).resolves.toBe(false);
  });
});
