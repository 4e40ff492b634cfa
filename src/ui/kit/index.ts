export { Text, type TextProps } from './Text';
export { View, type ViewProps } from './View';
export { ThemeProvider, useTheme } from './ThemeProvider';
