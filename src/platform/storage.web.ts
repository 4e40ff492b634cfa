// Loaded on the web: the device's key-value storage is the browser's localStorage, which
// AsyncStorage's web build only wraps in promises; the first page goes without the package. It
// never raises: reads that fail give null, writes that fail (a full quota, storage turned off)
// give false.
function localStore(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    // Reading `localStorage` itself raises where the browser forbids storage.
    return null;
  }
}

export async function readState(key: string): Promise<string | null> {
  try {
    return localStore()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export async function writeState(key: string, value: string): Promise<boolean> {
  const storage = localStore();
  if (storage === null) return false;
  try {
    storage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function removeState(key: string): Promise<boolean> {
  const storage = localStore();
  if (storage === null) return false;
  try {
    storage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}
