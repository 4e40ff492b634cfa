// Loaded on Android and iOS: the saved login's password in the device's credential storage
// (Keystore, Keychain). Never raises: failures give false or null.
import * as SecureStore from 'expo-secure-store';

import { PASSWORD_KEY } from './secureStorageKey';

export async function savePassword(password: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(PASSWORD_KEY, password);
    return true;
  } catch {
    return false;
  }
}

export async function readPassword(): Promise<string | null> {
  try {
    const password = await SecureStore.getItemAsync(PASSWORD_KEY);
    return typeof password === 'string' ? password : null;
  } catch {
    return null;
  }
}

export async function deletePassword(): Promise<boolean> {
  try {
    await SecureStore.deleteItemAsync(PASSWORD_KEY);
    return true;
  } catch {
    return false;
  }
}
