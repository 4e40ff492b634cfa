/*
 * Runs each palette entry through processColor, which returns a number only for readable colours.
 */
import { processColor } from 'react-native';

import { palette } from '../palette';

test.each(Object.entries(palette))('%s (%s) is a colour React Native can draw', (_, colour) => {
  expect(typeof processColor(colour)).toBe('number');
});
