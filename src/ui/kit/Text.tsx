// The kit's text: React Native's Text with the text style classes as flags (`<Text size12 white>`)
// and the theme's default size; a `style` given directly comes on top. On the web every text gets a
// line height that fits Vietnamese stacked marks, unless its style sets one.
import { type Ref, useMemo } from 'react';
import {
  Platform,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { type ClassFlags, makeClassLookup } from './classFlags';
import { withMarksLineHeight } from './lineHeight';
import { useTheme } from './ThemeProvider';
import { type TextClassName, textClasses } from '../styleClasses';

export type TextProps = NativeTextProps & ClassFlags<TextClassName> & { ref?: Ref<NativeText> };

const lookup = makeClassLookup<TextClassName, TextStyle>(textClasses);

export function Text(props: TextProps) {
  const { styles, rest } = lookup(props as Record<string, unknown>);
  const { DefaultFontSize } = useTheme();
  const { style, ...nativeProps } = rest as NativeTextProps;
  const merged = useMemo<StyleProp<TextStyle>>(() => {
    const classed: StyleProp<TextStyle> = [{ fontSize: DefaultFontSize }, ...styles, style];
    return Platform.OS === 'web' ? withMarksLineHeight(classed) : classed;
  }, [DefaultFontSize, styles, style]);
  return <NativeText {...nativeProps} style={merged} />;
}
