// On the web a focused text input gets the browser's own focus ring, drawn as a box inside our
// fields; the fields show their focus themselves. Phones draw no ring, so nothing is needed there.
import { Platform, type TextStyle } from 'react-native';

// React Native's types know only the outline styles phones draw; the browser also takes 'none'.
export const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
