// The profile screen's result banner: it drops in when shown and closes itself 800 ms later.
import { act, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { DropdownAlert, type DropdownAlertHandle } from '../../../platform/dropdownAlert';

/**
 * Added to the waits below, with 50 ms to spare, so that the slide out has ended before the banner
 * is looked for.
 */
const SLIDE_MS = 250;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBanner() {
  const ref = createRef<DropdownAlertHandle>();
  render(<DropdownAlert ref={ref} closeInterval={800} />);
  // The ref is read at each call, after the render has filled it. Were it still empty, `?.` would
  // show nothing and `expectShown` would fail.
  return (kind: 'success' | 'error', title: string, message: string) =>
    act(() => ref.current?.alertWithType(kind, title, message));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const banner = () => screen.queryByRole('alert');

function expectShown(title: string, message: string) {
  const shown = within(screen.getByRole('alert'));
  expect(shown.getByText(title)).toBeOnTheScreen();
  expect(shown.getByText(message)).toBeOnTheScreen();
}

test('shows its title and message, and is gone once 800 ms have passed and it has slid away', () => {
  const show = renderBanner();
  expect(banner()).toBeNull();
  show('success', 'Thành công', 'Cập nhập tài khoản thành công !!');
  expectShown('Thành công', 'Cập nhập tài khoản thành công !!');
  advance(799);
  expect(banner()).not.toBeNull();
  // The 1 completes the 800 ms begun by the 799 above; the rest covers the slide.
  advance(1 + SLIDE_MS + 50);
  expect(banner()).toBeNull();
});

test('a second result shown meanwhile replaces the first and gets its own 800 ms', () => {
  const show = renderBanner();
  show('success', 'Thành công', 'Lần một');
  advance(500);
  show('error', 'Thất bại', 'Email đã được sử dụng');
  expectShown('Thất bại', 'Email đã được sử dụng');
  // This is 1000 ms after the first result but 500 ms after the second, so a timer left over from
  // the first would already have closed the banner. The 300 below completes the second's 800.
  advance(500);
  expectShown('Thất bại', 'Email đã được sử dụng');
  advance(300 + SLIDE_MS + 50);
  expect(banner()).toBeNull();
});
