// What both new-tab link adapters take.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface NewTabLinkProps {
  /** An http(s) address; anything else shows nothing. */
  href: string;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}
