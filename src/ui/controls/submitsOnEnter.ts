// In a browser, Enter in a form's last field presses the form's button, as web forms do; on a
// phone the keyboard's return key only leaves the field, as it always has.
import { Platform } from 'react-native';

export function submitsOnEnter(action: () => void): { onSubmitEditing?: () => void } {
  return Platform.OS === 'web' ? { onSubmitEditing: action } : {};
}
