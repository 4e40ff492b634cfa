// Imported first by the tests that draw the players: the shared platform fakes, and the web view
// and the players in the form the tests can see and drive (playerFakes).
import '../../../testing/fakePlatform';

jest.mock('../../../platform/WebView', () => ({
  WebView: jest.requireActual('./playerFakes').FakeWebView,
}));
jest.mock('../../../platform/video', () => ({
  VideoPlayer: jest.requireActual('./playerFakes').FakeVideoPlayer,
}));
jest.mock('../../../platform/youtube', () => ({
  YoutubePlayer: jest.requireActual('./playerFakes').FakeYoutubePlayer,
}));
