// Loaded on every platform: expo-screen-orientation serves Android, iOS and the web alike. Browsers
// mostly refuse to lock (outside full screen, or at all); like every other failure here that is
// caught and ignored, so callers never see an error.
import * as ScreenOrientation from 'expo-screen-orientation';

export type DeviceOrientation =
  'PORTRAIT' | 'PORTRAIT_UPSIDE_DOWN' | 'LANDSCAPE_LEFT' | 'LANDSCAPE_RIGHT' | 'UNKNOWN';

function fromExpo(orientation: ScreenOrientation.Orientation): DeviceOrientation {
  switch (orientation) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT_UPSIDE_DOWN';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE_LEFT';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE_RIGHT';
    default:
      return 'UNKNOWN';
  }
}

async function lock(orientationLock: ScreenOrientation.OrientationLock): Promise<boolean> {
  try {
    await ScreenOrientation.lockAsync(orientationLock);
    return true;
  } catch {
    return false;
  }
}

/** Locks the screen upright; true when the device accepted the lock. */
export function lockPortrait(): Promise<boolean> {
  return lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Locks the screen sideways, either way round; true when the device accepted the lock. */
export function lockLandscape(): Promise<boolean> {
  return lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}

/** How the screen is turned now; UNKNOWN when the device cannot tell. */
export async function getOrientation(): Promise<DeviceOrientation> {
  try {
    return fromExpo(await ScreenOrientation.getOrientationAsync());
  } catch {
    return 'UNKNOWN';
  }
}

/** Calls `listener` whenever the screen turns; the returned function stops listening. */
export function addOrientationListener(
  listener: (orientation: DeviceOrientation) => void,
): () => void {
  try {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(fromExpo(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}
