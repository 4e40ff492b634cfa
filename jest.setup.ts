// Shared test setup for the app project: the native modules that have no JavaScript fallback.
import 'react-native-gesture-handler/jestSetup';
import { cleanupAsync } from '@testing-library/react-native/pure';

// What a test drew is unmounted before its animations' next frame can run outside the test (and
// before the console is checked: what a screen prints as it goes away belongs to the test that drew
// it). Registered before the library's own clean-up, which first waits a turn outside `act`.
afterEach(() => cleanupAsync());

// The system date picker is native only; screens reach it through src/platform/datePicker, and the
// tests that exercise picking a date fake that adapter.
jest.mock('@react-native-community/datetimepicker', () => {
  const DateTimePicker = () => null;
  return { __esModule: true, default: DateTimePicker, DateTimePickerAndroid: { open: jest.fn() } };
});
