/*
 * Drives the lesson screen through the rows and buttons a learner would press, over a store whose
 * three endpoints hold their requests until a test answers them. The players, the web view and the
 * orientation are fakes, so the tests play a video by calling the props the screen gave it. The
 * helpers build on each other: `open` mounts the screen and answers the course content, `tap`
 * presses a row and answers its close check, and `media` tells what the media area then shows. The
 * store and the held endpoints are module variables refilled by `mount`, so the helpers that read
 * them work only after it.
 */
import '../../../testing/fakePlatform';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { completionReply, seeks } from './playerFakes';
import {
  completionsSent,
  heldEndpoint,
  noReply,
  plainReply,
  refusal,
  renderStack,
  signedInStore,
  USER_ID,
} from './harness';
import type { AppStore } from '../../../core/store/createAppStore';
import { checkCloseLesson, completeLesson, sourseDetail } from '../../../core/store/requestActions';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { mockNetwork } from '../../../testing/platformFakes';
import { getOrientation, lockLandscape, lockPortrait } from '../../../platform/orientation';
import type { WebViewProps } from '../../../platform/WebView';
import DetailLearnScreen from '../DetailLearnScreen';
import LearnExample from '../LearnExample';
import { QualitySheet } from '../QualitySheet';
import { SpeedSheet } from '../SpeedSheet';

// Jest lifts `jest.mock` calls above the imports, so the factories load what they need with
// `requireActual` instead of using imported names.
jest.mock('../../../platform/orientation', () =>
  jest.requireActual('../../../testing/platformFakes').orientationFake(),
);
// Stands in for the web view and puts the page address in the accessibility label, where a test
// can read it. A source without a `uri` gives an empty label.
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

// The fake keeps the props it was given as `playerProps`, which `video` below reads to play the
// part of the platform.
jest.mock('../../../platform/video', () => ({
  VideoPlayer: jest.requireActual('./playerFakes').FakeVideoPlayer,
}));
jest.mock('../../../platform/youtube', () => ({
  YoutubePlayer: jest.requireActual('./playerFakes').FakeYoutubePlayer,
}));

/**
 * Joined to a lesson's title after a comma in the accessible name of its row while its completion
 * waits.
 */
const WAITING = 'Đang chờ gửi';
const SAVED = 'Đã lưu tiến độ. Sẽ gửi khi có kết nối.';
/**
 * `jest.mocked` changes only the type: these are the very functions the tests' imports name, seen
 * as mocks.
 */
const alerts = jest.mocked(showAlert);
const toasts = jest.mocked(showToast);
const orientation = jest.mocked(getOrientation);

const course = {
  id: 'c-1',
  code: 'TA-GIAOTIEP',
  name: 'Tiếng Anh giao tiếp cho bé',
  thumbnail: 'http://localhost:4000/media/pictures/course-TA-GIAOTIEP.png',
};

/**
 * In seconds, while `Date.UTC` gives milliseconds: 4102444800000 becomes 4102444800. The message
 * expected for it below shows 07:00, so it relies on a UTC+7 clock.
 */
const FUTURE = Date.UTC(2100, 0, 1) / 1000; // 01/01/2100 07:00 in Ho Chi Minh City
/**
 * The order counts: a lesson starts on the first entry, 720p. Several lessons share these
 * addresses, so the source alone does not tell which of them is playing.
 */
const sources = [
  { src: 'http://localhost:4000/media/video/720.mp4', label: '720p' },
  { src: 'http://localhost:4000/media/video/360.mp4', label: '360p' },
];

type Lesson = Record<string, unknown>;
/**
 * `fields` is spread last and so overrides the defaults, which describe an unpassed lesson with
 * nothing attached. With rule 1 a lesson opens here whatever comes before it; the ones with rules
 * 2 and 3 that follow an unpassed sequential lesson are refused.
 */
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
/**
 * The slices split the eleven lessons into 3, 8 and 0, the counts the headings show. Joined in
 * order they give `L` again, which is what the store must receive.
 */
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
let completions: ReturnType<typeof heldEndpoint>;

/** The lesson screen over my courses, the course content asked for and not answered yet. */
async function mount(viewer?: ComponentType) {
  // Fresh endpoints for each mount, so `calls[0]` is the first request of this test. They must be
  // in the store before the screen renders, because it asks for the course content on mounting.
  chapters = heldEndpoint(sourseDetail);
  closes = heldEndpoint(checkCloseLesson);
  completions = heldEndpoint(completeLesson);
  store = await signedInStore([chapters.entry, closes.entry, completions.entry]);
  // `Learn` lies under the lesson screen, so leaving has a place to return to. Without a `viewer`
  // the `LearnExample` route has no component of its own from the test.
  return renderStack(
    store,
    [
      { name: 'Learn' },
      {
        name: 'DetailLearnScreen',
        component: DetailLearnScreen,
        params: { item: course, code: course.code },
      },
    ],
    [{ name: 'LearnExample', component: viewer }, 'NotiScreen'],
  );
}

/**
 * The answer is given inside an async `act`, so the promise callbacks and the renders they cause
 * are done before the test goes on.
 */
async function open(reply: unknown = plainReply(content), viewer?: ComponentType) {
  const navigation = await mount(viewer);
  await act(async () => chapters.calls[0].answer(reply));
  return navigation;
}

/**
 * The usual answer to a close check. Its `lesson_id` belongs to no lesson in the list, so nothing
 * may depend on it matching.
 */
const notClosed = plainReply(
  { lesson_id: 'x' },
  { check_close_lesson: false, time_close_lesson: '' },
);
const closed = plainReply({}, { check_close_lesson: true, time_close_lesson: '07/03/2024 10:00' });

/** Answers the latest close check. */
async function answerCheck(reply: unknown = notClosed) {
  // Needs a check already asked: with no calls the index is -1 and the helper throws.
  await act(async () => closes.calls[closes.calls.length - 1].answer(reply));
}

/** Taps the nth row of that title and answers its close check. */
async function tap(name: string, reply: unknown = notClosed, nth = 0) {
  // Titles repeat in the list, so `nth` picks among the rows of one title, counted from 0 down the
  // screen.
  fireEvent.press(screen.getAllByRole('button', { name })[nth]);
  await answerCheck(reply);
}

/** The stream player's video, driven as the platform's player would. */
const video = () => {
  // The props are read anew on each `video()` call. A result kept across a render would run the
  // handlers of an older render, with their older state.
  const props = screen.getByTestId('streamVideo').props.playerProps;
  return {
    source: props.source as string,
    paused: props.paused as boolean,
    // Eight seconds, the figure behind the later positions: 80 percent of it is 6.4.
    load: () => act(() => props.onLoad({ duration: 8 })),
    report: (currentTime: number) => act(() => props.onProgress({ currentTime })),
    end: () => act(() => props.onEnd()),
  };
};

/**
 * All recorded alerts in order, so comparing with an empty list proves that none came.
 */
const alertTexts = () => alerts.mock.calls.map(([options]) => options.message);
/**
 * Keeps the order of the ids written here, not that of the screen. The tests compare the whole
 * list, which also proves that the other parts are absent.
 */
const media = () =>
  ['attachmentViewer', 'videoDetail', 'youtubeDetail', 'vimeoDetail', 'coursePicture'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

// Both locks are counted from zero in each test. The orientation needs a new implementation rather
// than a clear, because `mockClear` leaves an implementation set by an earlier test in place.
beforeEach(() => {
  jest.mocked(lockPortrait).mockClear();
  jest.mocked(lockLandscape).mockClear();
  orientation.mockImplementation(async () => 'PORTRAIT');
});

test('lists the chapters, hands the flat list to the store, and starts on the course picture', async () => {
  await open();
  expect(chapters.calls[0].args).toEqual([course.code, USER_ID]);
  // Chapters are flattened in order, the empty one adding nothing.
  expect(store.getState().app.sourseList).toEqual(L);
  expect(screen.getByText('3 bài')).toBeTruthy();
  expect(screen.getByText('8 bài')).toBeTruthy();
  expect(screen.getByText('0 bài')).toBeTruthy();
  expect(screen.getByText('Tiếng Anh giao tiếp cho bé')).toBeTruthy();
  // The first lesson is passed and could open, yet none opens until a row is tapped.
  expect(media()).toEqual(['coursePicture']);
  const passedRow = screen.getByRole('button', { name: 'Bài 1: Chào hỏi' });
  // The icon's style is an array, so the colour is looked for in one of its parts.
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
  // The device now reports lying on its side, so leaving has something to turn back: the portrait
  // lock is expected once.
  orientation.mockImplementation(async () => 'LANDSCAPE_LEFT');
  // The alert is a mock and draws no button, so its handler is called directly.
  await act(async () => options.onPress?.());
  expect(navigation.getCurrentRoute()?.name).toBe('Learn');
  expect(lockPortrait).toHaveBeenCalledTimes(1);
});

test('a refusal of the course content that comes after the learner left is dropped', async () => {
  const navigation = await mount();
  // Back to my courses before the lessons came, and on to another screen.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' })));
  // A screen above `Learn` makes a late step back visible: it would change the current route.
  act(() => navigation.navigate('NotiScreen'));
  expect(navigation.getCurrentRoute()?.name).toBe('NotiScreen');

  // The request outlived its screen. Its answer must neither alert nor touch the list in the
  // store.
  await act(async () => chapters.calls[0].answer(refusal('Bạn chưa đăng ký khoá học này')));
  // Had an alert come, its "Đồng ý" would have been pressed on the screen now shown.
  for (const [options] of alerts.mock.calls) await act(async () => options.onPress?.());
  expect(alerts).not.toHaveBeenCalled();
  expect(navigation.getCurrentRoute()?.name).toBe('NotiScreen');
  expect(store.getState().app.sourseList).toEqual([]);
});

test('a course content that cannot be loaded says so once and leaves the list empty', async () => {
  await open(noReply);
  // Comparing the full list of calls checks the text and that it was told once. No answer at all
  // gives a toast, while a refusal gives an alert with a way out.
  expect(toasts.mock.calls).toEqual([['Không kết nối được với máy chủ. Vui lòng thử lại.']]);
  expect(screen.queryByText('3 bài')).toBeNull();
  expect(alerts).not.toHaveBeenCalled();
});

/**
 * The general text, expected when an answer carries no message that can be shown.
 */
const somethingWrong = 'Đã có lỗi xảy ra. Vui lòng thử lại.';
/**
 * An HTTP failure whose body still explains itself: the body's message is to be shown, not the
 * general text.
 */
const busy = {
  ok: false,
  status: 500,
  problem: 'SERVER_ERROR',
  data: { error: true, message: 'Máy chủ bận' },
};
/**
 * The status says success but the body is a string, so the screen has to look at the data and not
 * only at `ok`.
 */
const notJson = { ok: true, status: 200, problem: '', data: '<html>' };

// Each row gives the reply and the text it must produce. Only the HTTP error has a message of its
// own; the other three fall back to the general text.
test.each<[string, unknown, string]>([
  ['a refusal without a message', plainReply({}, { error: true, message: '' }), somethingWrong],
  ['an HTTP error the service explains', busy, 'Máy chủ bận'],
  ['an answer that is not JSON', notJson, somethingWrong],
  ['a text where the content should be', plainReply('chương'), somethingWrong],
])(
  'a course content with %s says so, and its button leaves the lesson screen',
  async (_, reply, told) => {
    const navigation = await open(reply);
    expect(alerts.mock.calls.map(([options]) => options.message)).toEqual([told]);
    expect(toasts).not.toHaveBeenCalled();
    await act(async () => alerts.mock.calls[0][0].onPress?.());
    expect(navigation.getCurrentRoute()?.name).toBe('Learn');
  },
);

describe('opening a lesson', () => {
  // The columns are the case, the lesson's index in `L`, the alerts expected and the media shown.
  // An index is used because a title does not identify a lesson.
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
    // Counts earlier lessons with the same title. For index 4 the first four lessons include `l1`,
    // also called "Bài tập", so `nth` is 1 and the second row is pressed; a unique title gives 0.
    const nth = L.slice(0, index).filter((l) => l.name === L[index].name).length;
    await tap(L[index].name as string, notClosed, nth);
    // The close check is asked before the opening rules decide, so the refused rows have a call
    // too. The ids follow the indexes, which proves that the right one of two equal titles was
    // tapped.
    expect(closes.calls[0].args).toEqual([
      { lesson_id: `l${index}`, course_id: 'c-1', user_id: USER_ID },
    ]);
    expect(alertTexts()).toEqual(messages);
    expect(media()).toEqual(shown);
  });

  test('a vimeo lesson shows its page', async () => {
    await open();
    await tap('Bài 8: Hoạt hình');
    // The label is the address handed to the web view, as the fake above exposes it.
    expect(screen.getByTestId('vimeoDetail').props.accessibilityLabel).toBe(
      'http://localhost:4000/vimeo/l7',
    );
  });

  test('a quiz lesson opens the content viewer; a lesson both quiz and stream also plays', async () => {
    const navigation = await open();
    await tap('Bài tập');
    // The route receives the lesson object itself and not just its link.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'LearnExample',
      params: { link: 'http://localhost:4000/quiz/l1', itemLearn: L[1], item: course },
    });
    act(() => navigation.goBack());
    // A lesson that is only a quiz leaves the media area as it was.
    expect(media()).toEqual(['coursePicture']);
    // Current by title: both rows of that title are marked.
    const marked = screen.getAllByRole('button', { name: 'Bài tập' });
    expect(marked.map((row) => row.props.accessibilityState.selected)).toEqual([true, true]);

    await tap('Bài 10: Xem và làm');
    // The viewer covers the lesson screen, so the video is looked for only after going back.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'LearnExample',
      params: { link: 'http://localhost:4000/quiz/l9', itemLearn: L[9] },
    });
    act(() => navigation.goBack());
    expect(media()).toEqual(['videoDetail']);
  });

  test('a closed lesson says since when and opens nothing, though passed', async () => {
    await open();
    // This lesson is passed and has rule 1, so the opening rules would let it in. The refusal
    // comes from the close check alone, and its time is shown as the service wrote it.
    await tap('Bài 11: Đã đóng', closed);
    expect(alertTexts()).toEqual(['Bài học đã được đóng lúc 07/03/2024 10:00']);
    expect(media()).toEqual(['coursePicture']);
  });

  test('offline, a check that cannot be sent leaves the opening rules to decide', async () => {
    await open();
    mockNetwork.online = false;
    fireEvent.press(screen.getByRole('button', { name: 'Bài 7: Bài hát' }));
    // No reply while offline counts as no objection, and silently so. The same missing reply while
    // online stops the opening and shows a toast, as the next test expects.
    await act(async () => closes.calls[0].answer(noReply));
    expect(media()).toEqual(['youtubeDetail']);
    expect(toasts).not.toHaveBeenCalled();
    // The rules still refuse what they refuse.
    await tap('Bài 4: Đếm số', noReply);
    // `l3` is sequential and `l2` before it is not passed, so the missing check does not help it.
    expect(alertTexts()).toEqual(['Bạn phải hoàn thành bài học trước !!!']);
  });

  test('a check replaced by a second tap, or failed, opens nothing', async () => {
    const navigation = await open();
    // Two presses with no answer between them leave two checks pending at once, `calls[0]` and
    // `calls[1]`.
    fireEvent.press(screen.getAllByRole('button', { name: 'Bài tập' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Bài 7: Bài hát' }));
    // The first check's late answer no longer counts: the quiz does not open.
    await act(async () => closes.calls[0].answer(notClosed));
    // That answer would have opened the quiz had its check still been the current one.
    expect(navigation.getCurrentRoute()?.name).toBe('DetailLearnScreen');
    expect(toasts).not.toHaveBeenCalled();
    // The check that still counts now fails online, so the youtube lesson does not open either.
    await act(async () => closes.calls[1].answer(noReply));
    expect(media()).toEqual(['coursePicture']);
    expect(alerts).not.toHaveBeenCalled();
    // Only the failure is told, once.
    expect(toasts.mock.calls).toEqual([['Không kết nối được với máy chủ. Vui lòng thử lại.']]);
  });

  // Here the message is missing altogether in one row, where the course content test has an empty
  // one; both lead to the general text.
  test.each<[string, unknown, string]>([
    [
      'a refusal',
      plainReply({}, { error: true, message: 'Bạn chưa đăng ký khoá học này' }),
      'Bạn chưa đăng ký khoá học này',
    ],
    ['a refusal without a message', plainReply({}, { error: true }), somethingWrong],
    ['an HTTP error the service explains', busy, 'Máy chủ bận'],
    ['an answer that is not JSON', notJson, somethingWrong],
  ])('a check answered with %s says so and opens nothing', async (_, reply, told) => {
    const navigation = await open();
    await tap('Bài tập', reply);
    expect(alertTexts()).toEqual([told]);
    expect(toasts).not.toHaveBeenCalled();
    // The quiz would have changed the route, and a media lesson the area, so both are checked.
    expect(navigation.getCurrentRoute()?.name).toBe('DetailLearnScreen');
    expect(media()).toEqual(['coursePicture']);
  });

  test('the stream player makes way for a black box while a check is pending', async () => {
    await open();
    await tap('Bài 1: Chào hỏi');
    // The speed button belongs to the stream player, so its presence tells the player from the box
    // around it.
    expect(screen.getByRole('button', { name: 'Tốc độ phát' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bài 6: Theo lịch' }));
    // The area still counts as the video's while the check runs, but the speed button is gone, and
    // the player with it.
    expect(media()).toEqual(['videoDetail']);
    expect(screen.queryByLabelText('Tốc độ phát')).toBeNull();
    // The second check is the one pending. It finds the lesson not closed, and the opening time in
    // the future then refuses it.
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
  // Read from the accessibility state, which the row sets from its `chosen` prop.
  const chosen = (label: string) =>
    screen.getByRole('button', { name: label }).props.accessibilityState.selected as boolean;

  test('the speed stays chosen for the next stream lesson', async () => {
    const navigation = await open();
    await tap('Bài 1: Chào hỏi');
    fireEvent.press(screen.getByRole('button', { name: 'Tốc độ phát' }));
    // Positions in the pair above: 0 is the speed sheet and 1 the quality sheet.
    expect(openSheets()).toEqual([0]);
    // In the order of the sheet. The fourth, normal speed, is marked before any choice.
    const rows = ['0.25x', '0.5x', '0.75x', 'Bình thường', '1.25x', '1.5x', '1.75x', '2.0x'];
    expect(rows.map(chosen)).toEqual([false, false, false, true, false, false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: '0.5x' }));
    expect(openSheets()).toEqual([]);

    await tap('Bài 10: Xem và làm');
    // This lesson is also a quiz, so the viewer lies over the player until the test goes back.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Tốc độ phát' }));
    expect(rows.map(chosen)).toEqual([false, true, false, false, false, false, false, false]);
  });

  test.each([
    ['playing', false],
    ['paused', true],
  ])('another quality goes on %s from the position reached', async (_, pause) => {
    await open();
    await tap('Bài 1: Chào hỏi');
    video().load();
    video().report(3.25);
    if (pause) fireEvent.press(screen.getByRole('button', { name: 'Tạm dừng' }));
    // `seeks` is an array shared with the fakes. It is emptied in place, so both sides keep the
    // same array and earlier seeks do not count.
    seeks.length = 0;
    fireEvent.press(screen.getByLabelText('Chất lượng video'));
    fireEvent.press(screen.getByRole('button', { name: '360p' }));
    // The source changes at once and the pause is kept, before the new file has loaded.
    expect(video()).toMatchObject({ source: sources[1].src, paused: pause });
    video().load();
    // The seek comes with the load of the new file: the old position of 3.25 is given to it once.
    expect(seeks).toEqual([3.25]);
    expect(video().paused).toBe(pause);
    // A new lesson starts from its beginning, whatever the quality.
    await tap('Bài 11: Đã đóng');
    video().load();
    // Still the one earlier entry: loading another lesson added no seek.
    expect(seeks).toEqual([3.25]);
  });

  test('the quality lists the lesson sources, the playing one marked', async () => {
    await open();
    await tap('Bài 1: Chào hỏi');
    fireEvent.press(screen.getByRole('button', { name: 'Chất lượng video' }));
    expect(openSheets()).toEqual([1]);
    // A lesson starts on the first of its sources.
    expect([chosen('720p'), chosen('360p')]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('button', { name: '360p' }));
    expect(openSheets()).toEqual([]);
    // Opened again only to read the marks after the change.
    fireEvent.press(screen.getByRole('button', { name: 'Chất lượng video' }));
    expect([chosen('720p'), chosen('360p')]).toEqual([false, true]);
  });
});

test('full screen hides the header and tabs and turns the device; leaving turns it upright', async () => {
  const navigation = await open();
  await tap('Bài 1: Chào hỏi');
  // An async `act`, because the orientation is read through a promise before the device is turned.
  await act(async () => fireEvent.press(screen.getByLabelText('Toàn màn hình')));
  expect(lockLandscape).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Tiếng Anh giao tiếp cho bé')).toBeNull();
  // The header's course name and the lesson rows stand for the two parts that full screen hides.
  expect(screen.queryByRole('button', { name: 'Bài 1: Chào hỏi' })).toBeNull();

  // The test reports the turned device by hand before the next press, since the mocked reading
  // stays at what it was last given.
  orientation.mockImplementation(async () => 'LANDSCAPE_LEFT');
  await act(async () => fireEvent.press(screen.getByLabelText('Toàn màn hình')));
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Tiếng Anh giao tiếp cho bé')).toBeTruthy();
  // The lesson list stayed: it was not loaded again.
  expect(chapters.calls).toHaveLength(1);

  // In full screen again, the learner leaves by the player's back button.
  orientation.mockImplementation(async () => 'PORTRAIT');
  await act(async () => fireEvent.press(screen.getByLabelText('Toàn màn hình')));
  // The count goes on from the first entry into full screen, hence two.
  expect(lockLandscape).toHaveBeenCalledTimes(2);
  orientation.mockImplementation(async () => 'LANDSCAPE_RIGHT');
  await act(async () => fireEvent.press(screen.getByLabelText('Quay lại')));
  expect(navigation.getCurrentRoute()?.name).toBe('Learn');
  // One turn came from leaving full screen by its button, the other from leaving the screen.
  expect(lockPortrait).toHaveBeenCalledTimes(2);
});

// The viewer holds one attachment at a time and a press on any row while it is open closes it; the
// next press opens the pressed one.
test('an attachment toggles the viewer; a youtube lesson closes it', async () => {
  await open();
  await tap('Bài 1: Chào hỏi');
  fireEvent.press(screen.getByRole('tab', { name: 'Tài liệu' }));
  // A function, so the row is looked up in the current tree at each use.
  const song = () => screen.getByRole('button', { name: 'Bài hát chào buổi sáng' });
  fireEvent.press(song());
  // The viewer takes the place of the video instead of lying over it.
  expect(media()).toEqual(['attachmentViewer']);
  fireEvent.press(screen.getByRole('button', { name: 'Hoạt hình: Cầu vồng' }));
  // A different attachment was pressed, yet the viewer closed and the video came back: it does not
  // switch directly.
  expect(media()).toEqual(['videoDetail']);
  fireEvent.press(screen.getByRole('button', { name: 'Hoạt hình: Cầu vồng' }));
  expect(
    within(screen.getByTestId('attachmentViewer')).getByTestId('documentVimeo').props
      .accessibilityLabel,
  ).toBe('http://localhost:4000/vimeo/cau-vong');

  // The lesson rows are on the other tab, so it must be shown again before tapping. The viewer is
  // still open at this point.
  fireEvent.press(screen.getByRole('tab', { name: 'Bài học' }));
  await tap('Bài 7: Bài hát');
  expect(media()).toEqual(['youtubeDetail']);
});

describe('a lesson completed during the visit', () => {
  // A sequential course: each lesson opens once the one before is passed.
  const stream = (id: string, name: string) =>
    lesson(id, name, 3, {
      type: 'stream',
      file_link: [{ src: `http://localhost:4000/media/video/${id}.mp4`, label: '720p' }],
      timer: 8,
      complete_percent_video: 80,
    });
  // Each lesson is sequential, and the two videos have addresses of their own, so `source` tells
  // which is playing. Completion falls at 80 percent of `timer` 8, that is at 6.4 seconds.
  const S = [
    stream('s0', 'Bài 1: Nghe'),
    stream('s1', 'Bài 2: Nói'),
    lesson('s2', 'Bài 3: Đọc', 3, { text_content: '<p>Read</p>' }),
  ];
  const sequential = plainReply({
    list_chapters: [{ name_chapter: 'Chương 1', array_child_chapter: S }],
  });
  // The style may be nested arrays, so it is flattened before the colour is read. The row is found
  // by its exact title, so this does not find a row whose name carries the waiting mark.
  const nameColour = (name: string) =>
    StyleSheet.flatten(within(screen.getByRole('button', { name })).getByText(name).props.style)
      .color;

  /** Plays the first lesson to its completion point and answers the completion. */
  async function completeFirst(answer: unknown) {
    await open(sequential);
    await tap('Bài 1: Nghe');
    video().load();
    // Exactly the completion point, 0.8 × 8, so reaching it is enough and passing it is not
    // needed.
    video().report(6.4);
    // The request must have left before it can be answered, so this waits for it.
    await completionsSent(completions);
    expect(completions.calls.map((call) => call.args[0])).toEqual([
      { lesson_id: 's0', course_id: 'c-1', user_id: USER_ID },
    ]);
    // The answer decides the case: accepted, refused, or no reply at all.
    await act(async () => completions.calls[0].answer(answer));
  }

  // Three ways to the same lesson. Each ends with its close check answered, by `tap` itself in the
  // first and by `answerCheck` in the others.
  const ways: [string, () => Promise<void>][] = [
    ['a tap on it in the list', () => tap('Bài 2: Nói')],
    [
      'the next button',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Video tiếp theo' }));
        await answerCheck();
      },
    ],
    [
      'the automatic advance at the end of the video',
      async () => {
        // Calls the player's end handler, which picks the following lesson from the list without a
        // press.
        video().end();
        await answerCheck();
      },
    ],
  ];

  // The contrast for the tests below: opening the first lesson without reaching its point is not
  // enough.
  test('before its completion, the next lesson is refused', async () => {
    await open(sequential);
    await tap('Bài 1: Nghe');
    await tap('Bài 2: Nói');
    expect(alertTexts()).toEqual(['Bạn phải hoàn thành bài học trước !!!']);
  });

  test.each(ways)('once accepted, the next lesson opens at once by %s', async (_, goOn) => {
    await completeFirst(completionReply());
    expect(nameColour('Bài 1: Nghe')).toBe('#13153F');
    await goOn();
    // No reload happened in between: the accepted completion alone satisfies the rule, though the
    // loaded lesson still says `check_passed: false`.
    expect(alertTexts()).toEqual([]);
    expect(media()).toEqual(['videoDetail']);
    expect(video().source).toBe('http://localhost:4000/media/video/s1.mp4');
    // The close check is still asked, for the second lesson.
    expect(closes.calls[closes.calls.length - 1].args[0]).toMatchObject({ lesson_id: 's1' });
  });

  test('a refused completion changes nothing, and the learner is told why', async () => {
    await completeFirst(refusal('Không thể hoàn thành bài học'));
    expect(toasts.mock.calls).toEqual([['Không thể hoàn thành bài học']]);
    // The passed colour must not appear early and then stay after a refusal.
    expect(nameColour('Bài 1: Nghe')).not.toBe('#13153F');
    video().load();
    fireEvent.press(screen.getByRole('button', { name: 'Video tiếp theo' }));
    await answerCheck();
    expect(alertTexts()).toEqual(['Bạn phải hoàn thành bài học trước !!!']);
    // The next lesson was refused, and the first one's video has left the area as well.
    expect(media()).toEqual(['coursePicture']);
  });

  // Returns null instead of throwing, so a test can also check that the mark is gone.
  const waitingRow = (name: string) =>
    screen.queryByRole('button', { name: `${name}, ${WAITING}` });

  test.each(ways)(
    'a completion without a reply waits, marked, and the next lesson opens by %s',
    async (_, goOn) => {
      // No reply is not a refusal: the completion is kept to be sent later, and counts for the
      // opening rules meanwhile.
      await completeFirst(noReply);
      // Told once that it is kept, never to complete it.
      expect(toasts.mock.calls).toEqual([[SAVED]]);
      expect(waitingRow('Bài 1: Nghe')).not.toBeNull();
      const row = within(waitingRow('Bài 1: Nghe')!);
      expect(row.getByTestId('iconWaiting')).toBeTruthy();
      // A waiting lesson already has the passed colour. It is read from the row directly, because
      // `nameColour` looks for the plain title.
      expect(StyleSheet.flatten(row.getByText('Bài 1: Nghe').props.style).color).toBe('#13153F');
      await goOn();
      expect(alertTexts()).toEqual([]);
      expect(video().source).toBe('http://localhost:4000/media/video/s1.mp4');
    },
  );

  test('a waiting completion goes when the connection is back, and its mark with it', async () => {
    await completeFirst(noReply);
    // The point reached again makes no second entry.
    video().load();
    // 6.6 lies past the point of 6.4, so the rule is met again while the first completion still
    // waits.
    video().report(6.6);
    expect(store.getState().outbox.entries).toHaveLength(1);
    // The return of the connection is what sends the entry: nothing is pressed.
    act(() => mockNetwork.set(true));
    await completionsSent(completions, 2);
    // The second request repeats the first one's arguments, so it is the kept completion and not a
    // new one.
    expect(completions.calls[1].args[0]).toEqual(completions.calls[0].args[0]);
    await act(async () => completions.calls[1].answer(completionReply()));
    expect(waitingRow('Bài 1: Nghe')).toBeNull();
    // Found by its plain title again, so the waiting text has left the accessible name while the
    // colour stays.
    expect(nameColour('Bài 1: Nghe')).toBe('#13153F');
    expect(screen.queryByTestId('iconWaiting')).toBeNull();
  });

  // The completion is made on another screen and reaches the lesson list through the store they
  // share.
  test('a quiz completed in the content viewer lets the next lesson open on coming back', async () => {
    const quizFirst = [
      lesson('q0', 'Bài 1: Kiểm tra', 3, { link_quiz_test: 'http://localhost:4000/quiz/q0' }),
      S[1],
    ];
    // Passes the real viewer, because this test needs its "Hoàn thành" button.
    const navigation = await open(
      plainReply({ list_chapters: [{ name_chapter: 'Chương 1', array_child_chapter: quizFirst }] }),
      LearnExample,
    );
    await tap('Bài 2: Nói');
    expect(alertTexts()).toEqual(['Bạn phải hoàn thành bài học trước !!!']);
    // Drops the refusal just checked, so the empty list expected further down speaks only of the
    // second attempt.
    alerts.mockClear();
    await tap('Bài 1: Kiểm tra');
    expect(navigation.getCurrentRoute()?.name).toBe('LearnExample');
    fireEvent.press(screen.getByRole('button', { name: 'Hoàn thành' }));
    await completionsSent(completions);
    await act(async () => completions.calls[0].answer(completionReply()));
    act(() => navigation.goBack());
    expect(nameColour('Bài 1: Kiểm tra')).toBe('#13153F');
    await tap('Bài 2: Nói');
    expect(alertTexts()).toEqual([]);
    expect(video().source).toBe('http://localhost:4000/media/video/s1.mp4');
    // Opened again, the quiz counts as passed: no "Hoàn thành" to press twice.
    await tap('Bài 1: Kiểm tra');
    // The loaded lesson still has its old flag, so the viewer must take the passed state from the
    // completion recorded during the visit.
    expect(screen.queryByRole('button', { name: 'Hoàn thành' })).toBeNull();
  });

  // The columns are the case, the first lesson as the service sends it again, and the ids the
  // store should still hold.
  test.each<[string, Lesson, string[]]>([
    ['shows it passed, the service flag takes over', { ...S[0], check_passed: true }, []],
    // Sent before the completion arrived: ours still counts.
    ['does not show it passed yet, ours still counts', S[0], ['s0']],
  ])('a lesson list loaded again that %s', async (_, first, kept) => {
    await completeFirst(completionReply());
    expect(store.getState().app.passedLessons).toEqual(['s0']);
    // The screen goes but the store stays, so the second render meets the completion recorded by
    // the first.
    screen.unmount();
    renderStack(store, [
      { name: 'DetailLearnScreen', component: DetailLearnScreen, params: { item: course } },
    ]);
    const list = [first, ...S.slice(1)];
    // `calls[1]` is the content request of the new screen; the first was answered before the
    // unmount.
    await act(async () =>
      chapters.calls[1].answer(
        plainReply({ list_chapters: [{ name_chapter: 'Chương 1', array_child_chapter: list }] }),
      ),
    );
    // An id is kept just as long as the service does not show the lesson as passed: with the flag
    // set the list becomes empty, without it `s0` remains.
    expect(store.getState().app.passedLessons).toEqual(kept);
    // The row looks passed in both cases, whichever of the two sources says so.
    expect(nameColour('Bài 1: Nghe')).toBe('#13153F');
  });
});

describe('full screen ends when the stream player leaves the media area', () => {
  // Judged by the header: its course name is missing while the player fills the screen.
  const full = () => screen.queryByText('Tiếng Anh giao tiếp cho bé') === null;

  /** Plays "Bài 2: Xem" in full screen, the device turned, with `next` after it. */
  async function fullScreenBefore(next: Lesson) {
    // `L[0]` is passed, so the lesson with rule 2 after it can open. `next` comes directly behind
    // it, where both the end of the video and the next button lead.
    const flat = [
      L[0],
      lesson('f1', 'Bài 2: Xem', 2, { type: 'stream', file_link: sources }),
      next,
    ];
    const navigation = await open(
      plainReply({ list_chapters: [{ name_chapter: 'Chương 1', array_child_chapter: flat }] }),
    );
    await tap('Bài 2: Xem');
    await act(async () => fireEvent.press(screen.getByLabelText('Toàn màn hình')));
    expect(full()).toBe(true);
    // From here the device reports lying on its side, so the return to upright can be seen as a
    // lock.
    orientation.mockImplementation(async () => 'LANDSCAPE_LEFT');
    // Cleared after entering, so the tests count only the turns made by what follows.
    jest.mocked(lockPortrait).mockClear();
    video().load();
    return navigation;
  }

  // Rule 1 lets the next lesson open whatever came before, so just the last row is refused, by its
  // opening time. The third column is the media area once any viewer is closed.
  test.each<[string, Lesson, string[]]>([
    [
      'a quiz',
      lesson('f2', 'Bài 3', 1, { link_quiz_test: 'http://localhost:4000/quiz/f2' }),
      ['coursePicture'],
    ],
    ['a text', lesson('f2', 'Bài 3', 1, { text_content: '<p>Red</p>' }), ['coursePicture']],
    ['a document', lesson('f2', 'Bài 3', 1, { document: 'bang-chu-cai.pdf' }), ['coursePicture']],
    [
      'a youtube lesson',
      lesson('f2', 'Bài 3', 1, { type: 'youtube', youtubelink: 'https://youtu.be/M7lc1UVf-VE' }),
      ['youtubeDetail'],
    ],
    [
      'a vimeo lesson',
      lesson('f2', 'Bài 3', 1, { type: 'vimeo', vimeolink: 'http://localhost:4000/vimeo/f2' }),
      ['vimeoDetail'],
    ],
    [
      'a refusal',
      lesson('f2', 'Bài 3', 1, { type: 'stream', file_link: sources, time_open_lesson: FUTURE }),
      ['coursePicture'],
    ],
  ])('the end of the video into %s', async (_, next, shown) => {
    const navigation = await fullScreenBefore(next);
    video().end();
    await answerCheck();
    // Lessons shown in the content viewer cover this screen, so the test steps back to look at it;
    // the others change only the media area.
    if (navigation.getCurrentRoute()?.name === 'LearnExample') act(() => navigation.goBack());
    expect(media()).toEqual(shown);
    expect(full()).toBe(false);
    expect(screen.getByRole('tab', { name: 'Bài học' })).toBeTruthy();
    // One turn for leaving full screen, not a second one for coming back from the viewer.
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    // The stream lesson shows normally, with its full-screen button.
    await tap('Bài 2: Xem');
    // The stream player is back but small: full screen was ended and not merely hidden while
    // another lesson was shown.
    expect(full()).toBe(false);
    expect(screen.getByLabelText('Toàn màn hình')).toBeTruthy();
  });

  // The player only changes its lesson here, so neither the layout nor the device may turn back in
  // between, not even while the close check runs.
  test('another stream lesson stays in full screen', async () => {
    await fullScreenBefore(lesson('f2', 'Bài 3', 1, { type: 'stream', file_link: sources }));
    fireEvent.press(screen.getByRole('button', { name: 'Video tiếp theo' }));
    await answerCheck();
    expect(full()).toBe(true);
    // The count was cleared after entering full screen, so it covers the whole change of lesson.
    expect(lockPortrait).not.toHaveBeenCalled();
  });
});
