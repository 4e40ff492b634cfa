// What every alert of the application is given, on every platform.

export interface AlertOptions {
  title: string;
  message: string;
  /** "Đồng ý" unless given. */
  buttonText?: string;
  /** Whether a tap outside or the back key may close it; the platform decides when absent. */
  cancelable?: boolean;
  /** Runs when the button is pressed (not when the alert is dismissed otherwise). */
  onPress?: () => void;
  /**
   * A second button, after the first; pressing it closes the alert too. Dismissing the alert
   * otherwise (Escape on the web) is the first button's doing.
   */
  second?: AlertButton;
}

export interface AlertButton {
  text: string;
  onPress: () => void;
}

export const DEFAULT_BUTTON_TEXT = 'Đồng ý';

/** Runs the screen's button action; a fault in it must not reach the dialog. */
export function runQuietly(action: (() => void) | undefined): void {
  try {
    action?.();
  } catch {
    // The screen's own fault: nothing the dialog can do about it.
  }
}
