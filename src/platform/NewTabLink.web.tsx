// Loaded on the web: a link that opens an address in a new tab, which gets no hold on this one
// (no opener, no referrer).
import type { ComponentType } from 'react';
import { Text, type TextProps } from 'react-native';

import type { NewTabLinkProps } from './newTabLinkProps';
import { isWebAddress } from './WebViewShared';

// react-native-web draws a text with `href` as a link and passes `hrefAttrs` on to it; React
// Native's types know neither.
type LinkTextProps = TextProps & { href: string; hrefAttrs: { target: string; rel: string } };
const LinkText = Text as unknown as ComponentType<LinkTextProps>;

const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' };

export function NewTabLink({ href, children, style, testID }: NewTabLinkProps) {
  if (!isWebAddress(href)) return null;
  return (
    <LinkText href={href} hrefAttrs={NEW_TAB} role="link" style={style} testID={testID}>
      {children}
    </LinkText>
  );
}
