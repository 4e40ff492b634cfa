// The web's date dialog: day, month and year fields in Vietnamese order, opened at the stored day,
// driven by typed digits and arrow keys.
import { act } from 'react';

import { DatePicker } from '../../../platform/datePicker.web';
import { buttonsNamed, mountDomRoot } from '../../../testing/domRoot';

// Drawn by the browser's own renderer, as the web build draws the page; the dialog opens in a
// portal of the document.
const dom = mountDomRoot();
const onConfirm = jest.fn();
const onCancel = jest.fn();

function open(date?: Date) {
  dom.render(<DatePicker isVisible date={date} onConfirm={onConfirm} onCancel={onCancel} />);
}

beforeEach(() => {
  onConfirm.mockClear();
  onCancel.mockClear();
});

const fields = () => Array.from(document.querySelectorAll<HTMLInputElement>('[role="spinbutton"]'));
const field = (label: string) => {
  const found = fields().find((input) => input.getAttribute('aria-label') === label);
  if (!found) throw new Error(`no field ${label}`);
  return found;
};
// The backdrop cancels too, under the same name; the dialog's own button shows its name.
const button = (name: string) => buttonsNamed(name).find((element) => element.textContent === name);
const confirmed = () => {
  const [date] = onConfirm.mock.calls[0] as [Date];
  return [date.getDate(), date.getMonth() + 1, date.getFullYear()];
};

/** Types into the field that has the focus, as the browser does: its value changes, then `input`. */
function type(text: string) {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  for (const character of text) {
    const input = document.activeElement;
    if (!(input instanceof HTMLInputElement)) throw new Error('no field has the focus');
    act(() => {
      setter?.call(
        input,
        input.selectionStart === 0 && input.selectionEnd === input.value.length
          ? character
          : input.value + character,
      );
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }
}

function press(key: string) {
  const input = document.activeElement;
  if (!input) throw new Error('nothing has the focus');
  act(() => {
    input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
}

test('it opens at the stored day, written day, month, year', () => {
  open(new Date(2012, 7, 15));
  expect(fields().map((input) => [input.getAttribute('aria-label'), input.value])).toEqual([
    ['Ngày', '15'],
    ['Tháng', '08'],
    ['Năm', '2012'],
  ]);
  act(() => button('Đồng ý')?.click());
  expect(confirmed()).toEqual([15, 8, 2012]);
});

test('typed digits fill the fields in turn; "Đồng ý" waits for a whole, real day', () => {
  open();
  expect(document.activeElement).toBe(field('Ngày'));
  act(() => button('Đồng ý')?.click());
  expect(onConfirm).not.toHaveBeenCalled();

  // A day that starts with 5 can have no second digit: the month comes next at once.
  type('5');
  expect(field('Ngày').value).toBe('05');
  expect(document.activeElement).toBe(field('Tháng'));
  type('03');
  expect(document.activeElement).toBe(field('Năm'));
  type('2001');
  press('Enter');
  expect(confirmed()).toEqual([5, 3, 2001]);
});

test('the arrow keys step a field round its range and move between fields', () => {
  open(new Date(2001, 0, 31));
  press('ArrowUp');
  expect(field('Ngày').value).toBe('01');
  press('ArrowDown');
  expect(field('Ngày').value).toBe('31');
  press('ArrowRight');
  expect(document.activeElement).toBe(field('Tháng'));
  press('ArrowDown');
  expect(field('Tháng').value).toBe('12');
  press('ArrowUp');
  press('ArrowUp');
  // The 31st of February is no day.
  expect(field('Tháng').value).toBe('02');
  expect(button('Đồng ý')?.getAttribute('aria-disabled')).toBe('true');
  // Down from the 31st gives February's last day.
  press('ArrowLeft');
  press('ArrowDown');
  expect(field('Ngày').value).toBe('28');
  press('Enter');
  expect(confirmed()).toEqual([28, 2, 2001]);
});

test('"Huỷ" and Escape cancel and choose nothing', () => {
  open(new Date(2012, 7, 15));
  act(() => button('Huỷ')?.click());
  press('Escape');
  expect(onCancel).toHaveBeenCalledTimes(2);
  expect(onConfirm).not.toHaveBeenCalled();
});
