// A Vimeo lesson: its player page in a black web view, the page's own full screen allowed.
import { WebView } from '../../platform/WebView';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { theme } from '../../ui/theme';

export function VimeoLesson({ address }: { address: string }) {
  return (
    <WebView
      source={{ uri: address }}
      style={styles.page}
      javaScriptEnabled
      allowsFullscreenVideo
      showLoading
      testID="vimeoDetail"
    />
  );
}

const styles = ScaledSheet.create({
  page: { width: theme.width, height: theme.width / 2, backgroundColor: 'black' },
});
