// The web's parts of the players and tab views: a framed page reports whether it loaded, full
// screen goes to the browser and back, and a hidden tab page is out of reach.
import { act, type ReactNode } from 'react';

import { enterFullScreen, leaveFullScreen, onFullScreenLeft } from '../fullScreen.web';
import { setPageHidden } from '../hiddenPage.web';
import { WebView } from '../WebView.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a framed player page', () => {
  let host: HTMLDivElement;
  let root: Root;
  const fetchMock = jest.fn();

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    fetchMock.mockReset();
    (globalThis as { fetch?: unknown }).fetch = fetchMock;
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const show = async (onLoadReport?: jest.Mock) => {
    await act(async () =>
      root.render(
        <WebView source={{ uri: 'https://player.example/video/1' }} onLoadReport={onLoadReport} />,
      ),
    );
    return host.querySelector('iframe');
  };

  test.each([
    ['out of reach (offline, no such host)', true, () => Promise.reject(new TypeError('Failed'))],
    ['answering, whatever its status', false, () => Promise.resolve({ type: 'opaque' })],
  ])('a page %s: failed is %s', async (_case, failed, answer) => {
    fetchMock.mockImplementation(answer);
    const onLoadReport = jest.fn();
    await show(onLoadReport);
    expect(fetchMock).toHaveBeenCalledWith('https://player.example/video/1', {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
    });
    expect(onLoadReport.mock.calls.some(([report]) => report === 'failed')).toBe(failed);
  });

  test('the frame that loads has data; a page nobody watches is never asked for twice', async () => {
    fetchMock.mockResolvedValue({ type: 'opaque' });
    const onLoadReport = jest.fn();
    const frame = await show(onLoadReport);
    act(() => void frame?.dispatchEvent(new Event('load')));
    expect(onLoadReport).toHaveBeenLastCalledWith('receiving');

    fetchMock.mockClear();
    act(() => root.unmount());
    root = createRoot(host);
    await show();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the browser full screen', () => {
  afterEach(() => {
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
  });

  test('enters with the box and turns the screen where it may; a refusal is no error', async () => {
    const box = document.createElement('div');
    const lock = jest.fn(() => Promise.reject(new Error('not supported')));
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    box.requestFullscreen = jest.fn(() => Promise.resolve());
    await expect(enterFullScreen(box)).resolves.toBe(true);
    expect(lock).toHaveBeenCalledWith('landscape');

    box.requestFullscreen = jest.fn(() => Promise.reject(new TypeError('refused')));
    await expect(enterFullScreen(box)).resolves.toBe(false);
    await expect(enterFullScreen(null)).resolves.toBe(false);
  });

  test('leaving exits only a full screen there is; the browser leaving it by itself is heard', async () => {
    const exit = jest.fn(() => Promise.resolve());
    document.exitFullscreen = exit;
    await leaveFullScreen();
    expect(exit).not.toHaveBeenCalled();

    const listener = jest.fn();
    const stop = onFullScreenLeft(listener);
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
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

test('a hidden tab page is inert and hidden; shown again it is neither', () => {
  const page = document.createElement('div');
  page.innerHTML = '<button>Bài 1</button>';
  setPageHidden(page, true);
  expect(page.inert).toBe(true);
  expect(page.getAttribute('aria-hidden')).toBe('true');
  setPageHidden(page, false);
  expect(page.inert).toBe(false);
  expect(page.hasAttribute('aria-hidden')).toBe(false);
});
