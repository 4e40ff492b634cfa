/*
 * Checks that a message becomes a height only when it reads as a number above 0 and at most 20000;
 * "20001" gives undefined.
 */
import { heightFromMessage } from '../autoHeight';

test.each<[string, number | undefined]>([
  ['900', 900],
  ['1234.5', 1234.5],
  ['20000', 20000],
  ['20001', undefined],
  ['0', undefined],
  ['-20', undefined],
  ['', undefined],
  ['   ', undefined],
  ['abc', undefined],
  ['NaN', undefined],
  ['Infinity', undefined],
  ['{"height":900}', undefined],
])('the message %p asks for the height %p', (message, height) => {
  expect(heightFromMessage(message)).toBe(height);
});
