// The web's date picker: the browser's own date input, whose value becomes the local day it names.
import { act, type ReactNode } from 'react';

import { dayOfInputValue, DatePicker } from '../../../platform/datePicker.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The browser's own renderer, as the web build draws the page.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test.each<[string, [number, number, number] | undefined]>([
  ['2001-03-05', [2001, 2, 5]],
  ['1990-12-31', [1990, 11, 31]],
  ['0099-01-01', [99, 0, 1]],
  ['', undefined],
  ['2001-3-5', undefined],
])('the input value %p names the local day %p', (value, day) => {
  const date = dayOfInputValue(value);
  expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(day);
  if (date) expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
});

describe('the dialog', () => {
  let root: Root;
  const onConfirm = jest.fn();
  const onCancel = jest.fn();

  beforeEach(() => {
    onConfirm.mockClear();
    onCancel.mockClear();
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    act(() => root.render(<DatePicker isVisible onConfirm={onConfirm} onCancel={onCancel} />));
  });

  afterEach(() => act(() => root.unmount()));

  const input = () => document.querySelector<HTMLInputElement>('input[type="date"]');
  const button = (name: string) =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
      (element) => element.getAttribute('aria-label') === name && element.textContent === name,
    );

  function type(value: string) {
    const field = input();
    if (!field) throw new Error('no date input');
    // React tracks the value itself: set it the way the browser does, then announce the input.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    act(() => {
      setter?.call(field, value);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }

  test('a real date input; "Đồng ý" confirms the day typed, and only once there is one', () => {
    expect(input()).not.toBeNull();
    act(() => button('Đồng ý')?.click());
    expect(onConfirm).not.toHaveBeenCalled();

    type('2001-03-05');
    act(() => button('Đồng ý')?.click());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [date] = onConfirm.mock.calls[0] as [Date];
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2001, 2, 5]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('"Huỷ" cancels', () => {
    type('2001-03-05');
    act(() => button('Huỷ')?.click());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
