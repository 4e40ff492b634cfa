// Options every stack of the graph shares. No navigator draws a header: each screen draws its own.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

// On the web a stack card grows with its screen and leaves the scrolling to the page's body, but the
// page never scrolls (Expo's document sets `overflow: hidden` on it). A card held to the window's
// height keeps every screen's own scroll area bounded, so it scrolls by wheel and touch while the
// screen's header stays where it is.
const webCardStyle = { flex: 1 } as const;

export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  ...(Platform.OS === 'web' ? { cardStyle: webCardStyle } : null),
};
