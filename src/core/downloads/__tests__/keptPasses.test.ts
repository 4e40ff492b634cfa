// The kept lesson lists and the completion outbox together, in the real store with its sagas, the
// device faked at the platform boundary: a completion the service accepts is a pass the kept list
// shows offline, whatever is kept after it.
import '../../../testing/fakePlatform';
import { waitFor } from '@testing-library/react-native';

import { mockOffline } from '../../../testing/offlineFakes';
import { codeReply, noReply } from '../../../testing/replies';
import { heldEndpoint, makeStore, signIn } from '../../../testing/screenHarness';
import type { AppStore } from '../../store/createAppStore';
import { completeLesson } from '../../store/requestActions';
import { courseRecord, INDEX_RECORD, readIndex } from '../downloadIndex';
import { queueDownloads } from '../downloadsSlice';
import { lessonDownload } from '../lessonDownloads';

const USER = 'a'.repeat(24);
const course = { id: 'c1', code: 'KN-1', name: 'Luyện nghe' };
const lesson = (n: number) => ({
  name: `Bài ${n}`,
  id_lesson: { $id: `l${n}` },
  type: 'stream',
  type_open_lesson: 3,
  check_passed: false,
  file_link: [{ src: `https://media.example/v${n}.mp4`, label: '360p' }],
});
/** The course's lessons as the service sent them when the lesson screen opened. */
const courseList = {
  error: false,
  message: '',
  data: {
    list_chapters: [{ name_chapter: 'Chương 1', array_child_chapter: [1, 2, 3].map(lesson) }],
  },
};

const keptIndex = () =>
  readIndex(mockOffline.records.get(`${USER}/${INDEX_RECORD}`) ?? null).items.map(
    (item) => item.key,
  );

let completions: ReturnType<typeof heldEndpoint>;
let store: AppStore;

async function start() {
  completions = heldEndpoint(completeLesson);
  store = makeStore([completions.entry]);
  await store.rehydrated;
  signIn(store, { user: { _id: { $id: USER } } });
  await waitFor(() => expect(store.getState().downloads.user).toBe(USER));
}

function keep(n: number) {
  const item = lessonDownload(lesson(n), course);
  store.dispatch(queueDownloads({ items: item ? [item] : [], courseList }));
}

/** The lessons the kept list of the course shows passed. */
function keptPasses(): string[] {
  const text = mockOffline.records.get(`${USER}/${courseRecord(course.code)}`);
  const body = JSON.parse(text ?? '{}');
  return body.data.list_chapters
    .flatMap((chapter: { array_child_chapter: unknown[] }) => chapter.array_child_chapter)
    .filter((one: { check_passed: boolean }) => one.check_passed)
    .map((one: { id_lesson: { $id: string } }) => one.id_lesson.$id);
}

test('a completion that waited and then was accepted stays passed in the kept list, whatever is kept after it', async () => {
  await start();
  keep(1);
  await waitFor(() => expect(keptPasses()).toEqual([]));

  store.dispatch(completeLesson({ lesson_id: 'l1', course_id: 'c1', user_id: USER }));
  await waitFor(() => expect(completions.calls).toHaveLength(1));
  // Without a reply it waits: the kept list does not count it, the outbox does.
  completions.calls[0].answer(noReply);
  await waitFor(() => expect(store.getState().outbox.misses).toBe(1));
  expect(keptPasses()).toEqual([]);

  store.dispatch({ type: 'app/outboxWake' });
  await waitFor(() => expect(completions.calls).toHaveLength(2));
  completions.calls[1].answer(codeReply({}).data);
  await waitFor(() => expect(keptPasses()).toEqual(['l1']));

  // The learner keeps another lesson from the screen still open, whose list predates the pass.
  keep(2);
  // The index is written after the list that came with the download.
  await waitFor(() => expect(keptIndex()).toEqual(['l1', 'l2']));
  expect(keptPasses()).toEqual(['l1']);
});
