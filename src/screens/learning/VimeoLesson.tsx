// A Vimeo lesson: its player page in a black web view, the page's own full screen allowed.
import { useLoadWatch } from '../../media/useLoadWatch';
import { VideoLoadFailure } from '../../media/VideoLoadFailure';
import { WebView } from '../../platform/WebView';
import { View } from '../../ui/kit/View';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { theme } from '../../ui/theme';

/**
 * The address is both the page loaded and what the load watch follows. A changed `attempt` gives
 * the web view a new key, so React discards the failed one and loads the page again in a fresh
 * one.
 */
export function VimeoLesson({ address, testID }: { address: string; testID: string }) {
  const watch = useLoadWatch(address);
  return (
    <View style={styles.page}>
      <WebView
        key={watch.attempt}
        source={{ uri: address }}
        style={styles.page}
        javaScriptEnabled
        allowsFullscreenVideo
        showLoading
        onLoadReport={watch.onLoadReport}
        testID={testID}
      />
      {watch.failed ? <VideoLoadFailure onRetry={watch.retry} /> : null}
    </View>
  );
}

/**
 * Twice as wide as high: a width of 360 gives a height of 180.
 */
const styles = ScaledSheet.create(() => ({
  page: { width: theme.width, height: theme.width / 2, backgroundColor: 'black' },
}));
