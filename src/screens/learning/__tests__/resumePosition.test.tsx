/*
 * Checks how the players remember a learner's position and offer it again on the next opening,
 * through the stream, YouTube and attachment players and then through the hook alone. Every test
 * gets fake timers and a new signed-in store. A test usually dispatches a remembered position
 * first, then opens a player, since the offer is looked for on opening. It then drives the fake
 * player through the props it was given, moves the clock by hand, and reads the result from the
 * store, the offer's text and the recorded seeks.
 */
import './playerPlatform';
import { CommonActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { heldEndpoint, renderStack, signedInStore, USER_ID } from './harness';
import { seeks, youtubeAnswers } from './playerFakes';
import { removeLoggedUser, saveLoggedUser, saveResumePosition } from '../../../core/store/actions';
import type { AppStore } from '../../../core/store/createAppStore';
import { completeLesson } from '../../../core/store/requestActions';
import DocumentViewer from '../DocumentViewer';
import type { StreamPlayerProps } from '../hostedPartProps';
import VideoDetail from '../VideoDetail';
import { useResumePosition } from '../useResumePosition';
import YoutubeDetail, { POLL_INTERVAL_MS } from '../YoutubeDetail';

const course = { id: 'c-ta', code: 'TA-GIAOTIEP', name: 'Tiếng Anh giao tiếp cho bé' };
const sources = [{ src: 'http://localhost:4000/media/video/lesson-360.mp4', label: '360p' }];
const lesson = {
  name: 'Bài 2: Luyện nghe',
  id_lesson: { $id: 'l1' },
  type: 'stream',
  file_link: sources,
  timer: 600,
  complete_percent_video: 80,
};
/**
 * Has to differ from USER_ID: positions are kept per learner, and one test saves under this id
 * while USER_ID is signed in.
 */
const OTHER_USER = '64b7c2e9a1f04d3b8e5a9c99';

let store: AppStore;
let completions: ReturnType<typeof heldEndpoint>;

const positions = () => store.getState().app.resumePositions;
/**
 * Writes straight to the store, so no player has to run first. The key is "lesson:" with the
 * lesson's id, or "video:" with the address when the position belongs to a video.
 */
const remember = (lessonKey: string, position: number, duration = 600, user = USER_ID) =>
  store.dispatch(saveResumePosition({ user, lesson: lessonKey, position, duration }));
/**
 * The async callback makes act settle promises as well as timers, which the YouTube tests need
 * because the polled time and length arrive as promises.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Matches only the start of the text because the time follows it, and gives null instead of
 * throwing, so a test can also assert that no offer is shown.
 */
const bar = () => screen.queryByText(/^Tiếp tục xem từ/);

/**
 * The completion endpoint is a held one, so tests can count the calls that reach it through
 * completions.calls.
 */
async function freshStore() {
  completions = heldEndpoint(completeLesson);
  store = await signedInStore([completions.entry]);
}

/**
 * Uses whatever store is current, so unmounting and calling this again in one test is the same
 * learner reopening the lesson with the positions kept.
 */
function openStream(itemLearn: Record<string, unknown> = lesson) {
  const props: StreamPlayerProps = {
    quality: sources[0].src,
    rate: 1,
    showTab: true,
    arrLessons: [itemLearn],
    currentVideo: 0,
    item: course,
    itemLearn,
    onPress: jest.fn(),
    onFullScreen: jest.fn(),
    onVisible: jest.fn(),
    onVisibleQualyti: jest.fn(),
  };
  const Host = () => <VideoDetail {...props} />;
  renderStack(store, [{ name: 'DetailLearnScreen', component: Host }]);
  act(() => video('streamVideo').onLoad({ duration: 600 }));
}

/**
 * Looks the props up at each call; a kept copy would hold the callbacks and the paused flag of an
 * older render.
 */
const video = (testID: string) => screen.getByTestId(testID).props.playerProps;
/** The video reports `position` and a second goes by, as while it plays. */
async function playTo(testID: string, ...seconds: number[]) {
  for (const position of seconds) {
    act(() => video(testID).onProgress({ currentTime: position }));
    await wait(1000);
  }
}

beforeEach(async () => {
  // Fake timers go in before the store is made, so that timers the store starts are fake too and
  // can be advanced and counted.
  jest.useFakeTimers();
  // Emptied in place, because the fakes and the tests share this one array.
  seeks.length = 0;
  await freshStore();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('remembering where the learner stopped', () => {
  test('at most every 5 s while it plays, and the last position when the player goes away', async () => {
    openStream();
    // Four reports and four seconds: still under 5 s, so nothing is stored yet. The report of 5
    // comes 5 s after the report of 0 and is the first one saved.
    await playTo('streamVideo', 0, 1, 2, 3);
    expect(positions()).toEqual([]);
    await playTo('streamVideo', 4, 5);
    expect(positions()).toEqual([
      { user: USER_ID, lesson: 'lesson:l1', position: 5, duration: 600 },
    ]);
    await playTo('streamVideo', 6, 7, 8, 9);
    expect(positions()[0].position).toBe(5);
    // The 10 comes 5 s after the last save and is stored; 11 and 12.5 fall inside the next 5 s and
    // are held back. Only the unmount writes 12.5, so without a save on leaving up to 5 s would be
    // lost.
    await playTo('streamVideo', 10, 11, 12.5);
    expect(positions()[0].position).toBe(10);
    screen.unmount();
    expect(positions()).toEqual([
      { user: USER_ID, lesson: 'lesson:l1', position: 12.5, duration: 600 },
    ]);
  });

  test('sign-out forgets every position', async () => {
    remember('lesson:l1', 192);
    remember('video:http://localhost:4000/media/video/song.mp4', 40);
    store.dispatch(removeLoggedUser());
    expect(positions()).toEqual([]);
  });
});

describe('the offer when the lesson opens again', () => {
  test('shows for 8 s over the video, which plays at once; unanswered, it goes and play goes on', async () => {
    remember('lesson:l1', 192);
    openStream();
    // 192 s is 3 minutes and 12 seconds, each part padded to two digits.
    expect(bar()?.props.children).toBe('Tiếp tục xem từ 03:12?');
    expect(video('streamVideo').paused).toBe(false);
    // While the learner has not chosen, the remembered position stays.
    await playTo('streamVideo', 0, 1, 2, 3, 4, 5, 6);
    expect(bar()).not.toBeNull();
    // Seven seconds have gone, one short of the offer's 8. The reports of 0 to 6 must not replace
    // 192, or an offer still on screen would point to a place already overwritten.
    expect(positions()[0].position).toBe(192);
    await wait(1000);
    expect(bar()).toBeNull();
    expect(video('streamVideo').paused).toBe(false);
    expect(seeks).toEqual([]);
    // From then on it is the video's position that is kept.
    await playTo('streamVideo', 8, 9, 10, 11, 12, 13);
    expect(positions()[0].position).toBe(13);
  });

  test('"Tiếp tục" seeks there and plays; from there no completion, as after any seek', async () => {
    remember('lesson:l1', 192);
    openStream();
    fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(seeks).toEqual([192]);
    expect(video('streamVideo').paused).toBe(false);
    expect(bar()).toBeNull();
    // The completion point is 80 % of 600 s, so 480. The reports of 480 and 481 reach it, yet
    // nothing is sent, because accepting the offer was a seek.
    await playTo('streamVideo', 192, 480, 481);
    expect(completions.calls).toHaveLength(0);
  });

  test('"Xem từ đầu" plays from the start and forgets the position: the next opening offers nothing', async () => {
    remember('lesson:l1', 192);
    openStream();
    fireEvent.press(screen.getByRole('button', { name: 'Xem từ đầu' }));
    expect(seeks).toEqual([]);
    expect(video('streamVideo').paused).toBe(false);
    expect(positions()).toEqual([]);
    await playTo('streamVideo', 0, 1, 2);
    screen.unmount();
    // Same store, second opening. Should the 2 s just played have been saved on leaving, that is
    // still below the 10 s an offer needs.
    openStream();
    expect(bar()).toBeNull();
    expect(video('streamVideo').paused).toBe(false);
  });

  // Both limits are tested from each side: 10 s in is enough and 9 is not, while more than 10 s
  // must remain, so 589 of 600 is offered and 590 is not.
  test.each([
    ['9 s in', 9, 600, false],
    ['10 s in', 10, 600, true],
    ['10 s before the end', 590, 600, false],
    ['11 s before the end', 589, 600, true],
    // Saved before the player knew the length: the lesson's own length (600 s) decides.
    ['near the end of an unknown length', 595, 0, false],
  ])('a position %s is offered: %p', async (_what, position, duration, offered) => {
    remember('lesson:l1', position, duration);
    openStream();
    expect(bar() !== null).toBe(offered);
  });

  test('another learner on the same device is offered nothing', async () => {
    remember('lesson:l1', 192, 600, OTHER_USER);
    openStream();
    expect(bar()).toBeNull();
    // Changing the signed-in learner leaves stored positions alone, so the one saved under this id
    // is offered at the next opening.
    act(() => {
      store.dispatch(saveLoggedUser({ data: { _id: { $id: OTHER_USER } } }));
    });
    screen.unmount();
    openStream();
    expect(bar()).not.toBeNull();
  });

  test('a lesson without an id is known by its video address', async () => {
    const noId = { ...lesson, id_lesson: undefined };
    remember(`video:${sources[0].src}`, 75);
    openStream(noId);
    expect(bar()?.props.children).toBe('Tiếp tục xem từ 01:15?');
  });
});

describe('the YouTube lesson player', () => {
  const youtubeLesson = {
    name: 'Bài 3: Bài hát',
    id_lesson: { $id: 'l3' },
    type: 'youtube',
    youtubelink: 'https://youtu.be/aqz-KE-bpKQ',
    complete_percent_video: 80,
  };
  // Shares its video link with the lesson before it, so only the id can tell their positions
  // apart.
  const nextLesson = { ...youtubeLesson, name: 'Bài 4: Bài hát 2', id_lesson: { $id: 'l4' } };
  const youtube = () => screen.getByTestId('youtubePlayer').props.youtubeProps;
  let position = 0;

  // Picks the lesson from the route's params, so setParams swaps the lesson inside the mounted
  // screen instead of opening a new one.
  function Host() {
    const route = useRoute();
    const next = (route.params as { next?: boolean } | undefined)?.next === true;
    return <YoutubeDetail itemLearn={next ? nextLesson : youtubeLesson} item={course} />;
  }

  beforeEach(() => {
    position = 0;
    // Reads the variable at each poll, so a test moves the video on by assigning position.
    youtubeAnswers.currentTime.mockReset().mockImplementation(async () => position);
    youtubeAnswers.duration.mockReset().mockImplementation(async () => 200);
    youtubeAnswers.seekTo.mockReset();
  });

  test('plays under the offer; "Tiếp tục" seeks, and the resumed video does not complete', async () => {
    remember('lesson:l3', 95, 200);
    renderStack(store, [{ name: 'DetailLearnScreen', component: Host }]);
    expect(youtube().play).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(youtubeAnswers.seekTo).toHaveBeenCalledWith(95);
    expect(youtube().play).toBe(true);
    await act(async () => youtube().onChangeState('playing'));
    // 170 lies past 80 % of the 200 s the fake reports, which is 160, and two polls get to see it.
    // The earlier seek is what keeps the completion from being sent.
    position = 170;
    await wait(POLL_INTERVAL_MS * 2);
    expect(completions.calls).toHaveLength(0);
  });

  test('remembers the polled position when it goes away', async () => {
    renderStack(store, [{ name: 'DetailLearnScreen', component: Host }]);
    expect(youtube().play).toBe(true);
    await act(async () => youtube().onChangeState('playing'));
    position = 42;
    await wait(POLL_INTERVAL_MS);
    screen.unmount();
    expect(positions()).toEqual([
      { user: USER_ID, lesson: 'lesson:l3', position: 42, duration: 200 },
    ]);
  });

  test('kept for the next YouTube lesson, the player saves the last one and offers the next one', async () => {
    remember('lesson:l4', 60, 200);
    const navigation = renderStack(store, [{ name: 'DetailLearnScreen', component: Host }]);
    await act(async () => youtube().onChangeState('playing'));
    position = 33;
    await wait(POLL_INTERVAL_MS);
    expect(bar()).toBeNull();

    act(() => navigation.dispatch(CommonActions.setParams({ next: true })));
    // The position of the lesson left behind is saved under its own id, not under the new one, and
    // stands first although the entry for l4 was stored earlier.
    expect(positions()[0]).toEqual({
      user: USER_ID,
      lesson: 'lesson:l3',
      position: 33,
      duration: 200,
    });
    expect(bar()?.props.children).toBe('Tiếp tục xem từ 01:00?');
    expect(youtube().play).toBe(true);
    await wait(8000);
    expect(bar()).toBeNull();
  });
});

// The lesson passed in has an id, but the attachment is looked up by its own video address;
// otherwise it would share a position with the lesson's main video.
test('the attachment player offers the position of its video, known by its address', async () => {
  remember(`video:${sources[0].src}`, 30, 120);
  render(
    <Provider store={store}>
      <DocumentViewer
        itemDoc={{ type: 'video', name: 'Video luyện nghe', url: sources }}
        typeDoc="video"
        itemLearn={lesson}
        playerWidth={400}
        onClose={jest.fn()}
      />
    </Provider>,
  );
  expect(bar()?.props.children).toBe('Tiếp tục xem từ 00:30?');
  expect(video('documentVideo').paused).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Tiếp tục' }));
  expect(seeks).toEqual([30]);
  expect(video('documentVideo').paused).toBe(false);
});

describe("the offer's 8 s", () => {
  function renderOffer() {
    remember('lesson:l1', 192);
    // Timers of others (the stored state's next write) stay as they are.
    const others = jest.getTimerCount();
    const seek = jest.fn();
    const hook = renderHook(() => useResumePosition('lesson:l1', 600), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    expect(hook.result.current.offered).toBe(192);
    // An open offer holds exactly one timer, counted on top of those already running.
    expect(jest.getTimerCount()).toBe(others + 1);
    return { hook, seek, others };
  }

  // Each row is one way for an offer to end before its 8 s are over. The timer count must fall
  // back to what it was before the hook was mounted; a timer left running would fire for an offer
  // that is gone.
  test.each([
    [
      'answered "Tiếp tục"',
      ({ hook, seek }: ReturnType<typeof renderOffer>) =>
        act(() => hook.result.current.accept(seek)),
    ],
    [
      'answered "Xem từ đầu"',
      ({ hook }: ReturnType<typeof renderOffer>) => act(() => hook.result.current.decline()),
    ],
    ['with the player gone', ({ hook }: ReturnType<typeof renderOffer>) => hook.unmount()],
  ])('ends with the offer %s: no timer is left behind', (_, end) => {
    const offer = renderOffer();
    end(offer);
    expect(jest.getTimerCount()).toBe(offer.others);
  });
});
