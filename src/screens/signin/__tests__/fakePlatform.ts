// Imported first by the sign-in screens' tests: the shared platform fakes, and the media adapters,
// which screens elsewhere in the graph load and whose native modules are missing here (no sign-in
// screen draws them).
import '../../../testing/fakePlatform';

jest.mock('../../../platform/video', () => ({ VideoPlayer: () => null }));
jest.mock('../../../platform/WebView', () => ({ WebView: () => null }));
jest.mock('../../../platform/orientation', () =>
  jest.requireActual('../../../testing/platformFakes').orientationFake(),
);
