// What both new-tab link adapters take.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface NewTabLinkProps {
  /** An http(s) address; anything else shows nothing. */
  href: string;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Phones draw the link too, opening the address in the system browser. Without it they draw
   * nothing: their screens show documents themselves.
   */
  onPhones?: boolean;
}
