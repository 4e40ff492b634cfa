// The web's own toast, drawn in the root toast host as the phones' library draws one: shown at once,
// faded in by the browser, gone after its duration or when pressed.
import { act, createElement } from 'react';

import { mountDomRoot } from '../../testing/domRoot';
import { ToastHost } from '../ToastHost';
import { showToast } from '../toast.web';

const dom = mountDomRoot();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const toasts = () =>
  Array.from(dom.host.querySelectorAll('[role="alert"]')).map((toast) => ({
    text: toast.textContent,
    opacity: (toast as HTMLElement).style.opacity,
  }));

/** Time going by, a frame at a time, with what each frame draws done before the next. */
function wait(ms: number) {
  for (let left = ms; left >= 0; left -= 16) {
    act(() => {
      jest.advanceTimersByTime(Math.min(16, left));
    });
  }
}

test.each([
  ['short', 2000],
  ['long', 3500],
] as const)('a %s message shows, faded in, for %i ms, then fades out and goes', (duration, ms) => {
  dom.render(createElement(ToastHost, null));
  act(() => {
    expect(showToast('Đã lưu', duration)).toBe(true);
  });
  // The host draws it at its next turn, transparent, so that the browser fades it in.
  wait(0);
  expect(toasts()).toEqual([{ text: 'Đã lưu', opacity: '0' }]);
  wait(50);
  expect(toasts()).toEqual([{ text: 'Đã lưu', opacity: '0.8' }]);
  wait(200 + ms - 100);
  expect(toasts()).toEqual([{ text: 'Đã lưu', opacity: '0.8' }]);
  wait(100);
  expect(toasts()).toEqual([{ text: 'Đã lưu', opacity: '0' }]);
  // Faded out, then taken out of the host.
  wait(300);
  expect(toasts()).toEqual([]);
});

test('messages shown together each keep their own time; a pressed one goes at once', () => {
  dom.render(createElement(ToastHost, null));
  act(() => {
    showToast('một', 'long');
    showToast('hai');
  });
  wait(0);
  wait(50);
  expect(toasts()).toEqual([
    { text: 'một', opacity: '0.8' },
    { text: 'hai', opacity: '0.8' },
  ]);
  act(() => (dom.host.querySelectorAll('[role="alert"]')[0] as HTMLElement).click());
  expect(toasts()).toEqual([
    { text: 'một', opacity: '0' },
    { text: 'hai', opacity: '0.8' },
  ]);
  wait(300);
  expect(toasts()).toEqual([{ text: 'hai', opacity: '0.8' }]);
  wait(2300);
  expect(toasts()).toEqual([]);
});
