// Loaded on Android and iOS: the saved login's password in the device's credential storage
// (Keystore, Keychain). Never raises: failures give false or null.
import * as SecureStore from 'expo-secure-store';

import { PASSWORD_KEY } from './secureStorageKey';

// On iOS the item opens only while the device is unlocked and never leaves it (no backup, no other
// device); the keychain applies this when it adds the item. Every call names the same options.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export async function savePassword(password: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(PASSWORD_KEY, password, OPTIONS);
    return true;
  } catch {
    return false;
  }
}

export async function readPassword(): Promise<string | null> {
  try {
    const password = await SecureStore.getItemAsync(PASSWORD_KEY, OPTIONS);
    return typeof password === 'string' ? password : null;
  } catch {
    return null;
  }
}

export async function deletePassword(): Promise<boolean> {
  try {
    await SecureStore.deleteItemAsync(PASSWORD_KEY, OPTIONS);
    return true;
  } catch {
    return false;
  }
}
