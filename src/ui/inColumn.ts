// Dialogs and sheets open over the whole browser window, outside the application's column; this
// keeps their panel to the column's width, in the middle, as a phone shows it. Phones keep the
// panel as it was.
import { Platform, type ViewStyle } from 'react-native';

import { theme } from './theme';

/** `share`: the part of the column's width the panel may take. */
export function inColumn(share = 1): ViewStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  return { width: '100%', maxWidth: theme.width * share, alignSelf: 'center' };
}
