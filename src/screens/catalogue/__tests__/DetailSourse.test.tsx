import '../../../testing/fakePlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, RefreshControl, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { codeReply, heldEndpoint, memberSite, noReply, signedInStore, USER_ID } from './harness';
import { renderOnStack } from './renderScreens';
import type { AppStore } from '../../../core/store/createAppStore';
import { detailCourse } from '../../../core/store/requestActions';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import type { WebViewProps } from '../../../platform/WebViewShared';
import { END_POINT_IMG_USER } from '../../../service/config';
import { palette } from '../../../ui/palette';
import { scale } from '../../../ui/scaling';
import { theme } from '../../../ui/theme';
import DetailSourse from '../DetailSourse';

// The web views a screen drew, by address, with the props it gave them.
const mockWebViews = new Map<string, WebViewProps>();
// Jest lifts this call above the imports, and its factory may refer to outside variables only when
// their names start with "mock", which is why the map is named so. The map is touched when a view
// renders, by which time it has been created.
jest.mock('../../../platform/WebView', () => {
  // The factory cannot use the file's own imports, so the plain View is fetched inside it.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      const address = 'uri' in props.source ? props.source.uri : '';
      // Each render overwrites the entry, so the map holds the newest props and handlers of an
      // address. Nothing is removed on unmount; opening the screen clears the map.
      mockWebViews.set(address, props);
      return <View testID={`page ${address}`} style={props.style} />;
    },
  };
});

const BASE = 'http://localhost:4000';
const INTRO = `${BASE}/pages/intro/TA-GIAOTIEP`;
const COURSE_PAGE = `${BASE}/pages/courses/TA-GIAOTIEP`;
const TEACHER_PAGE = `${BASE}/pages/teachers/t1`;

/**
 * The one lesson with something to play. Its id, l1, is what the preview parameter is matched
 * against in the test that opens the screen from an address.
 */
const withVideo = {
  name: 'Bài 1: Chào hỏi',
  id_lesson: { $id: 'l1' },
  type: 'stream',
  checklock: false,
  link: [{ src: `${BASE}/media/video/lesson-360.mp4`, label: '360p' }],
};
/**
 * Locked, so it counts towards the chapter's lessons but gets no preview button.
 */
const locked = { name: 'Bài 2: Bài hát', type: 'youtube', checklock: true, link: '' };
/**
 * Unlocked but with nothing to play: it does get a preview button, and pressing that must lead to
 * a message instead of the player.
 */
const withoutVideo = {
  name: 'Bài 3: Nội dung đang cập nhật',
  type: '',
  checklock: false,
  link: '',
};

/**
 * The star counts add up to the three raters, 1 + 2, which gives shares of a third and two thirds.
 * Their mean would be (1 + 5 + 5) / 3, about 3.67, and not 4.5, so the tests can tell that the
 * average shown is the one sent and not one worked out from the stars.
 */
const detail = {
  id: 'c1',
  code: 'TA-GIAOTIEP',
  name: 'Tiếng Anh giao tiếp cho bé',
  price: 1200000,
  price_sell: 890000,
  video_intro: INTRO,
  cover_course: `${BASE}/media/pictures/cover-TA-GIAOTIEP.png`,
  web_view_info_course: COURSE_PAGE,
  info_teacher: {
    _id: { $id: 't1', photo: ['huong.png'], fullname: ['Cô Hương'], info: TEACHER_PAGE },
  },
  list_chapters: [
    { name_chapter: 'Chương 1: Làm quen', array_child_chapter: [withVideo, locked, withoutVideo] },
    { name_chapter: 'Chương 2: Sắp ra mắt', array_child_chapter: [] },
  ],
  info_review_course: {
    rate_avg: 4.5,
    count_review: 3,
    detail_review_star: { '1': 1, '2': 0, '3': 0, '4': 0, '5': 2 },
  },
};

/**
 * What a list card hands over: enough for the title and the request, while the rest of the screen
 * has to wait for the detail.
 */
const card = { code: 'TA-GIAOTIEP', name: 'Tiếng Anh giao tiếp cho bé', price: 1200000 };

let store: AppStore;
let calls: ReturnType<typeof heldEndpoint>['calls'];

/**
 * Leaves the first request unanswered, so a test can look at the loading state. The toast mock is
 * cleared here because it is shared between tests, and the toast tests compare its complete list
 * of calls.
 */
async function open(memSite?: unknown[], params: object = { item: card }) {
  mockWebViews.clear();
  jest.mocked(showToast).mockClear();
  const endpoint = heldEndpoint(detailCourse);
  calls = endpoint.calls;
  store = await signedInStore([endpoint.entry], memSite);
  renderOnStack({
    store,
    initial: { name: 'DetailSourse', component: DetailSourse, params },
    others: ['VideoLearnTry'],
  });
  // Lets the work queued by mounting finish inside act, so that the first call is on record before
  // a test reads it.
  await act(async () => undefined);
}

/**
 * Calls are numbered in the order they started: 0 is the load on opening and 1 the first refresh.
 * The call must have started already, or there is no entry to answer.
 */
async function answer(index: number, response: unknown) {
  await act(async () => {
    calls[index].answer(response);
  });
}

async function openWith(record: unknown, memSite?: unknown[]) {
  await open(memSite);
  await answer(0, codeReply(record));
}

/**
 * Tells spinners apart by colour, since the body's spinner and the course page's small one are the
 * same component.
 */
const spinners = (color: string) =>
  screen.UNSAFE_queryAllByType(ActivityIndicator).filter((s) => s.props.color === color);
/** The spinner that takes the place of the whole body. */
const spinner = () => spinners(palette.blue3);
/**
 * Pictures whose source has no uri stay in the list as undefined, so it suits a check that an
 * address is contained, not a comparison of the complete list.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);

/** Every text the screen shows. */
function shownTexts(): string[] {
  // Collects only strings and numbers, so a text built from 3 and " bài" gives two entries.
  // Elements nested in a text are skipped here, but a nested Text is found by the query itself and
  // adds its own entry.
  const flat = (children: unknown): string[] =>
    Array.isArray(children)
      ? children.flatMap(flat)
      : typeof children === 'string' || typeof children === 'number'
        ? [String(children)]
        : [];
  return screen.UNSAFE_getAllByType(Text).flatMap((text) => flat(text.props.children));
}
const heightOf = (address: string) => StyleSheet.flatten(mockWebViews.get(address)?.style)?.height;

/** The nearest drawn view around an element whose own style sets a height. */
function sizedBoxAround(element: ReactTestInstance): ReactTestInstance | undefined {
  // Starts at the parent, so a height on the element itself does not count. Only nodes with a
  // string type are considered, the ones really drawn, because a component wrapping them can carry
  // the same style.
  for (let node = element.parent; node; node = node.parent) {
    if (
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.height !== undefined
    ) {
      return node;
    }
  }
  return undefined;
}

// The reply is held back so that both states can be seen: first the title with the spinner and no
// section headings, then the body.
test('asks for the course of the card for the learner, with a spinner in place of the body', async () => {
  await open();
  expect(calls.map((call) => call.args)).toEqual([['TA-GIAOTIEP', USER_ID]]);
  // The title comes from the card at once.
  expect(screen.getByText(card.name)).toBeTruthy();
  expect(spinner()).toHaveLength(1);
  expect(screen.queryByText('Thông tin khoá học')).toBeNull();
  await answer(0, codeReply(detail));
  expect(screen.getByText('Thông tin khoá học')).toBeTruthy();
});

// Reads the complete record once from top to bottom, with the member sites the harness gives by
// default.
test('shows media, name, prices, instructor, curriculum and ratings of the detail', async () => {
  await openWith(detail);
  expect(mockWebViews.get(INTRO)).toMatchObject({ allowsFullscreenVideo: true });
  // Once in the header and once in the name row.
  expect(screen.getAllByText(detail.name)).toHaveLength(2);

  // The lower selling price stands plain and the list price is struck through; both are written
  // with dots between the thousands.
  expect(screen.getByText('890.000')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getByText('1.200.000')).toHaveStyle({ textDecorationLine: 'line-through' });

  expect(screen.getByText('Cô Hương')).toBeTruthy();
  expect(screen.getByText('Giảng viên')).toBeTruthy();
  // The photo arrives as a list holding a bare file name, and the screen puts the base address for
  // user pictures before it.
  expect(pictures()).toContain(`${END_POINT_IMG_USER}huong.png`);
  expect(mockWebViews.has(COURSE_PAGE)).toBe(true);
  expect(mockWebViews.get(TEACHER_PAGE)).toMatchObject({ showLoading: true });

  // The count takes in the locked lesson, and a chapter without lessons still shows its 0.
  expect(screen.getByText('3 bài')).toBeTruthy();
  expect(screen.getByText('0 bài')).toBeTruthy();
  // The locked lesson offers no preview.
  // Each is named with its lesson.
  expect(
    screen
      .getAllByRole('button', { name: /^Xem trước / })
      .map((row) => row.props.accessibilityLabel),
  ).toEqual(['Xem trước Bài 1: Chào hỏi', 'Xem trước Bài 3: Nội dung đang cập nhật']);

  expect(screen.getByText('Đánh giá ')).toBeTruthy();
  expect(screen.getByText('4.5')).toBeTruthy();
  expect(screen.getByText('3 người đánh giá')).toBeTruthy();
  // The bars run from five stars down to one: 2 of 3 comes first and 1 of 3 last. The shares are
  // written unrounded.
  const percents = screen.getAllByText(/%$/).map((text) => text.props.children);
  expect(percents).toEqual(['66.66666666666666%', '0%', '0%', '0%', '33.33333333333333%']);
});

// The last column is the raters line expected, or null when it must be missing. Only the third row
// keeps its line: its count of 7 is usable, although its average of 7 lies above five stars and
// its star count is far larger than the number of raters.
test.each<[string, object, string | null]>([
  [
    'beyond any number',
    { rate_avg: 1e308, count_review: 1e308, detail_review_star: { 5: 1e308 } },
    null,
  ],
  ['negative', { rate_avg: -2, count_review: -7, detail_review_star: { 5: -1, 4: 1 } }, null],
  [
    'above the scale',
    { rate_avg: 7, count_review: 7, detail_review_star: { 5: 1e15 } },
    '7 người đánh giá',
  ],
  ['not whole', { rate_avg: 'NaN', count_review: 7e-15, detail_review_star: { 5: 1 } }, null],
])('ratings %s are drawn as absent, never written out', async (_, review, raters) => {
  await openWith({ ...detail, info_review_course: review });
  // Looks for the marks of a badly printed number: 1e308 would appear as "1e+308", and 7e-15 is
  // caught by its "-1". The separator keeps a dash that ends one text from meeting a digit that
  // starts the next.
  expect(shownTexts().join('|')).not.toMatch(/e\+|-\d|NaN|Infinity/);
  // A missing line gives undefined, which is turned into null so that it can be compared with the
  // table.
  expect(screen.queryByText(/người đánh giá/)?.props.children ?? null).toBe(raters);
  const percents = screen.getAllByText(/%$/).map((text) => text.props.children);
  expect(percents).toEqual(['0%', '0%', '0%', '0%', '0%']);
  // The average's stars are empty, as for a course without ratings.
  expect(screen.getAllByLabelText('0/5')).toHaveLength(1);
});

test('without an introduction video the cover picture shows', async () => {
  await openWith({ ...detail, video_intro: '' });
  expect(mockWebViews.has(INTRO)).toBe(false);
  expect(pictures()).toContain(detail.cover_course);
});

// The two flags say whether price lines and ratings are expected. The last row keeps the prices of
// the detail and changes only the sites: the first one decides, so a second site with payments
// does not bring the prices back.
test.each<[string, Record<string, unknown>, unknown[], boolean, boolean]>([
  [
    'a list price of 0 shows no price block',
    { price: 0, price_sell: 0 },
    [memberSite()],
    false,
    true,
  ],
  [
    'equal prices show both lines',
    { price: 450000, price_sell: 450000 },
    [memberSite()],
    true,
    true,
  ],
  [
    'no payments on the first member site: neither prices nor ratings',
    {},
    [memberSite({ config_payment: false }), memberSite()],
    false,
    false,
  ],
])('%s', async (_, prices, memSite, priceLines, ratings) => {
  await openWith({ ...detail, ...prices }, memSite);
  // Each price line carries one currency sign, so a visible block has two, even when both prices
  // are equal.
  expect(screen.queryAllByText('₫')).toHaveLength(priceLines ? 2 : 0);
  expect(screen.queryByText('Đánh giá ') !== null).toBe(ratings);
});

test('"Xem trước" opens the preview of a lesson with a video, and answers one without', async () => {
  await openWith(detail);
  // The locked lesson has no button, so the second match is already the third lesson.
  const [first, third] = screen.getAllByRole('button', { name: /^Xem trước / });
  fireEvent.press(third);
  expect(showAlert).toHaveBeenCalledWith({
    title: 'Thông báo',
    message: 'Bài học chưa có video !!!',
    cancelable: false,
  });
  // The lesson without a video must not reach the preview screen, so this is checked before the
  // other lesson is pressed.
  expect(screen.queryByText(/^screen:VideoLearnTry/)).toBeNull();

  fireEvent.press(first);
  // The placeholder screen writes out its parameters, so this also checks that the lesson is
  // passed on whole, together with the code of its course.
  expect(
    screen.getByText(
      `screen:VideoLearnTry ${JSON.stringify({ item: withVideo, code: card.code })}`,
    ),
  ).toBeTruthy();
});

// An address carries only the course code and the lesson id. The lesson itself comes with the
// detail, so the preview can open only after the reply and not on mounting.
test("opened from a preview's address, it loads the course by its code and opens the preview", async () => {
  await open(undefined, { item: { code: card.code }, preview: 'l1' });
  expect(calls[0].args).toEqual([card.code, USER_ID]);
  expect(screen.queryByText(/^screen:VideoLearnTry/)).toBeNull();
  await answer(0, codeReply(detail));
  expect(
    screen.getByText(
      `screen:VideoLearnTry ${JSON.stringify({ item: withVideo, code: card.code })}`,
    ),
  ).toBeTruthy();
});

test('the curriculum folds to one screen width and unfolds to its full height', async () => {
  await openWith(detail);
  const fold = screen.getByRole('button', { name: 'XEM THÊM' });
  // The folded box is one screen width high plus 50 scaled units.
  expect(StyleSheet.flatten(sizedBoxAround(fold)?.props.style).height).toBe(
    theme.width + scale(50),
  );
  fireEvent.press(fold);
  const unfold = screen.getByRole('button', { name: 'THU GỌN' });
  // Unfolded, no drawn view above the button sets a height, so the content decides it.
  expect(sizedBoxAround(unfold)).toBeUndefined();
  fireEvent.press(unfold);
  expect(screen.getByRole('button', { name: 'XEM THÊM' })).toBeTruthy();
});

// A page view starts at half the screen width until its page sends a height as text. The props are
// read from the map again for each message, so the handler called is the one from the latest
// render.
test('each page view takes the height its page reports; other messages leave it', async () => {
  await openWith(detail);
  const start = theme.width / 2;
  expect(heightOf(COURSE_PAGE)).toBe(start);
  const intro = mockWebViews.get(COURSE_PAGE);
  expect(intro?.injectedJavaScript).toContain('document.body.scrollHeight');

  act(() => mockWebViews.get(COURSE_PAGE)?.onMessage?.('900'));
  expect(heightOf(COURSE_PAGE)).toBe(900);
  // Each page keeps its own height: the message from the course page leaves the teacher's view as
  // it was.
  expect(heightOf(TEACHER_PAGE)).toBe(start);

  // Text that is no number, zero, a negative number and an empty message must all leave the last
  // good height of 900 in place.
  for (const message of ['abc', '0', '-3', '']) {
    act(() => mockWebViews.get(COURSE_PAGE)?.onMessage?.(message));
  }
  expect(heightOf(COURSE_PAGE)).toBe(900);

  act(() => mockWebViews.get(TEACHER_PAGE)?.onMessage?.('1500'));
  expect(heightOf(TEACHER_PAGE)).toBe(1500);
});

// Counts by the small spinner's colour, which leaves the body's spinner out of it.
test('the course page shows a small spinner until it has loaded', async () => {
  await openWith(detail);
  expect(spinners(palette.black)).toHaveLength(1);
  act(() => mockWebViews.get(COURSE_PAGE)?.onLoadEnd?.());
  expect(spinners(palette.black)).toHaveLength(0);
});

// The title survives because it comes from the card. The card also has a price, yet no price is
// drawn, since the price block is filled from the detail alone.
test('a failed first request leaves an empty detail with no placeholder words', async () => {
  await open();
  await answer(0, noReply);
  expect(spinner()).toHaveLength(0);
  expect(screen.getByText(card.name)).toBeTruthy();
  expect(shownTexts().join('|')).not.toMatch(/undefined|null|NaN|\[object/);
  expect(screen.queryByText(/người đánh giá/)).toBeNull();
  expect(screen.queryAllByText('₫')).toHaveLength(0);
});

test('pulling down asks again; a failed refresh keeps the detail it had', async () => {
  await openWith(detail);
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(calls[1].args).toEqual(['TA-GIAOTIEP', USER_ID]);
  // A refresh also replaces the body with the spinner; the old detail returns when the request
  // fails.
  expect(spinner()).toHaveLength(1);
  await answer(1, noReply);
  expect(spinner()).toHaveLength(0);
  expect(screen.getByText('3 bài')).toBeTruthy();
});

// Covers which message the learner gets. A message from the service is shown as it is, whether it
// comes as text or in a list. A failure without a readable record counts as unreachable, and a
// record or a successful reply that brings neither message nor detail gives the general text.
describe('a load that brings no detail', () => {
  const unreachable = 'Không kết nối được với máy chủ. Vui lòng thử lại.';
  const somethingWrong = 'Đã có lỗi xảy ra. Vui lòng thử lại.';
  // Takes the first argument of each toast since the screen was opened, so comparing the list also
  // proves that nothing was told twice.
  const toasts = () => jest.mocked(showToast).mock.calls.map(([message]) => message);

  test.each<[string, unknown, string[]]>([
    ['no connection', noReply, [unreachable]],
    ['an HTTP error with a proxy page', { ok: false, status: 502, data: '<html>' }, [unreachable]],
    [
      'an HTTP error without a body',
      { ok: false, status: 500, problem: 'SERVER_ERROR' },
      [unreachable],
    ],
    [
      'an unknown course (the service says so)',
      { ok: false, status: 404, data: { error: true, message: 'Không tìm thấy khoá học' } },
      ['Không tìm thấy khoá học'],
    ],
    [
      'an HTTP error with a record only',
      { ok: false, status: 500, data: { error: true } },
      [somethingWrong],
    ],
    [
      'a refusal',
      {
        ok: true,
        status: 200,
        data: { code: 400, data: { error: true, message: ['Khoá học đã đóng'] } },
      },
      ['Khoá học đã đóng'],
    ],
    ['a reply without a detail', codeReply(undefined), [somethingWrong]],
    ['a body that is not JSON', { ok: true, status: 200, data: '<html>' }, [somethingWrong]],
  ])('%s', async (_kind, response, told) => {
    // The first load succeeds, so the failing reply belongs to the refresh, call 1, and there is a
    // detail to keep.
    await openWith(detail);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await answer(1, response);
    // A failed refresh keeps the detail and says why once.
    expect(screen.getByText('3 bài')).toBeTruthy();
    expect(toasts()).toEqual(told);
  });

  test('a failed first load is told too', async () => {
    await open();
    await answer(0, noReply);
    expect(toasts()).toEqual([unreachable]);
  });
});

test('each text is as many units high as the detail gives it', async () => {
  await openWith(detail);
  const sizesOf = (text: string) =>
    screen.getAllByText(text).map((node) => StyleSheet.flatten(node.props.style).fontSize);
  const expected: [string, number][] = [
    ['890.000', 16],
    ['1.200.000', 12],
    ['Thông tin khoá học', 16],
    ['Thông tin giảng viên', 16],
    ['Cô Hương', 14],
    ['Giảng viên', 12],
    ['Chương 1: Làm quen', 16],
    ['3 bài', 14],
    ['Bài 1: Chào hỏi', 12],
    ['Đánh giá', 16],
    ['4.5', 18],
    ['3 người đánh giá', 12],
  ];
  // Each size is wrapped in a list, so the check also fails when a text is drawn more than once.
  expect(expected.map(([text]) => [text, sizesOf(text)])).toEqual(
    expected.map(([text, size]) => [text, [size]]),
  );
  // The name row; the header's title keeps its own class, one unit larger.
  expect(sizesOf(detail.name).sort()).toEqual([12, 15]);
  // Both preview buttons carry this text; the set reduces them to the one size they share.
  expect(new Set(sizesOf('Xem trước'))).toEqual(new Set([10]));
  const currency = screen.getAllByText('₫').map((node) => StyleSheet.flatten(node.props.style));
  // In drawing order: the sign of the selling price, then the slightly smaller one of the
  // struck-through list price.
  expect(currency.map((style) => style.fontSize)).toEqual([12, 11]);
});

test('the boxes draw no border', async () => {
  await openWith(detail);
  // Finds the box by its corner radius of 5, taking the nearest drawn view above the title that
  // has it.
  const boxAround = (text: string) => {
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style);
      if (typeof node.type === 'string' && style?.borderRadius === 5) return style;
    }
    return undefined;
  };
  for (const title of ['Thông tin khoá học', 'Thông tin giảng viên', 'Đánh giá']) {
    const box = boxAround(title);
    // Without this check a box that was not found would pass the next line, because a missing
    // width counts as 0.
    expect(box).toBeDefined();
    expect(box?.borderWidth ?? 0).toBe(0);
  }
});
