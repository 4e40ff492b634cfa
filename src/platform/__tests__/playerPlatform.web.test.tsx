// The web's parts of the players and tab views: full screen goes to the browser and back, and a
// hidden tab page is out of reach.
import { keepProperty } from '../../testing/domRoot';
import { enterFullScreen, leaveFullScreen, onFullScreenLeft } from '../fullScreen.web';
import { setPageHidden } from '../hiddenPage.web';

// These tests overwrite properties of the shared screen and document objects, so the hooks note
// the three properties first and put them back after each test.
describe('the browser full screen', () => {
  let restore: (() => void)[] = [];
  beforeEach(() => {
    restore = [
      keepProperty(screen, 'orientation'),
      keepProperty(document, 'exitFullscreen'),
      keepProperty(document, 'fullscreenElement'),
    ];
  });
  afterEach(() => {
    // Runs even when a test fails halfway, so a faked fullscreenElement cannot leak into the next
    // test.
    for (const put of restore) put();
  });

  test('enters with the box and turns the screen where it may; a refusal is no error', async () => {
    const box = document.createElement('div');
    // Turning the screen is refused here, yet entering must still resolve to true: only the answer
    // of requestFullscreen decides the result.
    const lock = jest.fn(() => Promise.reject(new Error('not supported')));
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    box.requestFullscreen = jest.fn(() => Promise.resolve());
    await expect(enterFullScreen(box)).resolves.toBe(true);
    expect(lock).toHaveBeenCalledWith('landscape');

    box.requestFullscreen = jest.fn(() => Promise.reject(new TypeError('refused')));
    await expect(enterFullScreen(box)).resolves.toBe(false);
    // With no box there is nothing to enter, which counts as a refusal, not an error.
    await expect(enterFullScreen(null)).resolves.toBe(false);
  });

  test('leaving exits only a full screen there is; the browser leaving it by itself is heard', async () => {
    const exit = jest.fn(() => Promise.resolve());
    document.exitFullscreen = exit;
    // No fullscreenElement has been set yet, so leaving must not call exitFullscreen, which
    // browsers reject when nothing is in full screen.
    await leaveFullScreen();
    expect(exit).not.toHaveBeenCalled();

    const listener = jest.fn();
    const stop = onFullScreenLeft(listener);
    // Stands in for an entered full screen. It has to be configurable, or the second definition
    // below and the restore afterwards would throw.
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      value: document.body,
    });
    await leaveFullScreen();
    expect(exit).toHaveBeenCalledTimes(1);
    // Entering fires the event too; only the way out counts.
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(listener).not.toHaveBeenCalled();
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
    // The same event as before, but now with no fullscreenElement, so it is heard as the way out
    // and the count goes from 0 to 1.
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    document.dispatchEvent(new Event('fullscreenchange'));
    // Still 1 although the event fired with nothing in full screen: the listener was really taken
    // off.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

test('a hidden tab page is inert and hidden; shown again it is neither', () => {
  const page = document.createElement('div');
  page.innerHTML = '<button>Bài 1</button>';
  setPageHidden(page, true);
  expect(page.inert).toBe(true);
  expect(page.getAttribute('aria-hidden')).toBe('true');
  // The attribute must be removed, not merely emptied, as the last check asks for its absence.
  setPageHidden(page, false);
  expect(page.inert).toBe(false);
  expect(page.hasAttribute('aria-hidden')).toBe(false);
});
