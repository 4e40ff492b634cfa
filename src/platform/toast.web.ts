// The web: short messages over the screen, drawn inside the root toast host, each in a toast of
// our own (ToastView) that the browser fades in and out: the phones' toast library would bring
// react-native-web's animation engine into the first scripts of the page.
import { createElement } from 'react';
import RootSiblings from 'react-native-root-siblings';

import { TOAST_MS, ToastView } from './ToastView';
import type { ToastDuration } from './toastDuration';

export type { ToastDuration } from './toastDuration';

/** Shows the message; false when it could not be shown. */
export function showToast(message: string, duration: ToastDuration = 'short'): boolean {
  try {
    let sibling: RootSiblings | undefined;
    const onHidden = () => sibling?.destroy();
    sibling = new RootSiblings(
      createElement(ToastView, { message, duration: TOAST_MS[duration], onHidden }),
    );
    return true;
  } catch {
    return false;
  }
}
