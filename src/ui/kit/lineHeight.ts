// Vietnamese stacks up to two marks on a letter ("Ỗ", "Ậ"): in the web's fonts they reach about 1.06
// of the text size above the baseline (1.14 in bold), higher than the line box of the browser's
// normal line height (about 1.12 in all). A clamped text hides its further lines by cutting at a line
// box's edge, so the marks of a hidden line showed under the last shown one ("SAO" read "SAỌ"). A
// line box of 1.6 times the size holds the marks inside their own line, above and below.
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

export const MARKS_LINE_HEIGHT = 1.6;

/** The style with a line height that fits stacked marks, unless it sets one itself. */
export function withMarksLineHeight(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  if (lineHeight !== undefined || typeof fontSize !== 'number') return style;
  return [style, { lineHeight: Math.ceil(fontSize * MARKS_LINE_HEIGHT) }];
}
