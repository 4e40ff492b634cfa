// Three projects: the app on Android (its primary target), the web-only adapters in a browser-like
// environment, and the local course service and the build scripts in plain Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux|redux-saga|@redux-saga/.*|content-disposition))',
];

// Times are written in the learners' zone: every way of starting Jest (npm run jest, npx jest, an
// editor) runs in it, whatever the shell says. Workers inherit it; a run in band reads it at once.
process.env.TZ = 'Asia/Ho_Chi_Minh';
// Tests that speak HTTP to a local server do it through Node's own fetch, as the client does with
// the platform's; Expo's runtime would put its native fetch in its place, which has no native side
// under Jest.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  // A safety net for a test that never ends, generous enough for a machine running other builds at
  // the same time (5 s, Jest's own, was reached by the slowest screen and service tests under load).
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.setup.console.ts'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.console.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Shipped only as an ES module; everything else in node_modules is CommonJS.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
      // A route or a script that prints a warning or an error fails its test, as in the app.
      setupFilesAfterEnv: ['<rootDir>/jest.setup.console.ts'],
    },
    {
      // What the config plugins make of the native projects.
      displayName: 'config',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.console.ts'],
    },
  ],
};
