// Loaded on Android and iOS: the platform's own alert dialog. (A .tsx file like its web twin: Metro
// tries every platform suffix of one extension before the next extension.)
import { Alert } from 'react-native';

import { type AlertOptions, DEFAULT_BUTTON_TEXT, runQuietly } from './alertOptions';

export type { AlertOptions } from './alertOptions';

/** Shows a dialog with one button (two with `second`); false when the platform could not show it. */
export function showAlert({
  title,
  message,
  buttonText = DEFAULT_BUTTON_TEXT,
  cancelable,
  onPress,
  second,
}: AlertOptions): boolean {
  try {
    const buttons = [{ text: buttonText, onPress: () => runQuietly(onPress) }];
    if (second) buttons.push({ text: second.text, onPress: () => runQuietly(second.onPress) });
    Alert.alert(title, message, buttons, cancelable === undefined ? undefined : { cancelable });
    return true;
  } catch {
    return false;
  }
}

/** The phones draw their dialogs themselves; nothing to mount. */
export function AlertHost() {
  return null;
}
