// Phones: short messages over the screen, drawn inside the root toast host.
import Toast from 'react-native-root-toast';

import type { ToastDuration } from './toastDuration';

export type { ToastDuration } from './toastDuration';

/** Shows the message; false when it could not be shown. */
export function showToast(message: string, duration: ToastDuration = 'short'): boolean {
  try {
    Toast.show(message, {
      duration: duration === 'long' ? Toast.durations.LONG : Toast.durations.SHORT,
      position: Toast.positions.BOTTOM,
    });
    return true;
  } catch {
    return false;
  }
}
