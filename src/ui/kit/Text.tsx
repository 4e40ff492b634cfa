// The kit's text: React Native's Text with the text style classes as flags (`<Text size12 white>`)
// and the theme's default size; a `style` given directly comes on top.
import { type Ref, useMemo } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { type ClassFlags, makeClassLookup } from './classFlags';
import { useTheme } from './ThemeProvider';
import { type TextClassName, textClasses } from '../styleClasses';

export type TextProps = NativeTextProps & ClassFlags<TextClassName> & { ref?: Ref<NativeText> };

const lookup = makeClassLookup<TextClassName, TextStyle>(textClasses);

export function Text(props: TextProps) {
  const { styles, rest } = lookup(props as Record<string, unknown>);
  const { DefaultFontSize } = useTheme();
  const { style, ...nativeProps } = rest as NativeTextProps;
  const merged = useMemo<StyleProp<TextStyle>>(
    () => [{ fontSize: DefaultFontSize }, ...styles, style],
    [DefaultFontSize, styles, style],
  );
  return <NativeText {...nativeProps} style={merged} />;
}
