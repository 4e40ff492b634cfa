/*
 * Runs the offline banner against a connection the tests control: a module flag answers reads of
 * `navigator.onLine`, and `setConnection` changes it and sends the matching window event. The flag
 * returns to true before each test and the page helper supplies a new host and root, so no case
 * depends on another's outcome.
 */
import { act } from 'react';

import { mountDomRoot } from '../../testing/domRoot';
import { OfflineBanner } from '../controls/OfflineBanner';

// Rendered into jsdom with the browser's own connectivity adapter: the banner follows
// `navigator.onLine` and the window's "online" and "offline" events.
const text = 'Bạn đang ngoại tuyến';
let online = true;
const dom = mountDomRoot();

function setConnection(next: boolean) {
  // The flag changes before the event goes out, so a listener that reads `navigator.onLine` while
  // handling it gets the new value.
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
});

describe('the offline banner', () => {
  test('shows while the browser reports no connection and goes when it returns', () => {
    dom.render(<OfflineBanner />);
    expect(dom.host.textContent).not.toContain(text);

    setConnection(false);
    expect(dom.host.textContent).toContain(text);
    expect(dom.host.querySelector('[role="alert"]')).not.toBeNull();

    setConnection(true);
    expect(dom.host.textContent).not.toContain(text);
  });

  test('a start without a connection shows it at once', () => {
    // No event is sent here, so the banner can learn of the lost connection only from the state it
    // reads at the start.
    online = false;
    dom.render(<OfflineBanner />);
    expect(dom.host.textContent).toContain(text);
  });

  test('stops listening when it goes away', () => {
    const removed = jest.spyOn(window, 'removeEventListener');
    dom.render(<OfflineBanner />);
    dom.unmount();
    expect(removed.mock.calls.map(([type]) => type)).toEqual(
      expect.arrayContaining(['online', 'offline']),
    );
    removed.mockRestore();
  });
});
