/*
 * Exercises the screen that shows a quiz or a document as a web page and lets the learner mark the
 * lesson completed. A press sends the completion through the store to a held endpoint, which the
 * test answers by hand, so the state before and after the reply can be checked apart. Acceptance,
 * refusal and failure lead to different results for the button, the outbox, the toast and the
 * certificate dialog. The last test covers the sibling screen for a quiz after a video, which
 * offers no completion.
 */
import '../../../testing/fakePlatform';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Modal from 'react-native-modal';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  completionsSent,
  heldEndpoint,
  noReply,
  refusal,
  renderStack,
  signedInStore,
  USER_ID,
} from './harness';
import { certificate, completionReply } from './playerFakes';
import { settle } from '../../../testing/screenHarness';
import type { AppStore } from '../../../core/store/createAppStore';
import { completeLesson } from '../../../core/store/requestActions';
import { saveToDownloads } from '../../../platform/download';
import { mockNetwork } from '../../../testing/platformFakes';
import { showToast } from '../../../platform/toast';
import LearnExample from '../LearnExample';
import LearnExampleVideo from '../LearnExampleVideo';

// The fake is fetched inside the factory because Jest runs the factory ahead of this module's own
// imports.
jest.mock('../../../platform/WebView', () => ({
  WebView: jest.requireActual('./playerFakes').FakeWebView,
}));
jest.mock('../../../platform/download', () => ({ saveToDownloads: jest.fn() }));
jest.mock('../../../platform/device', () => ({ androidApiLevel: () => 34 }));

const saves = jest.mocked(saveToDownloads);
/**
 * Two different outcomes: CONNECTION is for a certificate download that failed, SAVED for a
 * completion kept in the outbox to be sent again.
 */
const CONNECTION = 'Không kết nối được với máy chủ. Vui lòng thử lại.';
const SAVED = 'Đã lưu tiến độ. Sẽ gửi khi có kết nối.';
const toasts = jest.mocked(showToast);

const course = { id: 'c-kn', code: 'KN-TUHOC', name: 'Kỹ năng tự học' };
/**
 * The id sits one level down, under $id; 'l5' is what must arrive as lesson_id. check_passed is
 * false so that the button is drawn.
 */
const quizLesson = {
  name: 'Bài 2: Kiểm tra cuối khoá',
  id_lesson: { $id: 'l5' },
  link_quiz_test: 'http://localhost:4000/pages/quiz/l5',
  link_document: '',
  check_passed: false,
};

/**
 * Both are replaced by each open(), so a test reads the endpoint and store of its own screen.
 */
let store: AppStore;
let completions: ReturnType<typeof heldEndpoint>;

/**
 * The link is a route parameter apart from the lesson. It defaults to the quiz address; the
 * document tests pass the document's title instead, and the address has to come from
 * link_document.
 */
async function open(
  lesson: Record<string, unknown> = quizLesson,
  link: unknown = lesson.link_quiz_test,
) {
  // The endpoint comes first because the store is built with its entry. It holds each call until
  // the test answers it.
  completions = heldEndpoint(completeLesson);
  store = await signedInStore([completions.entry]);
  return renderStack(store, [
    { name: 'DetailLearnScreen' },
    {
      name: 'LearnExample',
      component: LearnExample,
      params: { link, itemLearn: lesson, item: course },
    },
  ]);
}

const page = () => screen.getByTestId('learnExamplePage');
// The dialog is asked to close; its sliding away is the panel's own business.
const certificateShown = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;
const progressBar = () => screen.UNSAFE_queryByProps({ accessibilityRole: 'progressbar' });
const completeButton = () => screen.queryByRole('button', { name: 'Hoàn thành' });

/**
 * Presses the button and answers the first call, so it serves once per test; later attempts are
 * answered through calls[1].
 */
async function complete(reply: unknown) {
  fireEvent.press(screen.getByRole('button', { name: 'Hoàn thành' }));
  // Gone at once, before any answer.
  expect(completeButton()).toBeNull();
  await completionsSent(completions);
  // The answer is given inside an async act, so that the state changes it causes are rendered
  // before the caller's checks.
  await act(async () => completions.calls[0].answer(reply));
}

beforeEach(() => {
  saves.mockReset();
});

test('shows the quiz page under the lesson name, with its progress bar until it has loaded', async () => {
  await open();
  expect(screen.getByText('Bài 2: Kiểm tra cuối khoá')).toBeTruthy();
  expect(page().props.accessibilityLabel).toBe('http://localhost:4000/pages/quiz/l5');
  // Progress arrives as a fraction from 0 to 1 and is shown in percent: 0.5 becomes 50.
  act(() => page().props.webViewProps.onLoadProgress(0.5));
  expect(progressBar()?.props.accessibilityValue.now).toBe(50);
  act(() => page().props.webViewProps.onLoadEnd());
  expect(progressBar()).toBeNull();
});

describe('a document lesson', () => {
  // The quiz address is emptied so that it can't stand in for the document's.
  const documentLesson = (linkDocument: string) => ({
    ...quizLesson,
    name: 'Bài 3: Tài liệu',
    link_quiz_test: '',
    document: 'Tài liệu',
    link_document: linkDocument,
  });
  const openLink = () => screen.queryByRole('link', { name: 'Mở tài liệu' });

  test("of the service's own origin shows in the document viewer, which may send no form", async () => {
    const own = 'http://localhost:4000/files/bang-chu-cai.pdf';
    await open(documentLesson(own), 'Tài liệu');
    await settle();
    // The document isn't loaded directly: its address is passed to the service's viewer page as
    // the url parameter.
    expect(page().props.accessibilityLabel).toBe(
      `http://localhost:4000/viewer?embedded=true&url=${own}`,
    );
    expect(page().props.webViewProps.allowsForms).toBe(false);
    // Phones show the document themselves: no link besides it.
    expect(openLink()).toBeNull();
  });

  // An origin is scheme, host and port together. The second address differs in its port alone, and
  // the third names the same machine by number, which still counts as elsewhere because hosts are
  // compared as written.
  test.each([
    'https://trang-ngoai.example/dang-nhap',
    'http://localhost:4999/files/tai-lieu.pdf',
    'http://127.0.0.1:4000/files/tai-lieu.pdf',
  ])(
    'elsewhere (%s) is never framed: only "Mở tài liệu", opening the system browser',
    async (address) => {
      // Stubbed so that nothing is really opened and the address can be checked.
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await open(documentLesson(address), 'Tài liệu');
      await settle();
      // With no page there is nothing to load, so the progress bar must be absent too; it would
      // otherwise wait for a load that never ends.
      expect(screen.queryByTestId('learnExamplePage')).toBeNull();
      expect(progressBar()).toBeNull();
      fireEvent.press(openLink() as ReactTestInstance);
      expect(opened).toHaveBeenCalledWith(address);
      // The lesson can still be completed.
      expect(completeButton()).toBeTruthy();
    },
  );
});

test('a lesson already passed has no "Hoàn thành" button', async () => {
  await open({ ...quizLesson, check_passed: true });
  expect(completeButton()).toBeNull();
});

test('the completion that finishes the course offers the certificate, saved as certificate.png', async () => {
  await open();
  saves.mockResolvedValue('saved');
  await complete(completionReply(certificate));
  // The ids come from three places: the lesson's $id, the course in the route's item, and the
  // signed-in learner.
  expect(completions.calls[0].args[0]).toEqual({
    lesson_id: 'l5',
    course_id: 'c-kn',
    user_id: USER_ID,
  });
  expect(certificateShown()).toBe(true);
  expect(screen.getByText('Chứng chỉ')).toBeTruthy();
  expect(screen.getByText('Chúc mừng bạn đã hoàn thành khoá học !!!')).toHaveStyle({
    fontSize: 12,
    fontWeight: 'bold',
  });
  expect(screen.getByText('ID chứng chỉ của bạn là : KS-0A1B2C3D')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dowload chứng chỉ' })));
  // The file name is fixed and not taken from the address.
  expect(saves).toHaveBeenCalledWith(certificate.link_download_certificate, 'certificate.png');
  expect(toasts).toHaveBeenCalledWith('Tệp được lưu trong thư mục Download\u0008!', 'long');
  // A successful save closes the dialog by itself.
  expect(certificateShown()).toBe(false);
  expect(completeButton()).toBeNull();
});

test('a failed download of the certificate says that the service could not be reached', async () => {
  await open();
  saves.mockResolvedValue('failed');
  await complete(completionReply(certificate));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dowload chứng chỉ' })));
  expect(saves).toHaveBeenCalledTimes(1);
  // The whole list is compared, so the failure is told once and no success toast goes with it.
  expect(toasts.mock.calls).toEqual([[CONNECTION]]);
});

test('a completion that does not finish the course shows nothing, and the button stays gone', async () => {
  await open();
  await complete(completionReply());
  expect(certificateShown()).toBe(false);
  expect(completeButton()).toBeNull();
  expect(toasts).not.toHaveBeenCalled();
  // An accepted completion is recorded in the store, not just on this screen.
  expect(store.getState().app.passedLessons).toEqual(['l5']);
});

// The last row has a readable body that says there is no error, but its failed status wins: it is
// treated as unsent, not as accepted. A refusal needs a reply that states an error.
test.each<[string, unknown]>([
  ['a failed completion', noReply],
  ['an HTTP error without a reply', { ok: false, status: 502, problem: 'SERVER_ERROR' }],
  [
    'a failed status that refuses nothing',
    { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: false, data: {} } },
  ],
])('%s is kept and sent again; the lesson counts as passed meanwhile', async (_, reply) => {
  await open();
  await complete(reply);
  expect(toasts.mock.calls).toEqual([[SAVED]]);
  // The entry stays in the outbox until the service has answered it, which makes the second
  // attempt below possible.
  expect(store.getState().outbox.entries).toMatchObject([{ lesson_id: 'l5' }]);
  // Waiting counts as passed: no button to press twice.
  expect(completeButton()).toBeNull();
  // The network coming back triggers the resend; no press is needed.
  act(() => mockNetwork.set(true));
  await completionsSent(completions, 2);
  // The resend carries the same lesson, course and learner as the first call.
  expect(completions.calls[1].args[0]).toEqual(completions.calls[0].args[0]);
  await act(async () => completions.calls[1].answer(completionReply()));
  // A single 'l5', so the wait and the later acceptance don't record the lesson twice.
  expect(store.getState().app.passedLessons).toEqual(['l5']);
  expect(completeButton()).toBeNull();
});

// A refusal is final for that attempt: the entry leaves the outbox, so it isn't sent again by
// itself, and the lesson no longer counts as passed. The returned button starts a new completion,
// which can succeed.
test('a refused completion tells why and brings the button back, to try again', async () => {
  await open();
  await complete(refusal('Bài học chưa mở'));
  expect(toasts.mock.calls).toEqual([['Bài học chưa mở']]);
  expect(store.getState().outbox.entries).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Hoàn thành' }));
  await completionsSent(completions, 2);
  await act(async () => completions.calls[1].answer(completionReply()));
  expect(completeButton()).toBeNull();
  expect(store.getState().app.passedLessons).toEqual(['l5']);
});

test('the dialog closes with its close picture', async () => {
  await open();
  await complete(completionReply(certificate));
  fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
  expect(certificateShown()).toBe(false);
  // Closing and downloading are separate: dismissing the dialog must not start a transfer.
  expect(saves).not.toHaveBeenCalled();
});

// The route carries the quiz alone, without a course, and the page address is read from the lesson
// instead of a link parameter.
test('the quiz after a video shows its page, with no completion', async () => {
  completions = heldEndpoint(completeLesson);
  store = await signedInStore([completions.entry]);
  const quiz = {
    name: 'Câu hỏi sau Bài 1',
    link_quiz_test: 'http://localhost:4000/pages/quiz/l0/after',
  };
  renderStack(store, [
    { name: 'DetailLearnScreen' },
    { name: 'LearnExampleVideo', component: LearnExampleVideo, params: { itemLearn: quiz } },
  ]);
  expect(screen.getByText('Câu hỏi sau Bài 1')).toBeTruthy();
  expect(screen.getByTestId('learnExampleVideoPage').props.accessibilityLabel).toBe(
    quiz.link_quiz_test,
  );
  // This quiz has no check_passed, so the missing button comes from the screen itself and not from
  // a lesson already passed.
  expect(completeButton()).toBeNull();
});
