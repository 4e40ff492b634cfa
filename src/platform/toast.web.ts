// The web: short messages over the screen, drawn inside the root toast host. The toast library
// brings the animation engine with it, which the first screens do not need, so it comes in a script
// of its own, fetched ahead once the start is over or with the first message. Messages asked for
// meanwhile show in order once it is in; a script that cannot be fetched is asked for again by the
// next one.
import { fetchAhead } from './fetchAhead';
import type { ToastDuration } from './toastDuration';

export type { ToastDuration } from './toastDuration';

type ToastLibrary = typeof import('react-native-root-toast').default;
type ToastModule = { default: ToastLibrary };
type ShowToast = (message: string, duration?: ToastDuration) => boolean;

export function onDemandToast(load: () => Promise<ToastModule>): ShowToast {
  let library: Promise<ToastLibrary> | undefined;
  const loaded = () => {
    library ??= load().then(
      (module) => module.default,
      (error: unknown) => {
        library = undefined;
        throw error;
      },
    );
    return library;
  };
  fetchAhead(() => void loaded().catch(() => undefined));

  // True: whether it shows is known only once the library is in.
  return (message, duration = 'short') => {
    loaded().then(
      (Toast) => {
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
