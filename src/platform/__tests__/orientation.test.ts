/*
 * Checks the orientation adapter in both directions: device values come out as the app's own
 * names, and lock requests go in as the package's lock values. The three device calls are mocks
 * that each test programs before it calls the adapter, while the enums are the real ones, so the
 * expected pairs use the package's true numbers. Refused calls must come back as plain results,
 * never as rejections.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import {
  addOrientationListener,
  getOrientation,
  lockLandscape,
  lockPortrait,
} from '../orientation';

// The package's enums stay real; only its calls into the device are replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual<object>('expo-screen-orientation'),
  lockAsync: jest.fn(),
  getOrientationAsync: jest.fn(),
  addOrientationChangeListener: jest.fn(),
}));

/**
 * Only adds the mock types; it is the same module object the adapter imports.
 */
const device = jest.mocked(ScreenOrientation);
const { Orientation, OrientationLock } = ScreenOrientation;

describe('the orientation adapter', () => {
  test.each([
    [Orientation.PORTRAIT_UP, 'PORTRAIT'],
    [Orientation.PORTRAIT_DOWN, 'PORTRAIT_UPSIDE_DOWN'],
    [Orientation.LANDSCAPE_LEFT, 'LANDSCAPE_LEFT'],
    [Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE_RIGHT'],
    [Orientation.UNKNOWN, 'UNKNOWN'],
  ])('reads device orientation %s as %s, also when it turns', async (orientation, name) => {
    device.getOrientationAsync.mockResolvedValue(orientation);
    await expect(getOrientation()).resolves.toBe(name);
    const listener = jest.fn();
    const remove = jest.fn();
    // Calls back while the adapter is still registering, which stands for one turn of the device
    // and lets the listener be checked right away, without waiting.
    device.addOrientationChangeListener.mockImplementation((callback) => {
      callback({ orientationLock: OrientationLock.DEFAULT, orientationInfo: { orientation } });
      return { remove };
    });
    const stop = addOrientationListener(listener);
    expect(listener).toHaveBeenCalledWith(name);
    stop();
    // The function handed back must reach the subscription's own remove, or the device would go on
    // calling a listener nobody wants.
    expect(remove).toHaveBeenCalled();
  });

  it('locks upright or sideways', async () => {
    device.lockAsync.mockResolvedValue();
    await expect(lockPortrait()).resolves.toBe(true);
    await expect(lockLandscape()).resolves.toBe(true);
    // Compares the whole call list, so an extra lock call or a swapped order fails too. Sideways
    // asks for LANDSCAPE, which leaves either landscape side open, while upright is PORTRAIT_UP
    // alone.
    expect(device.lockAsync.mock.calls).toEqual([
      [OrientationLock.PORTRAIT_UP],
      [OrientationLock.LANDSCAPE],
    ]);
  });

  it('swallows what a browser refuses', async () => {
    device.lockAsync.mockRejectedValue(new Error("The browser doesn't support locking"));
    device.getOrientationAsync.mockRejectedValue(new Error('no screen'));
    await expect(lockLandscape()).resolves.toBe(false);
    await expect(getOrientation()).resolves.toBe('UNKNOWN');
  });
});
