// "Nhắc tôi" on the lesson screen, with the real store, its reminders saga and navigation: only the
// refusal of a lesson that opens at a set time offers it; the reminder is the tapped lesson's, at
// the time the alert shows, and is shown set, taken back, refused with the permission, and gone
// with sign-out.
import './playerPlatform';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldEndpoint, plainReply, renderStack, signedInStore, USER_ID } from './harness';
import { removeLoggedUser } from '../../../core/store/actions';
import type { AppStore } from '../../../core/store/createAppStore';
import { checkCloseLesson, sourseDetail } from '../../../core/store/requestActions';
import { showAlert, type AlertOptions } from '../../../platform/alert';
import { askNotificationPermission, forgetLearner } from '../../../platform/notifications';
import { showToast } from '../../../platform/toast';
import { mockNotifications } from '../../../testing/platformFakes';
import DetailLearnScreen from '../DetailLearnScreen';

/**
 * The same mocks the screen and its sagas call, typed so that their recorded arguments can be
 * read.
 */
const alerts = jest.mocked(showAlert);
const toasts = jest.mocked(showToast);
const asked = jest.mocked(askNotificationPermission);

const course = { id: 'c-1', code: 'TA-GIAOTIEP', name: 'Tiếng Anh giao tiếp cho bé' };
/**
 * In seconds, as the lessons carry their times; midnight UTC is 07:00 at UTC+7, and LATER is
 * therefore shown as 08:00.
 */
const FUTURE = Date.UTC(2100, 0, 1) / 1000; // 01/01/2100 07:00 in Ho Chi Minh City
const LATER = FUTURE + 3600;

type Lesson = Record<string, unknown>;
/**
 * Builds an unpassed stream lesson with no opening time; `fields` is spread last, so it overrides
 * any default.
 */
const lesson = (id: string, name: string, rule: number, fields: Lesson = {}): Lesson => ({
  name,
  id_lesson: { $id: id },
  type: 'stream',
  file_link: [{ src: 'http://localhost:4000/media/video/360.mp4', label: '360p' }],
  check_passed: false,
  type_open_lesson: rule,
  time_open_lesson: 0,
  handle: [],
  ...fields,
});

/**
 * Order matters, since a lesson may be refused because of the one before it: 'Bài 3' is held back
 * by the unpassed 'Bài 2', and 'Bài 4' has rule 1 but nothing to open.
 */
const L = [
  lesson('l0', 'Bài 1: Chào hỏi', 2, { check_passed: true }),
  // Scheduled: its own time decides.
  lesson('l1', 'Bài 2: Theo lịch', 3, { time_open_lesson: FUTURE }),
  // After a sequential lesson passed but opening later: that lesson's time decides.
  lesson('l2', 'Bài 3: Sau bài 2', 3, { check_passed: false }),
  lesson('l3', 'Bài 4: Đếm số', 1, { type: '', no_content_lesson: true }),
];
/**
 * Passed, so it no longer refuses 'Bài 3' as unfinished; what is left to refuse it is the 08:00
 * opening time.
 */
const L1 = { ...L[1], check_passed: true, time_open_lesson: LATER };
const content = (lessons: Lesson[]) => ({
  id: course.id,
  code: course.code,
  list_chapters: [{ name_chapter: 'Chương 1', array_child_chapter: lessons }],
});
const notClosed = plainReply({}, { check_close_lesson: false, time_close_lesson: '' });

/**
 * Replaced by each open(), so pressSecond waits on the store of the screen drawn last.
 */
let store: AppStore;

/**
 * Draws the screen with the given lessons and returns a function that taps one by name and gives
 * back the options of the alert it raised.
 */
async function open(lessons: Lesson[] = L) {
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
  await act(async () => chapters.calls[0].answer(plainReply(content(lessons))));
  return async (name: string): Promise<AlertOptions> => {
    // Cleared before each tap so that the single call expected below, and `calls[0]`, belong to
    // this tap.
    alerts.mockClear();
    fireEvent.press(screen.getByRole('button', { name }));
    // Each tap adds a close check, so the newest one is answered; the first would already have its
    // answer on a second tap.
    await act(async () => closes.calls[closes.calls.length - 1].answer(notClosed));
    expect(alerts).toHaveBeenCalledTimes(1);
    return alerts.mock.calls[0][0];
  };
}

/** Presses the alert's second button as the learner would, and lets what it starts finish. */
async function pressSecond(options: AlertOptions) {
  // Does nothing when the alert has no second button, so tests check the button's text or absence
  // themselves.
  await act(async () => options.second?.onPress());
  // The press only starts the permission request, the scheduling and the toast; assertions made
  // before the store settles could miss them.
  await act(async () => store.settled());
}

/**
 * Read from the fake device on each call, so it shows what is scheduled now rather than an earlier
 * copy.
 */
const scheduled = () => [...mockNotifications.scheduled.values()];
const toastTexts = () => toasts.mock.calls.map(([text]) => text);

// Three taps on one lesson follow the button through a full turn: 'Nhắc tôi', then 'Đã đặt nhắc',
// then 'Nhắc tôi' again once the reminder is taken back.
test('a scheduled lesson: "Nhắc tôi" sets a reminder at its opening time, shown set, and taken back', async () => {
  const tap = await open();
  const first = await tap('Bài 2: Theo lịch');
  expect(first.message).toBe('Bài học sẽ mở vào lúc 01/01/2100 07:00 !!!');
  expect(first.second?.text).toBe('Nhắc tôi');
  await pressSecond(first);
  expect(asked).toHaveBeenCalledTimes(1);
  expect(scheduled()).toEqual([
    expect.objectContaining({
      user: USER_ID,
      time: FUTURE,
      title: 'Bài học đã mở: Bài 2: Theo lịch',
      body: course.name,
      code: course.code,
      address: '/bai-hoc/TA-GIAOTIEP',
    }),
  ]);
  expect(toastTexts()).toEqual(['Đã đặt nhắc lúc 01/01/2100 07:00']);

  const again = await tap('Bài 2: Theo lịch');
  expect(again.second?.text).toBe('Đã đặt nhắc');
  await pressSecond(again);
  expect(scheduled()).toEqual([]);
  // Taking it back asks nothing.
  expect(asked).toHaveBeenCalledTimes(1);
  expect((await tap('Bài 2: Theo lịch')).second?.text).toBe('Nhắc tôi');
});

test('a reminder set before follows the opening time the service says now', async () => {
  let tap = await open();
  await pressSecond(await tap('Bài 2: Theo lịch'));
  // The first store is closed before another is made, so the reminder the second one shows was
  // read back and not left in memory.
  store.close();

  tap = await open([L[0], { ...L[1], time_open_lesson: LATER }, L[2], L[3]]);
  const moved = await tap('Bài 2: Theo lịch');
  expect(moved.message).toBe('Bài học sẽ mở vào lúc 01/01/2100 08:00 !!!');
  expect(moved.second?.text).toBe('Đã đặt nhắc');
  // The second button is not pressed this time: loading the list and tapping are enough to move
  // the reminder. One entry remains, at 08:00, with no second one beside the old 07:00.
  await act(async () => store.settled());
  expect(scheduled().map(({ time }) => time)).toEqual([LATER]);
});

// The two parts of the reminder come from different lessons: the title names 'Bài 3', which was
// tapped, and the time is that of 'Bài 2' before it.
test("after a sequential lesson that opens later, the reminder is the tapped lesson's at that time", async () => {
  const tap = await open([L[0], L1, L[2], L[3]]);
  const refusal = await tap('Bài 3: Sau bài 2');
  expect(refusal.message).toBe('Bài học sẽ mở vào lúc 01/01/2100 08:00 !!!');
  await pressSecond(refusal);
  expect(scheduled().map(({ title, time }) => ({ title, time }))).toEqual([
    { title: 'Bài học đã mở: Bài 3: Sau bài 2', time: LATER },
  ]);
});

// Covers two refusals that carry no opening time, an unfinished previous lesson and a lesson
// without content, so there is nothing to be reminded of.
test('every other alert keeps its one button', async () => {
  const tap = await open();
  const unfinished = await tap('Bài 3: Sau bài 2');
  expect(unfinished.message).toBe('Bạn phải hoàn thành bài học trước !!!');
  expect(unfinished.second).toBeUndefined();
  const empty = await tap('Bài 4: Đếm số');
  expect(empty.message).toBe('Bài học chưa được gắn nội dung !');
  expect(empty.second).toBeUndefined();
});

test('where the platform cannot notify, the scheduled refusal keeps its one button', async () => {
  // Set before open(), so that the store and the screen start on a device that cannot notify.
  mockNotifications.available = false;
  const tap = await open();
  expect((await tap('Bài 2: Theo lịch')).second).toBeUndefined();
});

// Each row pairs the permission answer with the toasts expected: a denial is explained, an error
// stays silent. In both cases the next tap offers the reminder again.
test.each<['denied' | 'error', string[]]>([
  ['denied', ['Bạn chưa cho phép ứng dụng gửi thông báo.']],
  ['error', []],
])('permission %s: %j is said and nothing is set', async (answer, said) => {
  mockNotifications.answer = answer;
  const tap = await open();
  await pressSecond(await tap('Bài 2: Theo lịch'));
  expect(toastTexts()).toEqual(said);
  expect(scheduled()).toEqual([]);
  expect((await tap('Bài 2: Theo lịch')).second?.text).toBe('Nhắc tôi');
});

test('a time that came while the alert was open sets nothing, and says the lesson is open', async () => {
  const tap = await open();
  const refusal = await tap('Bài 2: Theo lịch');
  // The clock moves only after the alert was built, and lands exactly on the opening second: a
  // time equal to now already counts as come.
  const now = jest.spyOn(Date, 'now').mockReturnValue(FUTURE * 1000);
  await pressSecond(refusal);
  now.mockRestore();
  expect(scheduled()).toEqual([]);
  expect(toastTexts()).toEqual(['Bài học đã mở, bạn có thể vào học ngay.']);
});

// The reminder has to outlive a closed store but not a sign-out, which clears both the device's
// schedule and the list in the state.
test('a reminder set before shows set at the next start; sign-out removes and cancels it', async () => {
  let tap = await open();
  await pressSecond(await tap('Bài 2: Theo lịch'));
  store.close();

  tap = await open();
  expect((await tap('Bài 2: Theo lịch')).second?.text).toBe('Đã đặt nhắc');

  act(() => {
    store.dispatch(removeLoggedUser());
  });
  // The dispatch returns before the clean-up it starts has ended, so the device and the state are
  // read only after forgetLearner was called.
  await waitFor(() => expect(forgetLearner).toHaveBeenCalledWith(USER_ID));
  expect(scheduled()).toEqual([]);
  expect(store.getState().reminders.list).toEqual([]);
});
