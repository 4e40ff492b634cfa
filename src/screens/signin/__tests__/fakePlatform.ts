// Imported first by every screen test here: the platform adapters faked at their boundary. The
// media adapters are faked too because screens elsewhere in the graph load them, and their native modules are missing
// here; no sign-in screen draws them.
jest.mock('../../../platform/alert', () => jest.requireActual('./platformFakes').alertFake());
jest.mock('../../../platform/secureStorage', () =>
  jest.requireActual('./platformFakes').secureStorageFake(),
);
jest.mock('../../../platform/storage', () => jest.requireActual('./platformFakes').storageFake());
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn(() => true) }));
jest.mock('../../../platform/video', () => ({ VideoPlayer: () => null }));
jest.mock('../../../platform/WebView', () => ({ WebView: () => null }));
jest.mock('../../../platform/orientation', () => ({
  getOrientation: async () => 'PORTRAIT',
  lockPortrait: async () => true,
  lockLandscape: async () => true,
  addOrientationListener: () => () => undefined,
}));
export {};
