// Shared test setup for the app project: the native modules that have no JavaScript fallback.
import 'react-native-gesture-handler/jestSetup';

// The system date picker is native only; screens reach it through src/platform/datePicker, and the
// tests that exercise picking a date fake that adapter.
jest.mock('@react-native-community/datetimepicker', () => {
  const DateTimePicker = () => null;
  return { __esModule: true, default: DateTimePicker, DateTimePickerAndroid: { open: jest.fn() } };
});
