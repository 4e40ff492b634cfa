// Loaded on Android and iOS: a phone has no tabs. Where asked to, the link opens its address in the
// system browser, which gets no hold on the application; otherwise nothing is drawn, as the screens
// show documents themselves.
import { Linking, Text } from 'react-native';

import type { NewTabLinkProps } from './newTabLinkProps';
import { isWebAddress } from './WebViewShared';

export function NewTabLink({ href, children, style, testID, onPhones }: NewTabLinkProps) {
  if (!onPhones || !isWebAddress(href)) return null;
  const open = () => {
    Linking.openURL(href).catch(() => undefined);
  };
  return (
    <Text accessibilityRole="link" onPress={open} style={style} testID={testID}>
      {children}
    </Text>
  );
}
