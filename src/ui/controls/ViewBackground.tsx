// The full-window gradient behind the sign-in screens.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { identityGradient } from './gradient';
import { useTheme } from '../kit/ThemeProvider';

export interface ViewBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The size comes from the theme, not from the parent, and the device theme is read once at start.
 * `style` comes after it, so a caller's `width` or `height` replaces the theme's.
 */
export function ViewBackground({ style, children }: ViewBackgroundProps) {
  const { width, height } = useTheme();
  return (
    <LinearGradient {...identityGradient} style={[{ width, height }, style]}>
      {children}
    </LinearGradient>
  );
}

export default ViewBackground;
