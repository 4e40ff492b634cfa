// Loaded on every platform: React Native's AppState, which react-native-web drives from the page's
// visibility, so a phone brought back to the front and a browser tab shown again both count.
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` each time the application returns to the foreground; returns the unsubscription. */
export function subscribeForeground(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  try {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}
