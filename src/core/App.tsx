// Loaded on Android and iOS: the gesture root the stack's swipe-back needs, around the root view.
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import AppRoot from './AppRoot';
import type { AppStore } from './store/createAppStore';

export default function App({ store }: { store: AppStore }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <AppRoot store={store} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
