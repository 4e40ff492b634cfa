// Shared test setup for the app project: the native modules that have no JavaScript fallback.
import 'react-native-gesture-handler/jestSetup';
