// Every player of the lesson screen, when its video cannot load or gets no data for 15 s, says so
// in its own area with "Thử lại", which loads it again; the rest of the screen stays as it was.
import './playerPlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { course, openLessonScreen } from './lessonScreenHarness';
import { mounts } from './playerFakes';
import { NO_DATA_TIMEOUT_MS } from '../../../media/useLoadWatch';
import type { LoadReport } from '../../../platform/loadReport';

jest.mock('../../../platform/orientation', () =>
  jest.requireActual('../../../testing/platformFakes').orientationFake(),
);

const FAILURE = 'Không tải được video. Vui lòng kiểm tra kết nối và thử lại.';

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
  const { openLesson } = await openLessonScreen();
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
  const { openLesson } = await openLessonScreen();
  await openLesson('Bài 2: Bài hát');
  reportFrom('youtubePlayer')('failed');
  expect(screen.getByText(FAILURE)).toBeTruthy();
  await openLesson('Bài 3: Hoạt hình');
  expect(screen.queryByText(FAILURE)).toBeNull();
  expect(screen.getByTestId('vimeoDetail')).toBeTruthy();
});
