// The web: short messages over the screen, drawn inside the root toast host. The toast library
// brings the animation engine with it, which the first screens do not need, so it comes in a script
// of its own, fetched ahead once the start is over or with the first message. Messages asked for
// meanwhile show in order once it is in; a script that cannot be fetched is asked for again by the
// next one.
import { onDemandScript } from './onDemandScript';
import type { ToastDuration } from './toastDuration';

export type { ToastDuration } from './toastDuration';

type ToastModule = { default: typeof import('react-native-root-toast').default };
type ShowToast = (message: string, duration?: ToastDuration) => boolean;

export function onDemandToast(load: () => Promise<ToastModule>): ShowToast {
  const script = onDemandScript(load);

  // True: whether it shows is known only once the library is in.
  return (message, duration = 'short') => {
    script().then(
      ({ default: Toast }) => {
        Toast.show(message, {
          duration: duration === 'long' ? Toast.durations.LONG : Toast.durations.SHORT,
          position: Toast.positions.BOTTOM,
        });
      },
      () => undefined,
    );
    return true;
  };
}

/** Shows the message once the toast library is in. */
export const showToast: ShowToast = onDemandToast(() => import('react-native-root-toast'));
