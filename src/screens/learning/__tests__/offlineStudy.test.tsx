// Keeping lessons and studying them without the service, on the lesson screen with the real store,
// sagas and navigation; the device's store and network are faked at the platform boundary.
import './playerPlatform';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { heldEndpoint, noReply, plainReply, renderStack, signedInStore } from './harness';
import { checkCloseLesson, sourseDetail } from '../../../core/store/requestActions';
import { showAlert } from '../../../platform/alert';
import { mockConnection, mockOffline } from '../../../testing/offlineFakes';
import DetailLearnScreen from '../DetailLearnScreen';

const course = { id: 'c-1', code: 'KN', name: 'Học cả khi không có mạng' };
/**
 * The two addresses tell the qualities apart: a transfer's url shows which one was chosen.
 */
const low = 'https://m.example/v-360.mp4';
const high = 'https://m.example/v-720.mp4';
/**
 * 720p is listed before 360p, so a default of 360p shows that the choice goes by size and not by
 * position. The youtube lesson has no file and gets no download control.
 */
const lessons = [
  {
    name: 'Bài 1: Chào buổi sáng',
    id_lesson: { $id: 'l0' },
    type: 'stream',
    type_open_lesson: 1,
    file_link: [
      { src: high, label: '720p' },
      { src: low, label: '360p' },
    ],
    handle: [],
  },
  {
    name: 'Bài 2: Hát cùng cô',
    id_lesson: { $id: 'l1' },
    type: 'youtube',
    type_open_lesson: 1,
    youtubelink: 'https://youtu.be/M7lc1UVf-VE',
  },
];
const content = { list_chapters: [{ name_chapter: 'Chương 1', array_child_chapter: lessons }] };

/**
 * Takes the reply to the lesson list as its argument: a plainReply for the service at work,
 * noReply for a service out of reach.
 */
async function open(list: unknown) {
  const chapters = heldEndpoint(sourseDetail);
  const closes = heldEndpoint(checkCloseLesson);
  const store = await signedInStore([chapters.entry, closes.entry]);
  renderStack(store, [
    { name: 'Learn' },
    {
      name: 'DetailLearnScreen',
      component: DetailLearnScreen,
      params: { item: course, code: 'KN' },
    },
  ]);
  await act(async () => chapters.calls[0].answer(list));
  /** Taps a lesson whose close check gets no answer: the service cannot be reached. */
  const tapOffline = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => closes.calls[closes.calls.length - 1].answer(noReply));
  };
  return { store, tapOffline };
}

/**
 * Separate from the lesson's own button, whose name has no 'Tải về' before it. It throws when the
 * control is missing, so a test for absence queries directly.
 */
const control = (name: string) => screen.getByRole('button', { name: `Tải về ${name}` });

/**
 * Downloads the first lesson from start to finish and returns once its control says it is kept, so
 * callers can go offline straight after.
 */
async function keep() {
  // 150_000 bytes are shown as 0,1 MB; 400_000 would not round to that, so the text also tells
  // which quality was measured.
  mockOffline.sizes.set(low, 150_000);
  mockOffline.sizes.set(high, 400_000);
  fireEvent.press(control('Bài 1: Chào buổi sáng'));
  // The smallest quality is picked first; its size is the download's.
  expect(await screen.findByText('Dung lượng: 0,1 MB')).toBeTruthy();
  expect(screen.getByRole('button', { name: '360p (0,1 MB)' }).props.accessibilityState).toEqual({
    selected: true,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Tải về' }));
  const transfer = await waitForTransfer();
  expect(transfer.url).toBe(low);
  // Reports the whole 150_000 bytes before ending, so the transfer finishes with its full size
  // received.
  await act(async () => {
    transfer.send(150_000);
    transfer.end('done');
  });
  // The end of the transfer is not yet the end of keeping the lesson; the hint changes once the
  // lesson is recorded as kept.
  await waitFor(() =>
    expect(control('Bài 1: Chào buổi sáng').props.accessibilityHint).toBe('Đã tải'),
  );
}

/**
 * Polls on real timers, up to 100 turns of 5 ms, about half a second in all. If nothing starts it
 * returns undefined, and the caller fails on reading `url`.
 */
async function waitForTransfer() {
  for (let i = 0; i < 100 && mockOffline.open().length === 0; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  return mockOffline.open()[0];
}

test('only lessons that can be kept have a control; a kept stream lesson plays from the device', async () => {
  const { tapOffline } = await open(plainReply(content));
  expect(screen.queryByRole('button', { name: 'Tải về Bài 2: Hát cùng cô' })).toBeNull();
  await keep();

  await tapOffline('Bài 1: Chào buổi sáng');
  const video = await screen.findByTestId('streamVideo');
  // A file address rather than the 360p link shows the kept copy is played, even though the close
  // check had no answer.
  expect(video.props.playerProps.source).toMatch(/^file:\/\/\/kept\/.+-video\.mp4$/);
});

test('"Tải cả khoá học" asks with the number of lessons and their size', async () => {
  mockOffline.sizes.set(low, 150_000);
  mockOffline.sizes.set(high, 400_000);
  await open(plainReply(content));
  fireEvent.press(screen.getByRole('button', { name: 'Tải cả khoá học' }));
  // One lesson of the two is counted, as the youtube one cannot be kept, and the size is that of
  // 360p without any quality being picked.
  expect(await screen.findByText('Tải 1 bài học (0,1 MB)?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tải về' }));
  expect((await waitForTransfer()).url).toBe(low);
});

test('without the service the kept list shows; a lesson not kept says so', async () => {
  // Kept online first: the course's list goes with the download.
  const first = await open(plainReply(content));
  await keep();
  first.store.close();
  // The first screen is removed along with its store, so the list found below was drawn by the
  // second open().
  screen.unmount();

  // Goes offline before the second store is made, so it starts without a connection and its list
  // request gets no reply.
  mockConnection.set({ connected: false, type: 'none' });
  const { tapOffline } = await open(noReply);
  const list = screen.getByTestId('lessonList');
  expect(within(list).getByRole('button', { name: 'Bài 2: Hát cùng cô' })).toBeTruthy();
  // The kept list names this lesson although only 'Bài 1' was downloaded, so the tap is answered
  // with a message and not a player.
  await tapOffline('Bài 2: Hát cùng cô');
  expect(showAlert).toHaveBeenLastCalledWith(
    expect.objectContaining({
      message: 'Bài học này chưa được tải về máy. Vui lòng kết nối mạng để học.',
    }),
  );
});
