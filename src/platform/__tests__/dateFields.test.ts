/*
 * Checks the rules that tie three text fields for day, month and year to one Date. Typing cleans a
 * field and tells whether it is complete, stepping gives the new text of one field with the others
 * as context, and the two conversions must undo each other.
 */
import { dayOfFields, emptyFields, fieldsOfDate, steppedField, typedField } from '../dateFields';

const fields = (day: string, month: string, year: string) => ({ day, month, year });

// A digit completes its field when no second one could follow: 4 becomes 04, while 3 waits for 30
// or 31. "051" keeps its last two digits, and 51 is not held to the month's range here.
test.each([
  ['day', '3', { value: '3', done: false }],
  ['day', '4', { value: '04', done: true }],
  ['day', '31', { value: '31', done: true }],
  ['day', '1a', { value: '1', done: false }],
  ['day', '051', { value: '51', done: true }],
  ['month', '1', { value: '1', done: false }],
  ['month', '2', { value: '02', done: true }],
  ['year', '200', { value: '200', done: false }],
  ['year', '2001', { value: '2001', done: true }],
] as const)('typing %p %p into its field gives %p', (part, text, expected) => {
  expect(typedField(part, text)).toEqual(expected);
});

test.each([
  ['a day steps up', fields('14', '08', '2012'), 'day', 1, '15'],
  [
    'the last day of a leap February goes round to the first',
    fields('29', '02', '2024'),
    'day',
    1,
    '01',
  ],
  ['the first day goes back to the last of its month', fields('01', '04', '2001'), 'day', -1, '30'],
  [
    'a day beyond a shorter month comes down to its last',
    fields('31', '02', '2001'),
    'day',
    -1,
    '28',
  ],
  ['an empty day starts at the first', fields('', '', ''), 'day', 1, '01'],
  ['an empty month stepped down starts at December', fields('', '', ''), 'month', -1, '12'],
  ['a year steps down', fields('', '', '2000'), 'year', -1, '1999'],
] as const)('%s', (_, from, part, delta, expected) => {
  expect(steppedField(from, part, delta)).toBe(expected);
});

// Date counts months from 0, so 03 reads back as 2. Year 0099 must stay 99, which the Date
// constructor would take for 1999, and 29 February 2023 must not roll over into March.
test.each([
  [fields('05', '03', '2001'), [2001, 2, 5]],
  [fields('29', '02', '2024'), [2024, 1, 29]],
  [fields('01', '01', '0099'), [99, 0, 1]],
  [fields('29', '02', '2023'), undefined],
  [fields('00', '03', '2001'), undefined],
  [fields('05', '13', '2001'), undefined],
  [fields('05', '03', '201'), undefined],
  [emptyFields, undefined],
])('the fields %p name the day %p', (from, day) => {
  const date = dayOfFields(from);
  expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(day);
  if (date) expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  // The way back must restore the padding too, as in 0099.
  if (date) expect(fieldsOfDate(date)).toEqual(from);
});

test('no day, or an invalid one, leaves the fields empty', () => {
  expect(fieldsOfDate(undefined)).toEqual(emptyFields);
  expect(fieldsOfDate(new Date(Number.NaN))).toEqual(emptyFields);
});
