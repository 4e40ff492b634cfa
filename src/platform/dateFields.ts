// The web date dialog's three fields, day, month and year, in the order Vietnamese writes a date
// (dd/mm/yyyy), whatever the browser's own language: what typed digits and arrow keys do to them,
// and the day they name.

export type DatePart = 'day' | 'month' | 'year';

export type DateFields = Record<DatePart, string>;

export const DATE_PARTS: readonly DatePart[] = ['day', 'month', 'year'];

const WIDTH: Record<DatePart, number> = { day: 2, month: 2, year: 4 };
const FIRST_YEAR = 1;
const LAST_YEAR = 9999;

const twoDigits = (n: number) => String(n).padStart(2, '0');

export const emptyFields: DateFields = { day: '', month: '', year: '' };

/** The fields a day fills; empty ones when there is no day, or no valid one. */
export function fieldsOfDate(date: Date | undefined): DateFields {
  if (!date || Number.isNaN(date.getTime())) return emptyFields;
  return {
    day: twoDigits(date.getDate()),
    month: twoDigits(date.getMonth() + 1),
    year: String(date.getFullYear()).padStart(4, '0'),
  };
}

function daysIn(month: number, year: number): number {
  const probe = new Date(2000, 0, 1);
  probe.setFullYear(year, month, 0);
  return probe.getDate();
}

/** The smallest and largest value of a field, given what the others hold. */
export function rangeOf(fields: DateFields, part: DatePart): { min: number; max: number } {
  if (part === 'month') return { min: 1, max: 12 };
  if (part === 'year') return { min: FIRST_YEAR, max: LAST_YEAR };
  const month = Number(fields.month);
  const year = fields.year.length === 4 ? Number(fields.year) : 2000;
  return { min: 1, max: month >= 1 && month <= 12 ? daysIn(month, year) : 31 };
}

/**
 * A field after the learner typed into it: digits only, the last ones typed when there are more than
 * the field holds. `done` says the field can take no further digit, so the cursor moves on (a day
 * that starts with 4 cannot have a second digit).
 */
export function typedField(part: DatePart, text: string): { value: string; done: boolean } {
  const value = text.replace(/\D/g, '').slice(-WIDTH[part]);
  const full = value.length === WIDTH[part];
  const noSecondDigit =
    value.length === 1 &&
    ((part === 'day' && Number(value) > 3) || (part === 'month' && Number(value) > 1));
  return { value: noSecondDigit ? `0${value}` : value, done: full || noSecondDigit };
}

/** A field moved by an arrow key: one up or down, round from the last value to the first. */
export function steppedField(fields: DateFields, part: DatePart, delta: 1 | -1): string {
  const { min, max } = rangeOf(fields, part);
  const current = fields[part] === '' ? undefined : Number(fields[part]);
  let next: number;
  if (current === undefined) next = delta > 0 ? min : max;
  // A day left beyond a shorter month comes back to that month's last day going down.
  else if (current > max) next = delta > 0 ? min : max;
  else if (current + delta > max) next = min;
  else if (current + delta < min) next = max;
  else next = current + delta;
  return String(next).padStart(WIDTH[part], '0');
}

/** The local day the fields name, at midnight; undefined while they do not name a real day. */
export function dayOfFields(fields: DateFields): Date | undefined {
  if (fields.year.length !== 4 || fields.month === '' || fields.day === '') return undefined;
  const [day, month, year] = [Number(fields.day), Number(fields.month), Number(fields.year)];
  if (year < FIRST_YEAR || month < 1 || month > 12) return undefined;
  if (day < 1 || day > daysIn(month, year)) return undefined;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are, where the Date constructor would add 1900.
  date.setFullYear(year, month - 1, day);
  return date;
}
