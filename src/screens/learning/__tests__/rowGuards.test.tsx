// The rows of the long lists draw again only when their own record changes: a store change the
// lists do not show, or a change of their parent's state, redraws no lesson row and no course card.
import '../../../testing/fakePlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { codeReply, heldEndpoint, plainReply, renderStack, signedInStore } from './harness';
import { markRequestPending } from '../../../core/requests/tracking';
import { openGallery, saveRemoteConfig, setHeightTabbar } from '../../../core/store/actions';
import type { AppStore } from '../../../core/store/createAppStore';
import { courseDone, listmycourse, sourseDetail } from '../../../core/store/requestActions';
import * as guards from '../../../service/guards';
import LearnScreen from '../LearnScreen';
import * as icons from '../lessonIcon';
import LessonList from '../LessonList';
import type { UnknownRecord } from '../lessonRecords';

// Each row reads its record once per drawing: a lesson row its pictures, a course card its picture.
const lessonRowDrawings = jest.spyOn(icons, 'lessonIcons');
/**
 * The spy still calls the real function, so cards draw as usual. It also sees reads of other
 * fields, which is why only those of `thumbnail` are counted, one for each card drawing.
 */
const readText = jest.spyOn(guards, 'readText');
const cardDrawings = () => readText.mock.calls.filter(([, key]) => key === 'thumbnail').length;

/**
 * Each action changes a part of the store that neither list shows. A row that subscribed too
 * broadly, or got a new prop on every parent drawing, would be drawn again by one of them.
 */
const unrelatedChanges = [
  saveRemoteConfig({ version: 2 }),
  openGallery(['a.png'], 0),
  setHeightTabbar(61),
  markRequestPending('searchcourse'),
];

let store: AppStore;

describe('lesson rows', () => {
  const lessons = Array.from({ length: 12 }, (_, i) => ({
    id_lesson: { $id: `l${i}` },
    name: `Bài ${i + 1}: Bài học số ${i + 1}`,
    type: 'stream',
    check_passed: i < 3,
  }));
  const content = {
    list_chapters: [
      { name_chapter: 'Chương 1', array_child_chapter: lessons.slice(0, 6) },
      { name_chapter: 'Chương 2', array_child_chapter: lessons.slice(6) },
    ],
  };
  // `Host` puts its state setter here while drawing, so `choose` does nothing until `open` has
  // run.
  let choose: (name: string) => void = () => undefined;

  // The lesson screen's part: it hands the list the current lesson's title and a stable callback.
  const onPress = jest.fn();
  // Made once, outside `Host`: callbacks created during drawing would be new props each time and
  // would defeat the rows' guard.
  const onGoBack = jest.fn();
  function Host() {
    const [check, setCheck] = useState<string>('');
    choose = setCheck;
    return (
      <LessonList
        item={{}}
        code="TA-GIAOTIEP"
        check={check}
        onPress={onPress}
        onGoBack={onGoBack}
      />
    );
  }

  async function open() {
    const chapters = heldEndpoint(sourseDetail);
    store = await signedInStore([chapters.entry]);
    renderStack(store, [{ name: 'DetailLearnScreen', component: Host }]);
    await act(async () => chapters.calls[0].answer(plainReply(content)));
    // Waiting for the last row proves that both chapters are drawn before the count is cleared.
    // Drawings of the first load would otherwise be taken for redraws.
    expect(screen.getByRole('button', { name: 'Bài 12: Bài học số 12' })).toBeTruthy();
    lessonRowDrawings.mockClear();
  }

  test('a store change the list does not show redraws none of them', async () => {
    await open();
    // One `act` per action lets React finish drawing after each change, so the changes are not
    // merged into a single update.
    for (const action of unrelatedChanges) act(() => void store.dispatch(action));
    expect(lessonRowDrawings).not.toHaveBeenCalled();
  });

  // Nothing is marked at first, so choosing lesson 5 redraws one row. Moving to lesson 6 redraws
  // two: 5 loses the mark and 6 gains it. The other ten rows must stay untouched.
  test('a new current lesson redraws only the rows whose mark changes', async () => {
    await open();
    act(() => choose('Bài 5: Bài học số 5'));
    expect(lessonRowDrawings.mock.calls.map(([lesson]) => (lesson as UnknownRecord).name)).toEqual([
      'Bài 5: Bài học số 5',
    ]);
    lessonRowDrawings.mockClear();
    act(() => choose('Bài 6: Bài học số 6'));
    expect(lessonRowDrawings).toHaveBeenCalledTimes(2);
  });
});

describe('my-courses cards', () => {
  const course = (code: string, name: string, more: Record<string, unknown> = {}) => ({
    id: `id-${code}`,
    code,
    name,
    thumbnail: `http://localhost:4000/media/pictures/course-${code}.png`,
    percent: 20,
    ...more,
  });
  // Only the second course names a prerequisite, and it shares a group with two others, so a check
  // that redrew its whole group would show up in the count.
  const groups = {
    'Tiếng Anh': {
      list_course: [
        course('TA-GIAOTIEP', 'Tiếng Anh giao tiếp'),
        course('TA-NANGCAO', 'Tiếng Anh nâng cao', {
          info_course_complete_before: [{ code: 'TA-GIAOTIEP' }],
        }),
        course('TA-PHATAM', 'Phát âm chuẩn'),
      ],
    },
    2: { list_course: [course('TOAN-1', 'Toán tư duy lớp 1')] },
  };
  // Set by `open`, so that a test can answer the prerequisites request when it chooses.
  let done: ReturnType<typeof heldEndpoint>;

  async function open() {
    const list = heldEndpoint(listmycourse);
    done = heldEndpoint(courseDone);
    store = await signedInStore([list.entry, done.entry]);
    renderStack(store, [{ name: 'Learn', component: LearnScreen }], ['DetailLearnScreen']);
    await act(async () => list.calls[0].answer(codeReply(groups)));
    expect(screen.getByText('Toán tư duy lớp 1')).toBeTruthy();
    // Cleared after the first load, so the counts below hold only later drawings.
    readText.mockClear();
  }

  test('a store change the list does not show redraws none of them', async () => {
    await open();
    for (const action of unrelatedChanges) act(() => void store.dispatch(action));
    expect(cardDrawings()).toBe(0);
  });

  // Pressing the card sends the check, and the reply reports the prerequisite at 40 percent, so it
  // is unfinished. Both the wait and the answer may change state around the list, but no card's
  // own record changes, so the count stays 0.
  test('the prerequisites check of one course redraws no card of its group', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Tiếng Anh nâng cao' }));
    const unfinished = {
      'TA-GIAOTIEP': { code: 'TA-GIAOTIEP', name_course: 'Giao tiếp', percent: 40 },
    };
    await act(async () => done.calls[0].answer(plainReply(unfinished)));
    expect(cardDrawings()).toBe(0);
  });
});
