/*
 * Checks that withMarksLineHeight derives a line height from the effective font size and leaves
 * alone a style that has its own line height or no size.
 */
import { StyleSheet } from 'react-native';

import { MARKS_LINE_HEIGHT, withMarksLineHeight } from '../kit/lineHeight';

describe('the line height that fits stacked marks', () => {
  it.each([
    ['the last size given wins', [{ fontSize: 13 }, { fontSize: 14 }], 23],
    ['a size that gives a whole height', [{ fontSize: 10 }], 16],
    ['a height is rounded up, never cut', [{ fontSize: 13 }], 21],
  ])('%s', (_, style, expected) => {
    expect(StyleSheet.flatten(withMarksLineHeight(style)).lineHeight).toBe(expected);
    // The size 10 gives a whole 16, a factor of 1.6; 13 then gives 20.8, raised to 21, and 14
    // gives 22.4, raised to 23.
    expect(expected).toBeGreaterThanOrEqual(style[style.length - 1].fontSize * MARKS_LINE_HEIGHT);
  });

  it('keeps a line height the style sets itself, and adds none without a size', () => {
    expect(StyleSheet.flatten(withMarksLineHeight([{ fontSize: 14 }, { lineHeight: 18 }]))).toEqual(
      { fontSize: 14, lineHeight: 18 },
    );
    expect(StyleSheet.flatten(withMarksLineHeight({ color: 'red' }))).toEqual({ color: 'red' });
  });
});
