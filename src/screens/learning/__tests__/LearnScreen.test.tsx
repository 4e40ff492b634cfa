/*
 * Drives the learning screen against two held endpoints, the course list and the prerequisite
 * check, which reply only when a test tells them to, so the states before, between and after
 * replies can all be asserted. Each test calls `open`, which refills the shared `list` and `done`,
 * then answers calls by index in the order the screen made them. The first half covers showing,
 * reloading and failing to load the list; the second covers what pressing a card does, seen
 * through alerts, toasts and the current route.
 */
import '../../../testing/fakePlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  codeReply,
  heldEndpoint,
  noReply,
  plainReply,
  renderStack,
  signedInStore,
  USER_ID,
} from './harness';
import type { AppStore } from '../../../core/store/createAppStore';
import { courseDone, listmycourse } from '../../../core/store/requestActions';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import LearnScreen from '../LearnScreen';

/**
 * `jest.mocked` only changes the type, so both modules must already be mocked when this runs.
 * Tests compare the whole `mock.calls`, so recorded calls must not carry over from one test to the
 * next.
 */
const alerts = jest.mocked(showAlert);
const toasts = jest.mocked(showToast);

/**
 * `more` is spread last, so it can override the default `percent` of 0 as well as add fields. The
 * id and thumbnail follow from the code, so codes must stay distinct within a list.
 */
const course = (code: string, name: string, more: Record<string, unknown> = {}) => ({
  id: `id-${code}`,
  code,
  name,
  thumbnail: `http://localhost:4000/media/pictures/course-${code}.png`,
  percent: 0,
  ...more,
});

/** A my-courses card, named with its course and what it shows of its completion. */
const card = (name: string) => new RegExp(`^${name}, Hoàn thành: \\d+%$`);
/**
 * No other fixture has 40 percent, so a lookup of "Hoàn thành: 40%" finds exactly one text; the
 * reload tests use it as the sign that the list is on screen.
 */
const speaking = course('TA-GIAOTIEP', 'Tiếng Anh giao tiếp', { percent: 40 });
/**
 * The only course in `groups` with prerequisites. The order of the two codes matters, because the
 * query arguments are compared in that order.
 */
const advanced = course('TA-NANGCAO', 'Tiếng Anh nâng cao', {
  percent: 0,
  info_course_complete_before: [{ code: 'TA-GIAOTIEP' }, { code: 'KN-TUHOC' }],
});
const maths = course('TOAN-1', 'Toán tư duy lớp 1', { percent: 100 });
/**
 * Has a time message but no prerequisites, so its alert has to appear without any query.
 */
const later = course('TOAN-2', 'Toán tư duy lớp 2', {
  msg_time_group: 'Lớp bắt đầu ngày 20/05/2024',
});
/**
 * Lies above 100 on purpose, to tell the printed percentage apart from the bar's value.
 */
const skills = course('KN-TUHOC', 'Kỹ năng tự học', { percent: 130 });

// Group names as the service sends them: the numbered ones come first, ascending.
const groups = {
  'Tiếng Anh': {
    list_course: [speaking, advanced],
    list_combo_quiz: [{ name: 'Luyện đề Starters', list_quiz: [{ name_quiz: 'Đề số 1' }] }],
    list_combo_document: [{ name: 'Bộ phát âm', list_document: [{ name_document: 'Bảng IPA' }] }],
  },
  10: { list_course: [skills] },
  2: { list_course: [maths, later], list_combo_quiz: [] },
};

let store: AppStore;
let list: ReturnType<typeof heldEndpoint>;
let done: ReturnType<typeof heldEndpoint>;

/**
 * The endpoints must exist before the store, which is built from their entries, and the store
 * before the render. The returned navigation lets a test read the current route; the list request
 * is still unanswered unless the test answers it.
 */
async function open() {
  list = heldEndpoint(listmycourse);
  done = heldEndpoint(courseDone);
  store = await signedInStore([list.entry, done.entry]);
  return renderStack(store, [{ name: 'Learn', component: LearnScreen }], ['DetailLearnScreen']);
}

/**
 * The call at `index` must already have been made, otherwise there is nothing to answer. The async
 * `act` lets the promise work after the reply settle, so assertions that follow see the updated
 * screen.
 */
async function answer(endpoint: ReturnType<typeof heldEndpoint>, index: number, response: unknown) {
  await act(async () => endpoint.calls[index].answer(response));
}

/**
 * Uses a query that gives null when nothing matches, so the same helper can assert both presence
 * and absence.
 */
const spinner = () => screen.queryByTestId('my-courses-loading');
const courseNames = [speaking, advanced, maths, later, skills].map((c) => c.name);
/**
 * Returns labels in rendered order. Matching on the name plus ", " leaves out the combo rows and
 * other buttons, and a button without a label becomes the text "undefined", which matches no
 * course.
 */
const cardNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => courseNames.some((name) => label.startsWith(`${name}, `)));

// The literal lists "Tiếng Anh", 10, 2, but JavaScript puts integer-like keys first in ascending
// order. The cards therefore come from 2 (maths, later), then 10 (skills), then "Tiếng Anh"
// (speaking, advanced).
test('lists the groups in member order with their cards and combos', async () => {
  await open();
  expect(list.calls[0].args).toEqual([USER_ID]);
  // While the first request is pending the screen must not yet claim that there are no courses.
  expect(screen.queryByText('Bạn chưa có nào khoá học !')).toBeNull();
  await answer(list, 0, codeReply(groups));

  // Each card is named with what it shows: the course and its completion.
  expect(cardNames()).toEqual([
    'Toán tư duy lớp 1, Hoàn thành: 100%',
    'Toán tư duy lớp 2, Hoàn thành: 0%',
    'Kỹ năng tự học, Hoàn thành: 130%',
    'Tiếng Anh giao tiếp, Hoàn thành: 40%',
    'Tiếng Anh nâng cao, Hoàn thành: 0%',
  ]);
  expect(screen.getByText('Hoàn thành: 40%')).toHaveStyle({ fontSize: 12 });
  // Printed as received; the bar is held full.
  expect(screen.getByText('Hoàn thành: 130%')).toBeTruthy();
  // A props search matches components as well as the host elements they render. Keeping only
  // string types counts each bar once.
  const bars = screen
    .UNSAFE_getAllByProps({ accessibilityRole: 'progressbar' })
    .filter((bar) => typeof bar.type === 'string');
  // Same order as the cards: 130 becomes 100 for the third bar, the others keep their percentage.
  expect(bars.map((bar) => bar.props.accessibilityValue.now)).toEqual([100, 0, 100, 40, 0]);
  // An empty list of exam combos still shows its title; a group without the field shows none.
  expect(screen.getAllByText('Combo Đề thi ')).toHaveLength(2);
  expect(screen.getAllByText('Combo Tài liệu ')).toHaveLength(1);
  expect(screen.getByText('Đề 1 :Luyện đề Starters')).toBeTruthy();
  expect(screen.getByText('Bộ phát âm')).toBeTruthy();

  // One press on an exam row and one on a document row give one toast each, with no alert and no
  // prerequisite query.
  for (const row of ['Đề số 1', 'Bảng IPA'])
    fireEvent.press(screen.getByRole('button', { name: row }));
  expect(toasts.mock.calls).toEqual([
    ['Tính năng đang được cập nhập'],
    ['Tính năng đang được cập nhập'],
  ]);
  expect(alerts).not.toHaveBeenCalled();
  expect(done.calls).toHaveLength(0);
});

// The list is filled first, so the empty text proves that a valid empty reply replaces the old
// groups, unlike a failed reload, which keeps them.
test.each<[string, unknown]>([
  ['an empty group object', codeReply({})],
  ['an empty group list', codeReply([])],
])('%s shows the empty text', async (_, reply) => {
  await open();
  await answer(list, 0, codeReply(groups));
  // Calls the handler directly instead of playing the gesture; the second list request has to be
  // out before `answer(list, 1, …)` can reach it.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await answer(list, 1, reply);
  expect(screen.getByText('Bạn chưa có nào khoá học !')).toHaveStyle({ fontSize: 12 });
});

const somethingWrong = 'Đã có lỗi xảy ra. Vui lòng thử lại.';
/**
 * Each row holds a case name, the reply and the text the user must read. A message in the body
 * wins, a missing reply has its own text, and everything else falls back to the general one,
 * including replies that succeed but carry no usable groups. Both tests below share the rows, so a
 * new row is checked for reload and first load alike.
 */
const failedLoads: [string, unknown, string][] = [
  ['no reply', noReply, 'Không kết nối được với máy chủ. Vui lòng thử lại.'],
  [
    'an HTTP error with a message',
    {
      ok: false,
      status: 500,
      problem: 'SERVER_ERROR',
      data: { error: true, message: 'Máy chủ bận' },
    },
    'Máy chủ bận',
  ],
  [
    'a failed status without a message',
    { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: true } },
    somethingWrong,
  ],
  [
    'a refusal',
    plainReply(undefined, { error: true, message: 'Tài khoản bị khoá' }),
    'Tài khoản bị khoá',
  ],
  [
    'a body that is not JSON',
    { ok: true, status: 200, problem: '', data: '<html>' },
    somethingWrong,
  ],
  ['no group object', codeReply(undefined), somethingWrong],
  ['a text as the group object', codeReply('nhóm'), somethingWrong],
];

test.each(failedLoads)(
  'pulling down loads again behind the spinner; %s keeps the list and is told',
  async (_, reply, told) => {
    await open();
    await answer(list, 0, codeReply(groups));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(list.calls[1].args).toEqual([USER_ID]);
    expect(spinner()).toBeTruthy();
    // The old cards are hidden during the reload but not lost: after the failed reply the same
    // text is back without another request.
    expect(screen.queryByText('Hoàn thành: 40%')).toBeNull();
    await answer(list, 1, reply);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Hoàn thành: 40%')).toBeTruthy();
    expect(toasts.mock.calls).toEqual([[told]]);
  },
);

test.each(failedLoads)(
  'a first load with %s tells why in place of the list, never "no courses"; "Thử lại" loads again',
  async (_, reply, told) => {
    await open();
    await answer(list, 0, reply);
    expect(screen.getByText(told)).toBeTruthy();
    expect(screen.queryByText('Bạn chưa có nào khoá học !')).toBeNull();
    // With no earlier list to keep, the reason stands on the screen itself, so a toast would tell
    // it twice.
    expect(toasts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(list.calls).toHaveLength(2);
    await answer(list, 1, codeReply(groups));
    expect(screen.queryByText(told)).toBeNull();
    expect(screen.getByText('Hoàn thành: 40%')).toBeTruthy();
  },
);

// Index "0" holds maths and "1" holds speaking and skills, so groups follow their index and
// courses keep their order within a group.
test('groups sent as a list are read as the object it stands for, its indexes as names', async () => {
  await open();
  await answer(list, 0, codeReply([{ list_course: [maths] }, { list_course: [speaking, skills] }]));
  expect(screen.queryByText('Bạn chưa có nào khoá học !')).toBeNull();
  expect(cardNames()).toEqual([
    'Toán tư duy lớp 1, Hoàn thành: 100%',
    'Tiếng Anh giao tiếp, Hoàn thành: 40%',
    'Kỹ năng tự học, Hoàn thành: 130%',
  ]);
});

test('a thousand courses: only the cards near the window exist', async () => {
  await open();
  // The group number goes into both code and name, so the 600 and 400 courses stay distinct: the
  // first is "G1-0", named "Khoá 1.0".
  const many = (group: number, count: number) =>
    Array.from({ length: count }, (_, i) => course(`G${group}-${i}`, `Khoá ${group}.${i}`));
  await answer(
    list,
    0,
    codeReply({ 1: { list_course: many(1, 600) }, 2: { list_course: many(2, 400) } }),
  );
  const drawn = screen
    .getAllByRole('button')
    .filter((button) => String(button.props.accessibilityLabel).startsWith('Khoá '));
  expect(drawn[0].props.accessibilityLabel).toBe('Khoá 1.0, Hoàn thành: 0%');
  // A window's worth, not a thousand: the list is virtualised.
  expect(drawn.length).toBeGreaterThan(3);
  // The bounds are loose so that the test does not depend on the exact number of cards drawn.
  expect(drawn.length).toBeLessThan(50);
});

describe('opening a course', () => {
  // Builds the reply keyed by course code from tuples of code, name and percent. The names differ
  // from those in the list ("Giao tiếp" against "Tiếng Anh giao tiếp"), which shows that the alert
  // takes its names from this reply.
  const progress = (entries: [string, string, number][]) =>
    plainReply(
      Object.fromEntries(
        entries.map(([code, name_course, percent]) => [code, { code, name_course, percent }]),
      ),
    );

  // A prerequisite counts as finished from 100 up: 99 still blocks, 120 does not. Only unfinished
  // names enter the message, joined by a comma without a space. An undefined message means the
  // course must open.
  test.each<[string, string, unknown, string | undefined]>([
    [
      'two prerequisites unfinished',
      'Tiếng Anh nâng cao',
      progress([
        ['TA-GIAOTIEP', 'Giao tiếp', 40],
        ['KN-TUHOC', 'Tự học', 99],
      ]),
      'Bạn phải hoàn thành khoá học Giao tiếp,Tự học !!!',
    ],
    [
      'one of two unfinished',
      'Tiếng Anh nâng cao',
      progress([
        ['TA-GIAOTIEP', 'Giao tiếp', 100],
        ['KN-TUHOC', 'Tự học', 0],
      ]),
      'Bạn phải hoàn thành khoá học Tự học !!!',
    ],
    [
      'prerequisites all finished',
      'Tiếng Anh nâng cao',
      progress([
        ['TA-GIAOTIEP', 'Giao tiếp', 100],
        ['KN-TUHOC', 'Tự học', 120],
      ]),
      undefined,
    ],
  ])('%s', async (_, name, reply, message) => {
    const navigation = await open();
    await answer(list, 0, codeReply(groups));
    fireEvent.press(screen.getByRole('button', { name }));
    // Both prerequisites are asked for in a single query, not one each.
    expect(done.calls[0].args).toEqual([{ code: ['TA-GIAOTIEP', 'KN-TUHOC'], idUser: USER_ID }]);
    await answer(done, 0, reply);
    if (message === undefined) {
      expect(alerts).not.toHaveBeenCalled();
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'DetailLearnScreen',
        params: { item: advanced, code: 'TA-NANGCAO' },
      });
    } else {
      expect(alerts.mock.calls).toEqual([[{ title: 'Thông báo', message }]]);
      expect(navigation.getCurrentRoute()?.name).toBe('Learn');
    }
  });

  test('a course of a group that starts later shows its time message and stays closed', async () => {
    const navigation = await open();
    await answer(list, 0, codeReply(groups));
    fireEvent.press(screen.getByRole('button', { name: card('Toán tư duy lớp 2') }));
    expect(alerts.mock.calls).toEqual([
      [{ title: 'Thông báo', message: 'Lớp bắt đầu ngày 20/05/2024' }],
    ]);
    // The time message is already in the list data, so no query is needed to refuse.
    expect(done.calls).toHaveLength(0);
    expect(navigation.getCurrentRoute()?.name).toBe('Learn');
  });

  test('finished prerequisites still leave a later group closed with its time message', async () => {
    const navigation = await open();
    // Carries both conditions, so passing the prerequisite check alone must not be enough to open
    // it.
    const gated = course('TA-B2', 'Tiếng Anh B2', {
      info_course_complete_before: [{ code: 'TA-GIAOTIEP' }],
      msg_time_group: 'Lớp bắt đầu ngày 01/09/2024',
    });
    await answer(list, 0, codeReply({ 'Tiếng Anh': { list_course: [gated] } }));
    fireEvent.press(screen.getByRole('button', { name: card('Tiếng Anh B2') }));
    await answer(done, 0, progress([['TA-GIAOTIEP', 'Giao tiếp', 100]]));
    expect(alerts.mock.calls).toEqual([
      [{ title: 'Thông báo', message: 'Lớp bắt đầu ngày 01/09/2024' }],
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Learn');
  });

  test('a course without prerequisites opens at once', async () => {
    const navigation = await open();
    await answer(list, 0, codeReply(groups));
    // The prerequisite endpoint is left unanswered here, so opening cannot depend on it.
    fireEvent.press(screen.getByRole('button', { name: 'Tiếng Anh giao tiếp, Hoàn thành: 40%' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'DetailLearnScreen',
      params: { item: speaking, code: 'TA-GIAOTIEP' },
    });
  });

  test('a failed or superseded prerequisite query opens nothing', async () => {
    const navigation = await open();
    await answer(list, 0, codeReply(groups));
    const advancedCard = screen.getByRole('button', { name: card('Tiếng Anh nâng cao') });
    fireEvent.press(advancedCard);
    // The second tap replaces the first query, whose answer then no longer counts.
    fireEvent.press(advancedCard);
    // This late answer reports everything finished and would open the course if it still counted;
    // it must cause neither navigation nor a toast.
    await answer(
      done,
      0,
      progress([
        ['TA-GIAOTIEP', 'Giao tiếp', 100],
        ['KN-TUHOC', 'Tự học', 100],
      ]),
    );
    expect(toasts).not.toHaveBeenCalled();
    // The current query gets no reply at all, which is told by a toast and not by an alert.
    await answer(done, 1, noReply);
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('Learn');
    expect(toasts.mock.calls).toEqual([['Không kết nối được với máy chủ. Vui lòng thử lại.']]);
  });

  // Here a reply did arrive but cannot be used, so the reason comes as an alert and no toast, the
  // reverse of the case without a reply. The last row has a text where progress records are
  // expected, which must not pass for "nothing unfinished".
  test.each<[string, unknown, string]>([
    ['a refusal', plainReply(undefined, { error: true, message: 'Hết hạn' }), 'Hết hạn'],
    [
      'an HTTP error without a message',
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: true } },
      somethingWrong,
    ],
    ['a reply without progress records', plainReply('xong'), somethingWrong],
  ])('a prerequisite query answered with %s says so and opens nothing', async (_, reply, told) => {
    const navigation = await open();
    await answer(list, 0, codeReply(groups));
    fireEvent.press(screen.getByRole('button', { name: card('Tiếng Anh nâng cao') }));
    await answer(done, 0, reply);
    expect(alerts.mock.calls).toEqual([[{ title: 'Thông báo', message: told }]]);
    expect(toasts).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('Learn');
  });
});
