import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  heldEndpoint,
  noReply,
  plainReply,
  refusal,
  renderStack,
  signedInStore,
  USER_ID,
} from './harness';
import type { AppStore } from '../../../core/store/createAppStore';
import { checkCloseLesson, sourseDetail } from '../../../core/store/requestActions';
import { showAlert } from '../../../platform/alert';
import { getOrientation, lockLandscape, lockPortrait } from '../../../platform/orientation';
import type { WebViewProps } from '../../../platform/WebView';
import DetailLearnScreen from '../DetailLearnScreen';
import { QualitySheet } from '../QualitySheet';
import { SpeedSheet } from '../SpeedSheet';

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
jest.mock('../../../platform/WebView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => (
      <View
        testID={props.testID}
        accessibilityLabel={'uri' in props.source ? props.source.uri : ''}
      />
    ),
  };
});

jest.mock('../../../platform/video', () => ({
  VideoPlayer: jest.requireActual('./playerFakes').FakeVideoPlayer,
}));
jest.mock('../../../platform/youtube', () => ({
  YoutubePlayer: jest.requireActual('./playerFakes').FakeYoutubePlayer,
}));

const alerts = jest.mocked(showAlert);
const orientation = jest.mocked(getOrientation);

const course = {
  id: 'c-1',
  code: 'TA-GIAOTIEP',
  name: 'Tiếng Anh giao tiếp cho bé',
  thumbnail: 'http://localhost:4000/media/pictures/course-TA-GIAOTIEP.png',
};

const FUTURE = Date.UTC(2100, 0, 1) / 1000; // 01/01/2100 07:00 in Ho Chi Minh City
const sources = [
  { src: 'http://localhost:4000/media/video/720.mp4', label: '720p' },
  { src: 'http://localhost:4000/media/video/360.mp4', label: '360p' },
];

type Lesson = Record<string, unknown>;
const lesson = (id: string, name: string, rule: number, fields: Lesson = {}): Lesson => ({
  name,
  id_lesson: { $id: id },
  type: '',
  file_link: [],
  link_quiz_test: '',
  text_content: '',
  document: '',
  no_content_lesson: false,
  check_passed: false,
  type_open_lesson: rule,
  time_open_lesson: 0,
  handle: [],
  ...fields,
});

// The flat list, with the rule of each lesson before the next one in mind.
const L = [
  lesson('l0', 'Bài 1: Chào hỏi', 1, {
    type: 'stream',
    file_link: sources,
    check_passed: true,
    handle: [
      { type: 'youtube', name: 'Bài hát chào buổi sáng', url: 'https://youtu.be/M7lc1UVf-VE' },
      { type: 'vimeo', name: 'Hoạt hình: Cầu vồng', url: 'http://localhost:4000/vimeo/cau-vong' },
    ],
  }),
  lesson('l1', 'Bài tập', 1, { link_quiz_test: 'http://localhost:4000/quiz/l1' }),
  lesson('l2', 'Bài 3: Màu sắc', 3, { text_content: '<p>Red</p>' }),
  lesson('l3', 'Bài 4: Đếm số', 3, { type: 'stream', file_link: sources }),
  lesson('l4', 'Bài tập', 2, { link_quiz_test: 'http://localhost:4000/quiz/l4' }),
  lesson('l5', 'Bài 6: Theo lịch', 1, {
    type: 'stream',
    file_link: sources,
    time_open_lesson: FUTURE,
  }),
  lesson('l6', 'Bài 7: Bài hát', 1, {
    type: 'youtube',
    youtubelink: 'https://youtu.be/M7lc1UVf-VE',
  }),
  lesson('l7', 'Bài 8: Hoạt hình', 1, {
    type: 'vimeo',
    vimeolink: 'http://localhost:4000/vimeo/l7',
  }),
  lesson('l8', 'Bài 9: Sắp có', 1, { no_content_lesson: true }),
  lesson('l9', 'Bài 10: Xem và làm', 1, {
    type: 'stream',
    file_link: sources,
    link_quiz_test: 'http://localhost:4000/quiz/l9',
  }),
  lesson('l10', 'Bài 11: Đã đóng', 1, { type: 'stream', file_link: sources, check_passed: true }),
];
const content = {
  id: course.id,
  code: course.code,
  list_chapters: [
    { name_chapter: 'Chương 1: Làm quen', array_child_chapter: L.slice(0, 3) },
    { name_chapter: 'Chương 2: Theo lịch', array_child_chapter: L.slice(3) },
    { name_chapter: 'Chương 3: Sắp ra mắt', array_child_chapter: [] },
  ],
};

let store: AppStore;
let chapters: ReturnType<typeof heldEndpoint>;
let closes: ReturnType<typeof heldEndpoint>;

async function open(reply: unknown = plainReply(content)) {
  chapters = heldEndpoint(sourseDetail);
  closes = heldEndpoint(checkCloseLesson);
  store = await signedInStore([chapters.entry, closes.entry]);
  const navigation = renderStack(
    store,
    [
      { name: 'Learn' },
      {
        name: 'DetailLearnScreen',
        component: DetailLearnScreen,
        params: { item: course, code: course.code },
      },
    ],
    ['LearnExample'],
  );
  await act(async () => chapters.calls[0].answer(reply));
  return navigation;
}

const notClosed = plainReply(
  { lesson_id: 'x' },
  { check_close_lesson: false, time_close_lesson: '' },
);
const closed = plainReply({}, { check_close_lesson: true, time_close_lesson: '07/03/2024 10:00' });

/** Taps the nth row of that title and answers its close check. */
async function tap(name: string, reply: unknown = notClosed, nth = 0) {
  fireEvent.press(screen.getAllByRole('button', { name })[nth]);
  await act(async () => closes.calls[closes.calls.length - 1].answer(reply));
}

const alertTexts = () => alerts.mock.calls.map(([options]) => options.message);
const media = () =>
  ['attachmentViewer', 'videoDetail', 'youtubeDetail', 'vimeoDetail', 'coursePicture'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

beforeEach(() => {
  alerts.mockClear();
  jest.mocked(lockPortrait).mockClear();
  jest.mocked(lockLandscape).mockClear();
  orientation.mockImplementation(async () => 'PORTRAIT');
});
afterEach(() => store.close());

test('lists the chapters, hands the flat list to the store, and starts on the course picture', async () => {
  await open();
  expect(chapters.calls[0].args).toEqual([course.code, USER_ID]);
  expect(store.getState().app.sourseList).toEqual(L);
  expect(screen.getByText('3 bài')).toBeTruthy();
  expect(screen.getByText('8 bài')).toBeTruthy();
  expect(screen.getByText('0 bài')).toBeTruthy();
  expect(screen.getByText('Tiếng Anh giao tiếp cho bé')).toBeTruthy();
  expect(media()).toEqual(['coursePicture']);
  const passedRow = screen.getByRole('button', { name: 'Bài 1: Chào hỏi' });
  expect(within(passedRow).getByTestId('iconVideo').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ tintColor: '#13153F' })]),
  );
});

test('a refusal of the course content says why, and its button leaves the lesson screen', async () => {
  const navigation = await open(refusal('Bạn chưa đăng ký khoá học này'));
  expect(alerts).toHaveBeenCalledTimes(1);
  const [options] = alerts.mock.calls[0];
  expect(options).toMatchObject({ title: 'Thông báo', message: 'Bạn chưa đăng ký khoá học này' });
  expect(store.getState().app.sourseList).toEqual([]);
  orientation.mockImplementation(async () => 'LANDSCAPE_LEFT');
  await act(async () => options.onPress?.());
  expect(navigation.getCurrentRoute()?.name).toBe('Learn');
  expect(lockPortrait).toHaveBeenCalledTimes(1);
});

describe('opening a lesson', () => {
  test.each<[string, number, string[], string[]]>([
    ['a stream lesson plays', 0, [], ['videoDetail']],
    [
      'a sequential lesson after an unfinished one',
      3,
      ['Bạn phải hoàn thành bài học trước !!!'],
      ['coursePicture'],
    ],
    // The second "Bài tập" is judged at its own place, after the unfinished sequential lesson.
    [
      'the second of two lessons of one title',
      4,
      ['Bạn phải hoàn thành bài học trước !!!'],
      ['coursePicture'],
    ],
    ['a lesson not open yet', 5, ['Bài học sẽ mở vào lúc 01/01/2100 07:00 !!!'], ['coursePicture']],
    ['a youtube lesson', 6, [], ['youtubeDetail']],
    ['a lesson without content', 8, ['Bài học chưa được gắn nội dung !'], ['coursePicture']],
  ])('%s', async (_, index, messages, shown) => {
    await open();
    const nth = L.slice(0, index).filter((l) => l.name === L[index].name).length;
    await tap(L[index].name as string, notClosed, nth);
    expect(closes.calls[0].args).toEqual([
      { lesson_id: `l${index}`, course_id: 'c-1', user_id: USER_ID },
    ]);
    expect(alertTexts()).toEqual(messages);
    expect(media()).toEqual(shown);
  });

  test('a vimeo lesson shows its page', async () => {
    await open();
    await tap('Bài 8: Hoạt hình');
    expect(screen.getByTestId('vimeoDetail').props.accessibilityLabel).toBe(
      'http://localhost:4000/vimeo/l7',
    );
  });

  test('a quiz lesson opens the content viewer; a lesson both quiz and stream also plays', async () => {
    const navigation = await open();
    await tap('Bài tập');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'LearnExample',
      params: { link: 'http://localhost:4000/quiz/l1', itemLearn: L[1], item: course },
    });
    act(() => navigation.goBack());
    expect(media()).toEqual(['coursePicture']);
    // Current by title: both rows of that title are marked.
    const marked = screen.getAllByRole('button', { name: 'Bài tập' });
    expect(marked.map((row) => row.props.accessibilityState.selected)).toEqual([true, true]);

    await tap('Bài 10: Xem và làm');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'LearnExample',
      params: { link: 'http://localhost:4000/quiz/l9', itemLearn: L[9] },
    });
    act(() => navigation.goBack());
    expect(media()).toEqual(['videoDetail']);
  });

  test('a closed lesson says since when and opens nothing, though passed', async () => {
    await open();
    await tap('Bài 11: Đã đóng', closed);
    expect(alertTexts()).toEqual(['Bài học đã được đóng lúc 07/03/2024 10:00']);
    expect(media()).toEqual(['coursePicture']);
  });

  test('a check replaced by a second tap, or failed, opens nothing', async () => {
    const navigation = await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Bài tập' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Bài 7: Bài hát' }));
    // The first check's late answer no longer counts: the quiz does not open.
    await act(async () => closes.calls[0].answer(notClosed));
    expect(navigation.getCurrentRoute()?.name).toBe('DetailLearnScreen');
    await act(async () => closes.calls[1].answer(noReply));
    expect(media()).toEqual(['coursePicture']);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('the stream player makes way for a black box while a check is pending', async () => {
    await open();
    await tap('Bài 1: Chào hỏi');
    expect(screen.getByRole('button', { name: 'Tốc độ phát' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bài 6: Theo lịch' }));
    expect(media()).toEqual(['videoDetail']);
    expect(screen.queryByLabelText('Tốc độ phát')).toBeNull();
    await act(async () => closes.calls[1].answer(notClosed));
    // Refused: the video leaves the media area.
    expect(media()).toEqual(['coursePicture']);
  });
});

describe('the stream player popups', () => {
  // The popups are asked to close; their sliding away is the panel's own business.
  const openSheets = () =>
    [screen.UNSAFE_getByType(SpeedSheet), screen.UNSAFE_getByType(QualitySheet)]
      .map((sheet, index) => (sheet.props.visible ? index : -1))
      .filter((index) => index >= 0);
  const chosen = (label: string) =>
    screen.getByRole('button', { name: label }).props.accessibilityState.selected as boolean;

  test('the speed stays chosen for the next stream lesson', async () => {
    const navigation = await open();
    await tap('Bài 1: Chào hỏi');
    fireEvent.press(screen.getByRole('button', { name: 'Tốc độ phát' }));
    expect(openSheets()).toEqual([0]);
    const rows = ['0.25x', '0.5x', '0.75x', 'Bình thường', '1.25x', '1.5x', '1.75x', '2.0x'];
    expect(rows.map(chosen)).toEqual([false, false, false, true, false, false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: '0.5x' }));
    expect(openSheets()).toEqual([]);

    await tap('Bài 10: Xem và làm');
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Tốc độ phát' }));
    expect(rows.map(chosen)).toEqual([false, true, false, false, false, false, false, false]);
  });

  test('the quality lists the lesson sources, the playing one marked', async () => {
    await open();
    await tap('Bài 1: Chào hỏi');
    fireEvent.press(screen.getByRole('button', { name: 'Chất lượng video' }));
    expect(openSheets()).toEqual([1]);
    expect([chosen('720p'), chosen('360p')]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('button', { name: '360p' }));
    expect(openSheets()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Chất lượng video' }));
    expect([chosen('720p'), chosen('360p')]).toEqual([false, true]);
  });
});

test('full screen hides the header and tabs and turns the device; leaving turns it upright', async () => {
  const navigation = await open();
  await tap('Bài 1: Chào hỏi');
  await act(async () => fireEvent.press(screen.getByLabelText('Toàn màn hình')));
  expect(lockLandscape).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Tiếng Anh giao tiếp cho bé')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Bài 1: Chào hỏi' })).toBeNull();

  orientation.mockImplementation(async () => 'LANDSCAPE_LEFT');
  await act(async () => fireEvent.press(screen.getByLabelText('Toàn màn hình')));
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Tiếng Anh giao tiếp cho bé')).toBeTruthy();
  // The lesson list stayed: it was not loaded again.
  expect(chapters.calls).toHaveLength(1);

  // In full screen again, the learner leaves by the player's back button.
  orientation.mockImplementation(async () => 'PORTRAIT');
  await act(async () => fireEvent.press(screen.getByLabelText('Toàn màn hình')));
  expect(lockLandscape).toHaveBeenCalledTimes(2);
  orientation.mockImplementation(async () => 'LANDSCAPE_RIGHT');
  await act(async () => fireEvent.press(screen.getByLabelText('Quay lại')));
  expect(navigation.getCurrentRoute()?.name).toBe('Learn');
  expect(lockPortrait).toHaveBeenCalledTimes(2);
});

test('an attachment toggles the viewer; a youtube lesson closes it', async () => {
  await open();
  await tap('Bài 1: Chào hỏi');
  fireEvent.press(screen.getByRole('tab', { name: 'Tài liệu' }));
  const song = () => screen.getByRole('button', { name: 'Bài hát chào buổi sáng' });
  fireEvent.press(song());
  expect(media()).toEqual(['attachmentViewer']);
  fireEvent.press(screen.getByRole('button', { name: 'Hoạt hình: Cầu vồng' }));
  expect(media()).toEqual(['videoDetail']);
  fireEvent.press(screen.getByRole('button', { name: 'Hoạt hình: Cầu vồng' }));
  expect(
    within(screen.getByTestId('attachmentViewer')).getByTestId('documentVimeo').props
      .accessibilityLabel,
  ).toBe('http://localhost:4000/vimeo/cau-vong');

  fireEvent.press(screen.getByRole('tab', { name: 'Bài học' }));
  await tap('Bài 7: Bài hát');
  expect(media()).toEqual(['youtubeDetail']);
});
