// The course information box: a page about the course, as tall as the page itself, with a small
// spinner until it has loaded.
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AUTO_HEIGHT_SCRIPT, useAutoHeight } from './autoHeight';
import { boxStyles } from './boxStyles';
import { WebView } from '../../platform/WebView';
import { isWebAddress } from '../../platform/WebViewShared';
import { Text } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { useScaledLayout } from '../../ui/useScaledLayout';
import { WAITING_LABEL } from '../../ui/waiting';

/**
 * Shows the course's page inside a titled box and lets the page decide the height. The injected
 * script and `onWebViewMessage` work as a pair: what the page posts back goes to the hook, and the
 * hook's height goes to the web view's style. The spinner lies over the web view instead of
 * replacing it, since the page must be mounted to load.
 */
const texts = {
  title: 'Thông tin khoá học',
};

function IntroLesson({ link }: { link?: string }) {
  useScaledLayout();
  // Half the screen width is the height to start from, until the page has reported its own.
  const [webViewHeight, onWebViewMessage] = useAutoHeight(theme.width / 2);
  // Holds the address that finished, not a yes or no. If the link changes from A to B,
  // `loadedLink` is still A, so the spinner returns without any reset.
  const [loadedLink, setLoadedLink] = useState<string>();
  // An address that cannot load never ends loading: no spinner for it.
  const loading = isWebAddress(link) && loadedLink !== link;

  return (
    <View style={boxStyles.box}>
      <Text blue3 style={[textSize.s16, boxStyles.title]}>
        {texts.title}
      </Text>
      <View>
        <WebView
          source={{ uri: link ?? '' }}
          style={{ height: webViewHeight }}
          injectedJavaScript={AUTO_HEIGHT_SCRIPT}
          onMessage={onWebViewMessage}
          onLoadEnd={() => setLoadedLink(link)}
        />
        {loading ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator
              accessibilityLabel={WAITING_LABEL}
              size="small"
              color={palette.black}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default memo(IntroLesson);

/**
 * Fills the wrapper around the web view, not the box, so the spinner is centred on the page below
 * the title.
 */
const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
