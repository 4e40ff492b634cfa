import { act, type ReactNode } from 'react';

import { OfflineBanner } from '../controls/OfflineBanner';

// Rendered into jsdom with the browser's own connectivity adapter: the banner follows
// `navigator.onLine` and the window's "online" and "offline" events.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const text = 'Bạn đang ngoại tuyến';
let online = true;
let host: HTMLDivElement;
let root: Root;

function setConnection(next: boolean) {
  online = next;
  act(() => {
    window.dispatchEvent(new Event(next ? 'online' : 'offline'));
  });
}

beforeAll(() => {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
});

beforeEach(() => {
  online = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('the offline banner', () => {
  test('shows while the browser reports no connection and goes when it returns', () => {
    act(() => root.render(<OfflineBanner />));
    expect(host.textContent).not.toContain(text);

    setConnection(false);
    expect(host.textContent).toContain(text);
    expect(host.querySelector('[role="alert"]')).not.toBeNull();

    setConnection(true);
    expect(host.textContent).not.toContain(text);
  });

  test('a start without a connection shows it at once', () => {
    online = false;
    act(() => root.render(<OfflineBanner />));
    expect(host.textContent).toContain(text);
  });

  test('stops listening when it goes away', () => {
    const removed = jest.spyOn(window, 'removeEventListener');
    act(() => root.render(<OfflineBanner />));
    act(() => root.unmount());
    root = createRoot(host);
    expect(removed.mock.calls.map(([type]) => type)).toEqual(
      expect.arrayContaining(['online', 'offline']),
    );
    removed.mockRestore();
  });
});
