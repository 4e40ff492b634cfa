// Every player of the lesson screen, when its video cannot load or gets no data for 15 s, says so
// in its own area with "Thử lại", which loads it again; the rest of the screen stays as it was.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { heldEndpoint, plainReply, renderStack, signedInStore } from './harness';
import { mounts } from './playerFakes';
import type { AppStore } from '../../../core/store/createAppStore';
import { checkCloseLesson, sourseDetail } from '../../../core/store/requestActions';
import { NO_DATA_TIMEOUT_MS } from '../../../media/useLoadWatch';
import type { LoadReport } from '../../../platform/loadReport';
import DetailLearnScreen from '../DetailLearnScreen';

jest.mock('../../../platform/storage', () => ({
  readState: async () => null,
  writeState: async () => true,
}));
jest.mock('../../../platform/secureStorage', () => ({
  savePassword: async () => true,
  readPassword: async () => null,
  deletePassword: async () => true,
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(() => true) }));
jest.mock('../../../platform/orientation', () => ({
  getOrientation: jest.fn(async () => 'PORTRAIT'),
  lockPortrait: jest.fn(async () => true),
  lockLandscape: jest.fn(async () => true),
}));
jest.mock('../../../platform/WebView', () => ({
  WebView: jest.requireActual('./playerFakes').FakeWebView,
}));
jest.mock('../../../platform/video', () => ({
  VideoPlayer: jest.requireActual('./playerFakes').FakeVideoPlayer,
}));
jest.mock('../../../platform/youtube', () => ({
  YoutubePlayer: jest.requireActual('./playerFakes').FakeYoutubePlayer,
}));

const FAILURE = 'Không tải được video. Vui lòng kiểm tra kết nối và thử lại.';
const course = { id: 'c-1', code: 'TA', name: 'Tiếng Anh giao tiếp cho bé' };
const sources = [{ src: 'http://localhost:4000/media/video/lesson-360.mp4', label: '360p' }];
const base = { type_open_lesson: 1, check_passed: true, file_link: [], handle: [] };
const lessons = [
  {
    ...base,
    name: 'Bài 1: Chào hỏi',
    id_lesson: { $id: 'l0' },
    type: 'stream',
    file_link: sources,
    handle: [
      { type: 'video', name: 'Video luyện nghe', url: sources },
      { type: 'youtube', name: 'Bài hát', url: 'https://youtu.be/M7lc1UVf-VE' },
      { type: 'vimeo', name: 'Hoạt hình', url: 'http://localhost:4000/pages/vimeo/gau' },
    ],
  },
  {
    ...base,
    name: 'Bài 2: Bài hát',
    id_lesson: { $id: 'l1' },
    type: 'youtube',
    youtubelink: 'https://youtu.be/M7lc1UVf-VE',
  },
  {
    ...base,
    name: 'Bài 3: Hoạt hình',
    id_lesson: { $id: 'l2' },
    type: 'vimeo',
    vimeolink: 'http://localhost:4000/pages/vimeo/l2',
  },
];
const content = {
  id: course.id,
  code: course.code,
  list_chapters: [{ name_chapter: 'Chương 1', array_child_chapter: lessons }],
};
const notClosed = plainReply({}, { check_close_lesson: false, time_close_lesson: '' });

let store: AppStore;

async function openLessonScreen() {
  const chapters = heldEndpoint(sourseDetail);
  const closes = heldEndpoint(checkCloseLesson);
  store = await signedInStore([chapters.entry, closes.entry]);
  renderStack(store, [
    { name: 'Learn' },
    {
      name: 'DetailLearnScreen',
      component: DetailLearnScreen,
      params: { item: course, code: course.code },
    },
  ]);
  await act(async () => chapters.calls[0].answer(plainReply(content)));
  return async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => closes.calls[closes.calls.length - 1].answer(notClosed));
  };
}

// How each fake player hands the test its load reports.
const REPORTERS: Record<string, string> = {
  streamVideo: 'playerProps',
  documentVideo: 'playerProps',
  youtubePlayer: 'youtubeProps',
  documentYoutube: 'youtubeProps',
  vimeoDetail: 'webViewProps',
  documentVimeo: 'webViewProps',
};
const reportFrom = (testID: string) => (report: LoadReport) =>
  act(() => screen.getByTestId(testID).props[REPORTERS[testID]].onLoadReport(report));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Opens the player named by its test id: a lesson, or an attachment of the stream lesson. */
async function showPlayer(testID: string) {
  const openLesson = await openLessonScreen();
  if (testID === 'youtubePlayer') return openLesson('Bài 2: Bài hát');
  if (testID === 'vimeoDetail') return openLesson('Bài 3: Hoạt hình');
  await openLesson('Bài 1: Chào hỏi');
  if (testID === 'streamVideo') return;
  fireEvent.press(screen.getByRole('tab', { name: 'Tài liệu' }));
  const attachment = { documentVideo: 'Video luyện nghe', documentYoutube: 'Bài hát' };
  fireEvent.press(
    screen.getByRole('button', {
      name: attachment[testID as keyof typeof attachment] ?? 'Hoạt hình',
    }),
  );
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  mounts.length = 0;
});
afterEach(() => {
  store.close();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each(Object.keys(REPORTERS))('the %s player', (testID) => {
  test('that fails to load says so in its area; "Thử lại" loads it again', async () => {
    await showPlayer(testID);
    const made = mounts.filter((id) => id === testID).length;
    expect(screen.queryByText(FAILURE)).toBeNull();
    reportFrom(testID)('failed');
    expect(screen.getByText(FAILURE)).toBeTruthy();
    // The screen around the player stays: its header and its tabs.
    expect(screen.getByText(course.name)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Bài học' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(mounts.filter((id) => id === testID)).toHaveLength(made + 1);
    // The fresh player is watched again from its start.
    await wait(NO_DATA_TIMEOUT_MS);
    expect(screen.getByText(FAILURE)).toBeTruthy();
  });

  test('that waits 15 s for data fails; data before then, or after a stall, keeps it', async () => {
    await showPlayer(testID);
    await wait(NO_DATA_TIMEOUT_MS - 100);
    expect(screen.queryByText(FAILURE)).toBeNull();
    reportFrom(testID)('receiving');
    await wait(NO_DATA_TIMEOUT_MS * 2);
    expect(screen.queryByText(FAILURE)).toBeNull();

    // A stall that ends in time is no failure; one that lasts 15 s is.
    reportFrom(testID)('waiting');
    await wait(NO_DATA_TIMEOUT_MS - 100);
    reportFrom(testID)('receiving');
    await wait(NO_DATA_TIMEOUT_MS);
    expect(screen.queryByText(FAILURE)).toBeNull();
    reportFrom(testID)('waiting');
    await wait(NO_DATA_TIMEOUT_MS);
    expect(screen.getByText(FAILURE)).toBeTruthy();
  });
});

test('a failure belongs to its video: the next lesson plays without it', async () => {
  const openLesson = await openLessonScreen();
  await openLesson('Bài 2: Bài hát');
  reportFrom('youtubePlayer')('failed');
  expect(screen.getByText(FAILURE)).toBeTruthy();
  await openLesson('Bài 3: Hoạt hình');
  expect(screen.queryByText(FAILURE)).toBeNull();
  expect(screen.getByTestId('vimeoDetail')).toBeTruthy();
});
