// Loaded on every platform: facts about the device that several adapters and rules need.
import { Platform } from 'react-native';

/** The Android API level (29 is Android 10); undefined off Android or when it cannot be read. */
export function androidApiLevel(): number | undefined {
  try {
    if (Platform.OS !== 'android') return undefined;
    const level = Number(Platform.Version);
    return Number.isFinite(level) ? level : undefined;
  } catch {
    return undefined;
  }
}
