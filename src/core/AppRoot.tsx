// The root view's content on every platform, from outside in: the safe-area root, the kit's theme,
// the store, the root container with the toast host, and the navigation graph.
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppContainer from './AppContainer';
import RootNavigator from './navigation/RootNavigator';
import { ReminderTaps } from './reminders/ReminderTaps';
import type { AppStore } from './store/createAppStore';
import { AlertHost } from '../platform/alert';
import { ThemeProvider } from '../ui/kit/ThemeProvider';
import { theme } from '../ui/theme';

export default function AppRoot({ store }: { store: AppStore }) {
  return (
    // Known insets at start: the first frame is drawn without waiting for a measurement.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeProvider theme={theme}>
        <Provider store={store}>
          <AppContainer>
            <RootNavigator />
            <AlertHost />
            <ReminderTaps />
          </AppContainer>
        </Provider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
