// Loaded on Android and iOS: a document kept in the application's own storage, shown by the web view
// from its file and nothing else: no script, no other file, no page of the network. Text and
// pictures show; Android's web view draws no PDF, so there the learner can put the kept copy into
// the Download folder (no connection needed) and open it with the phone's own reader.
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import type { KeptDocumentProps } from './keptDocumentProps';
import { showToast } from './toast';

export type { KeptDocumentProps } from './keptDocumentProps';

export const keptDocumentTexts = {
  open: 'Lưu vào thư mục Download',
  saved: 'Tệp được lưu trong thư mục Download\b!',
  failed: 'Không lưu được tệp vào máy.',
};

/** Copies the kept file into the Download folder, under the name its address ends with. */
async function saveCopy(address: string): Promise<void> {
  try {
    type FileAccess = typeof import('react-native-file-access');
    // Required on first use: the package reaches its native module as soon as it is loaded.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { FileSystem } = require('react-native-file-access') as FileAccess;
    const path = decodeURIComponent(address.replace(/^file:\/\//, ''));
    await FileSystem.cpExternal(path, path.slice(path.lastIndexOf('/') + 1), 'downloads');
    showToast(keptDocumentTexts.saved);
  } catch {
    showToast(keptDocumentTexts.failed);
  }
}

export function KeptDocument({ address, style, onLoadEnd, testID }: KeptDocumentProps) {
  const folder = address.slice(0, address.lastIndexOf('/') + 1);
  const mayLoad = (request: WebViewNavigation) => request.url === address;
  if (Platform.OS === 'android' && /\.pdf$/i.test(address)) {
    return (
      <View style={[styles.centre, style]} testID={testID}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={keptDocumentTexts.open}
          onPress={() => void saveCopy(address)}
        >
          <Text style={styles.open}>{keptDocumentTexts.open}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <NativeWebView
      testID={testID}
      source={{ uri: address }}
      style={style}
      originWhitelist={['file://*']}
      onShouldStartLoadWithRequest={mayLoad}
      javaScriptEnabled={false}
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={folder}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  open: { fontSize: 14, padding: 12, textDecorationLine: 'underline' },
});
