/*
 * Tests the search tab with an endpoint whose calls stay open until a test answers them, so
 * replies can arrive late, out of order or not at all. Typing starts a call, and answering it by
 * its index lets the cards, the placeholder, the refresh control and the toasts be checked. Each
 * opening creates a new store and call list and clears the toast mock, so a test must open the
 * screen before it types or answers. One test also switches to fake timers to count renders after
 * store changes.
 */
import '../../../testing/fakePlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { codeReply, heldEndpoint, memberSite, noReply, plainReply, signedInStore } from './harness';
import { renderOnStack } from './renderScreens';
import type { AppStore } from '../../../core/store/createAppStore';
import { saveMemSite, saveRemoteConfig, saveSourceList } from '../../../core/store/actions';
import { searchcourse } from '../../../core/store/requestActions';
import { showToast } from '../../../platform/toast';
import SearchScreen from '../SearchScreen';

const PLACEHOLDER = 'Bạn chưa tìm kiếm khoá học !';

/**
 * With both prices at 0 a course counts as free; the last argument overrides any field.
 */
const course = (code: string, name: string, more: Record<string, unknown> = {}) => ({
  id: `id-${code}`,
  code,
  name,
  thumbnail: `http://localhost:4000/media/pictures/course-${code}.png`,
  check_course_membership: false,
  review_course_avg: 4.5,
  count_reviews: 12,
  price: 0,
  price_sell: 0,
  ...more,
});

/**
 * One course for each price rule: free, equal prices that show a single price, and a discount that
 * shows both.
 */
const free = course('TOAN-1', 'Toán tư duy lớp 1');
const single = course('TA-PHATAM', 'Phát âm chuẩn', { price: 500000, price_sell: 500000 });
const discount = course('TOAN-2', 'Toán tư duy lớp 2', { price: 700000, price_sell: 500000 });

let store: AppStore;
let search: ReturnType<typeof heldEndpoint>;

/**
 * Hands back the mock that is told of renders, which only the re-render test needs. The detail and
 * notification screens are placeholders that write out their name and parameters.
 */
async function open(memSite?: unknown[]) {
  jest.mocked(showToast).mockClear();
  search = heldEndpoint(searchcourse);
  store = await signedInStore([search.entry], memSite);
  const onRender = jest.fn();
  renderOnStack({
    store,
    initial: { name: 'SearchTab', component: SearchScreen },
    others: ['DetailSourse', 'NotiScreen'],
    onRender,
  });
  return onRender;
}

/** Types into the search box and lets the runner start the call. */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Tìm khoá học...'), text);
  });
}

/**
 * Calls are numbered in the order the searches started, so an older call can be answered after a
 * newer one.
 */
async function answer(index: number, response: unknown) {
  await act(async () => {
    search.calls[index].answer(response);
  });
}

/**
 * A card is a button named after its course. The query gives an empty list when there is none, so
 * absence can be checked by length.
 */
const cards = (name: string) => screen.queryAllByRole('button', { name });

// Four searches run here: 0 for "T", 1 for "To", 2 for "T" again and 3 for "Toán". Call 1 is
// answered before call 0, and call 2 only after the box was emptied; neither late reply may draw a
// card.
test('searches on every change, shows only the reply for the text in the box', async () => {
  await open();
  expect(screen.getByText(PLACEHOLDER)).toBeTruthy();

  await type('T');
  await type('To');
  await answer(1, plainReply([free]));
  // The first search was replaced: its late reply changes nothing.
  await answer(0, plainReply([discount]));
  expect(cards(free.name)).toHaveLength(1);
  expect(cards(discount.name)).toHaveLength(0);

  await type('T');
  await type('');
  expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
  await answer(2, plainReply([discount]));
  expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
  expect(cards(discount.name)).toHaveLength(0);
  // Emptying the box adds no call: it brings the placeholder back without asking the service.
  expect(search.calls.map((call) => call.args)).toEqual([['T'], ['To'], ['T']]);

  // The next text starts from an empty grid, not from the reply that came too late.
  await type('Toán');
  expect(screen.queryByText(PLACEHOLDER)).toBeNull();
  expect(cards(discount.name)).toHaveLength(0);
  expect(cards(free.name)).toHaveLength(0);
  expect(search.calls[3].args).toEqual(['Toán']);
});

const NOTHING_FOUND = 'Không tìm thấy khoá học nào.';

test('a text of blanks is searched; an empty result says so instead of the placeholder', async () => {
  await open();
  await type('Toán');
  await answer(0, plainReply([free]));
  await type('  ');
  // The blanks are sent as typed; only a box that is really empty counts as no search.
  expect(search.calls[1].args).toEqual(['  ']);
  // Not while the search runs.
  expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
  // Some replies in these tests use the other helper, because the screen accepts a list in both
  // shapes.
  await answer(1, codeReply([]));
  expect(cards(free.name)).toHaveLength(0);
  expect(screen.queryByText(PLACEHOLDER)).toBeNull();
  expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  // The next text is a new search: nothing is said until it is over.
  await type('  T');
  expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
  await answer(2, plainReply([free]));
  expect(cards(free.name)).toHaveLength(1);
  expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
});

// With no earlier result to keep, a failed search also counts as over, so the empty grid may
// speak.
test('a search that cannot reach the service, with nothing found before, says none was found', async () => {
  await open();
  await type('Toán');
  await answer(0, noReply);
  expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
});

test('pulling down searches the same text again; a failed search keeps the grid', async () => {
  await open();
  await type('Toán');
  await answer(0, codeReply([free, discount]));
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  expect(refresh.props.refreshing).toBe(false);

  // The call is on record as soon as the pull is handled, so nothing needs awaiting before its
  // argument is read.
  act(() => refresh.props.onRefresh());
  expect(search.calls[1].args).toEqual(['Toán']);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  // The failure ends the spinner but leaves both cards of the earlier reply.
  await answer(1, noReply);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(cards(free.name)).toHaveLength(1);
  expect(cards(discount.name)).toHaveLength(1);
});

test('cards show rating and the price rules when the site sells', async () => {
  await open();
  await type('Toán');
  await answer(0, plainReply([free, single, discount]));
  expect(screen.getByText('Miễn Phí')).toBeTruthy();
  // One price for equal prices, both for a discount, the list price struck through.
  expect(screen.getAllByText('500.000')).toHaveLength(2);
  expect(screen.getByText('700.000')).toHaveStyle({ textDecorationLine: 'line-through' });
  for (const sell of screen.getAllByText('500.000')) {
    expect(sell).not.toHaveStyle({ textDecorationLine: 'line-through' });
  }
  // The free course has no sign, the single price one and the discount two, which makes three.
  expect(screen.getAllByText('₫')).toHaveLength(3);
  expect(screen.getAllByText(' (12)')).toHaveLength(3);
  expect(screen.getAllByRole('image', { name: '4.5/5' })).toHaveLength(3);
});

// One average is far too large and one negative, one count is negative and one infinite. The
// bracketed count must vanish and the stars must read 0 of 5 on both cards.
test('a card draws ratings no service should send as absent', async () => {
  await open();
  await type('Toán');
  await answer(
    0,
    plainReply([
      { ...free, review_course_avg: 1e308, count_reviews: -7 },
      { ...discount, review_course_avg: -1, count_reviews: Infinity },
    ]),
  );
  expect(screen.queryByText(/\(/)).toBeNull();
  expect(screen.getAllByRole('image', { name: '0/5' })).toHaveLength(2);
});

// Only the first member site decides whether the site sells: a second one with payments changes
// nothing, and having no sites at all counts as not selling.
test.each<[string, unknown[]]>([
  ['the first member site has no payments', [memberSite({ config_payment: false }), memberSite()]],
  ['there are no member sites', []],
])('cards show only picture and name when %s', async (_, memSite) => {
  await open(memSite);
  await type('Toán');
  await answer(0, plainReply([free, discount]));
  expect(cards(free.name)).toHaveLength(1);
  expect(screen.queryByText('Miễn Phí')).toBeNull();
  expect(screen.queryByText('700.000')).toBeNull();
  expect(screen.queryByText(' (12)')).toBeNull();
});

test('a card opens the course detail with its record', async () => {
  await open();
  await type('Toán');
  await answer(0, plainReply([discount]));
  fireEvent.press(screen.getByRole('button', { name: discount.name }));
  // The complete search record travels to the detail screen, not just its code.
  expect(
    screen.getByText(`screen:DetailSourse ${JSON.stringify({ item: discount })}`),
  ).toBeTruthy();
});

test('the bell opens the notifications', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Thông báo' }));
  expect(screen.getByText('screen:NotiScreen {}')).toBeTruthy();
});

/** Runs every timer the screen has set, and those its drawing sets in turn, each inside act. */
async function runTimers() {
  // Running the pending timers can set new ones, so it goes round until none is left. The limit of
  // 100 stops a timer that keeps renewing itself, and the check after the loop then fails the
  // test.
  for (let round = 0; round < 100 && jest.getTimerCount() > 0; round += 1) {
    await act(() => jest.runOnlyPendingTimersAsync());
  }
  expect(jest.getTimerCount()).toBe(0);
}

test('a store change that does not concern the cards re-renders none of them', async () => {
  const onRender = await open();
  await type('Toán');
  // One hundred courses make fifty rows, more than the list draws at once. The selling price is
  // below each list price, so each card drawn shows 90.000, which the end of the test relies on.
  const many = Array.from({ length: 100 }, (_, i) =>
    course(`C-${i}`, `Khoá học số ${i}`, { price: 100000 + i, price_sell: 90000 }),
  );
  // The list draws its rows in batches on timers: on the test's clock, they all run when told.
  jest.useFakeTimers();
  try {
    await answer(0, plainReply(many));
    expect(cards('Khoá học số 0')).toHaveLength(1);
    await runTimers();

    // Forgets the renders that drew the list, so that only those caused by the next changes are
    // counted.
    onRender.mockClear();
    act(() => {
      // Neither the remote configuration nor the lesson list is something a card reads.
      store.dispatch(saveRemoteConfig({ version: 2 }));
      store.dispatch(saveSourceList([{ name: 'Bài 1' }]));
    });
    // A drawing the change caused would have happened in act, or on a timer run here.
    await runTimers();
    expect(onRender).not.toHaveBeenCalled();

    // The counter does see the cards: a change that concerns them re-renders them.
    act(() => {
      // Switching payments off takes the prices from the cards, so they have to render again.
      // Without this half, a counter that never fired would pass the check above.
      store.dispatch(saveMemSite({ mem_site: [memberSite({ config_payment: false })] }));
    });
    await runTimers();
    expect(screen.queryAllByText('90.000')).toHaveLength(0);
    expect(onRender).toHaveBeenCalled();
  } finally {
    // Runs even when a check fails, so that fake timers do not leak into the tests that follow.
    jest.useRealTimers();
  }
});

// The service's own message wins when there is one. An error record without a message or a
// successful reply without a list gives the general text, and a failure without a readable record
// counts as unreachable.
describe('a search that brings no list', () => {
  const unreachable = 'Không kết nối được với máy chủ. Vui lòng thử lại.';
  const somethingWrong = 'Đã có lỗi xảy ra. Vui lòng thử lại.';
  const toasts = () => jest.mocked(showToast).mock.calls.map(([message]) => message);

  // The plain refusal carries an empty list beside its error mark. It has to be treated as a
  // failure and not as a search that found nothing, or the grid would be emptied.
  test.each<[string, unknown, string[]]>([
    ['no connection', noReply, [unreachable]],
    ['an HTTP error with a proxy page', { ok: false, status: 502, data: '<html>' }, [unreachable]],
    [
      'a refusal under an HTTP error',
      { ok: false, status: 400, data: { error: true } },
      [somethingWrong],
    ],
    [
      'an HTTP error with a message',
      { ok: false, status: 500, data: { error: true, message: 'Máy chủ bận' } },
      ['Máy chủ bận'],
    ],
    [
      'a refusal',
      plainReply([], { error: true, message: ['Từ khoá quá dài'] }),
      ['Từ khoá quá dài'],
    ],
    ['a reply without a list', plainReply('Không có'), [somethingWrong]],
    ['a body that is not JSON', { ok: true, status: 200, data: '<html>' }, [somethingWrong]],
  ])('%s', async (_kind, response, told) => {
    await open();
    await type('Toán');
    await answer(0, plainReply([free]));
    // A different text from the one that filled the grid, so the card checked at the end shows
    // that the earlier result outlives a failed search for a new text.
    await type('Toán tư');
    await answer(1, response);
    expect(toasts()).toEqual(told);
    // The grid keeps what it showed.
    expect(cards(free.name)).toHaveLength(1);
  });

  test('only the search for the text in the box is told, once', async () => {
    await open();
    await type('T');
    await type('To');
    // Call 0 was replaced by the search for "To", so its failure stays silent; call 1 belongs to
    // the text in the box and gives the one toast.
    await answer(0, noReply);
    await answer(1, noReply);
    expect(toasts()).toEqual([unreachable]);

    // A search still running when the box is emptied says nothing when it fails.
    await type('Toá');
    await type('');
    // The list still holds just the earlier toast, so this third failure added none.
    await answer(2, noReply);
    expect(toasts()).toEqual([unreachable]);
  });
});

test('the placeholder and the card texts are as many units high as the tab gives them', async () => {
  const sizesOf = (text: string) =>
    screen.getAllByText(text).map((node) => StyleSheet.flatten(node.props.style).fontSize);
  await open();
  expect(sizesOf(PLACEHOLDER)).toEqual([12]);
  await type('Toán');
  await answer(0, plainReply([free, discount]));
  // Review counts appear on both cards and so give two sizes; each price text belongs to one card.
  expect({
    name: sizesOf(free.name),
    reviews: sizesOf(' (12)'),
    free: sizesOf('Miễn Phí'),
    sell: sizesOf('500.000'),
    list: sizesOf('700.000'),
  }).toEqual({ name: [12], reviews: [13, 13], free: [13], sell: [13], list: [10] });
});
