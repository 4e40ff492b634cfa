/*
 * Drives DetailLearnScreen from route params that carry an `open` request, answering its three
 * endpoints by hand so that each test decides which reply arrives first. openAddress mounts the
 * screen in a stack and returns the held endpoints; a test then answers the lesson list, the
 * course detail and the close check, and looks at the route that was pushed or the alert that was
 * shown. Pushed routes are drawn by a component that prints their name and params, so assertions
 * match on that text. No lesson is pressed here: the params alone start the opening.
 */
import './playerPlatform';
import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  codeReply,
  heldEndpoint,
  plainReply,
  renderStack,
  signedInStore,
  USER_ID,
} from './harness';
import { checkCloseLesson, detailCourse, sourseDetail } from '../../../core/store/requestActions';
import { showAlert } from '../../../platform/alert';
import DetailLearnScreen from '../DetailLearnScreen';

// A lesson screen opened from the address of one of its lessons: the address names the course by
// its code and the lesson by its id, and the lesson opens through the screen's own rules.

function Opened() {
  // Route name and params form one string, so the patterns keep a trailing space: `/^LearnExample
  // /` must not match a LearnExampleVideo route.
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const course = { id: 'c-1', code: 'TA', name: 'Tiếng Anh', thumbnail: 'http://x/ta.png' };
const quizPage = 'http://localhost:4001/pages/quiz/q1';
/**
 * Rule 3 with `check_passed: false` holds back the lesson after this one, while this lesson itself
 * opens because the quiz before it has rule 1.
 */
const video = {
  name: 'Bài 1: Chào hỏi',
  id_lesson: { $id: 'l1' },
  type: 'stream',
  type_open_lesson: 3,
  check_passed: false,
  file_link: [],
  complete_quiz_lesson: { name: 'Câu hỏi', link_quiz_test: quizPage },
};
const quiz = {
  name: 'Bài 2: Kiểm tra',
  id_lesson: { $id: 'l2' },
  type: 'quiz',
  type_open_lesson: 1,
  link_quiz_test: quizPage,
};
/**
 * Differs from `video` in name and id alone, so a different outcome comes from its place in the
 * list, after an unfinished lesson.
 */
const afterVideo = { ...video, name: 'Bài 3: Sau video', id_lesson: { $id: 'l3' } };
const chapters = {
  id: course.id,
  code: course.code,
  name: course.name,
  list_chapters: [{ name_chapter: 'Chương 1', array_child_chapter: [quiz, video, afterVideo] }],
};
const notClosed = plainReply({}, { check_close_lesson: false, time_close_lesson: '' });

/**
 * The params give the course's code but not its id; the id has to come from one of the held
 * replies.
 */
async function openAddress(open: object) {
  const details = heldEndpoint(detailCourse);
  const lists = heldEndpoint(sourseDetail);
  const closes = heldEndpoint(checkCloseLesson);
  const store = await signedInStore([details.entry, lists.entry, closes.entry]);
  renderStack(
    store,
    [
      { name: 'Learn' },
      {
        name: 'DetailLearnScreen',
        component: DetailLearnScreen,
        params: { item: { code: course.code }, code: course.code, open },
      },
    ],
    [
      { name: 'LearnExample', component: Opened },
      { name: 'LearnExampleVideo', component: Opened },
    ],
  );
  // Lets the work started by mounting finish, so that the requests are already recorded when a
  // test reads `calls[0]`.
  await act(async () => undefined);
  return { details, lists, closes };
}

test('the content viewer opens once the course and its lessons are known, after the close check', async () => {
  const { details, lists, closes } = await openAddress({ lesson: 'l2', as: 'content' });
  expect(details.calls[0].args).toEqual([course.code, USER_ID]);
  // Taking `id` out leaves a lesson list that names no course, so the 'c-1' in the close check can
  // come from the detail reply alone.
  const { id, ...unnamed } = chapters;
  expect(id).toBe(course.id);
  await act(async () => lists.calls[0].answer(plainReply(unnamed)));
  // The course's id is not known yet: nothing is checked with a course it cannot name.
  expect(closes.calls).toHaveLength(0);
  await act(async () => details.calls[0].answer(codeReply(course)));
  expect(closes.calls[0].args[0]).toEqual({ lesson_id: 'l2', course_id: 'c-1', user_id: USER_ID });
  await act(async () => closes.calls[0].answer(notClosed));
  expect(screen.getByText(/^LearnExample /).props.children).toContain(`"link":"${quizPage}"`);
  expect(screen.getByText(/^LearnExample /).props.children).toContain('"id":"c-1"');
});

test("the lessons' reply names the course: the close check need not wait for its detail", async () => {
  const { details, lists, closes } = await openAddress({ lesson: 'l2', as: 'content' });
  await act(async () => lists.calls[0].answer(plainReply(chapters)));
  expect(closes.calls[0].args[0]).toEqual({ lesson_id: 'l2', course_id: 'c-1', user_id: USER_ID });
  await act(async () => closes.calls[0].answer(notClosed));
  expect(screen.getByText(/^LearnExample /).props.children).toContain('"id":"c-1"');
  // The detail still comes, with the course's picture for the media area.
  expect(details.calls).toHaveLength(1);
});

test.each([
  ['the quiz after a video the rules open', 'l1', 'LearnExampleVideo'],
  ['the quiz after a video whose previous lesson is not done', 'l3', null],
])('%s', async (_, lesson, shown) => {
  // The alert mock is shared by the rows; without clearing, an earlier row's call could satisfy
  // this one.
  jest.mocked(showAlert).mockClear();
  const { details, lists, closes } = await openAddress({ lesson, as: 'quiz' });
  await act(async () => details.calls[0].answer(codeReply(course)));
  await act(async () => lists.calls[0].answer(plainReply(chapters)));
  // The close check goes out even for the lesson refused afterwards: the previous lesson's rule is
  // applied once this answer is in.
  await act(async () => closes.calls[0].answer(notClosed));
  if (shown === null) {
    expect(showAlert).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Bạn phải hoàn thành bài học trước !!!' }),
    );
    expect(screen.queryByText(/^LearnExampleVideo /)).toBeNull();
  } else {
    expect(screen.getByText(/^LearnExampleVideo /).props.children).toContain(
      `"code":"TA","lesson":"${lesson}"`,
    );
  }
});
