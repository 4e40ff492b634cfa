// The lesson screen of a small course, for the players' tests: a stream lesson with a video, a
// YouTube and a Vimeo attachment, then a YouTube and a Vimeo lesson. `openLesson` taps a lesson row
// and lets its close check answer "not closed".
import { act, fireEvent, screen } from '@testing-library/react-native';

import { heldEndpoint, plainReply, renderStack, signedInStore } from './harness';
import type { AppStore } from '../../../core/store/createAppStore';
import { checkCloseLesson, sourseDetail } from '../../../core/store/requestActions';
import DetailLearnScreen from '../DetailLearnScreen';

/**
 * The screen takes this record as its `item` param and its code as `code`, and `content` repeats
 * both, so that the reply matches the course that was opened.
 */
export const course = { id: 'c-1', code: 'TA', name: 'Tiếng Anh giao tiếp cho bé' };
const sources = [{ src: 'http://localhost:4000/media/video/lesson-360.mp4', label: '360p' }];
/**
 * Each lesson spreads this first, so its own fields win: the stream lesson replaces both empty
 * lists, while the other two keep them.
 */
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

export async function openLessonScreen(): Promise<{
  store: AppStore;
  openLesson: (name: string) => Promise<void>;
  answerCloseCheck: () => Promise<void>;
}> {
  // Held endpoints answer only when told to, so a test can look at the screen between a request
  // and its reply.
  const chapters = heldEndpoint(sourseDetail);
  const closes = heldEndpoint(checkCloseLesson);
  const store = await signedInStore([chapters.entry, closes.entry]);
  renderStack(store, [
    { name: 'Learn' },
    {
      name: 'DetailLearnScreen',
      component: DetailLearnScreen,
      params: { item: course, code: course.code },
    },
  ]);
  // `calls[0]` exists only because drawing the screen has already asked for the chapters. Until
  // this reply is in there are no lesson rows for `openLesson` to find.
  await act(async () => chapters.calls[0].answer(plainReply(content)));
  // The newest call is answered, so a second tap gets its own check answered rather than the first
  // one again. With no check sent yet the index is -1 and this throws.
  const answerCloseCheck = () =>
    act(async () => closes.calls[closes.calls.length - 1].answer(notClosed));
  const openLesson = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await answerCloseCheck();
  };
  return { store, openLesson, answerCloseCheck };
}
