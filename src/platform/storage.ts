// Loaded on every platform: AsyncStorage is the device's key-value storage on Android and iOS and
// localStorage on the web, so one adapter serves all three. It never raises: reads that fail give
// null, writes that fail give false.
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

let backend: AsyncStorageStatic | null | undefined;

/** Loaded on first use: the package raises at import time where its native module is missing. */
function storageBackend(): AsyncStorageStatic | null {
  if (backend === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('@react-native-async-storage/async-storage') as {
        default?: AsyncStorageStatic;
      };
      // The package's own test double is a plain CommonJS object without `default`.
      backend = loaded.default ?? (loaded as AsyncStorageStatic);
    } catch {
      backend = null;
    }
  }
  return backend;
}

export async function readState(key: string): Promise<string | null> {
  try {
    const value = await storageBackend()?.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export async function writeState(key: string, value: string): Promise<boolean> {
  const storage = storageBackend();
  if (storage === null) return false;
  try {
    await storage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function removeState(key: string): Promise<boolean> {
  const storage = storageBackend();
  if (storage === null) return false;
  try {
    await storage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}
