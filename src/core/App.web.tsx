// Loaded on the web: no gesture root, as the stack has no swipe-back there and nothing else uses
// gesture-handler (it would add some 200 KB to the first load for nothing).
import { StyleSheet, View } from 'react-native';

import AppRoot from './AppRoot';
import type { AppStore } from './store/createAppStore';

export default function App({ store }: { store: AppStore }) {
  return (
    <View style={styles.root}>
      <AppRoot store={store} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
