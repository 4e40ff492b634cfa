/*
 * Drives the phones' and the browser's video player through one mock of expo-video. `mount` draws
 * a player with recording handlers; the mock's hook adds each player it makes to `mockPlayers`,
 * and the view's last props go into `mockPip.view`. A test then acts as the native side, through
 * `emit` on the player or `viewEvent` on the view, and checks which handlers were told. Both
 * shared records outlast a test, so the players are emptied before each one and the
 * picture-in-picture calls are reset for theirs.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

// The linter resolves both names to the browser file; the test runner loads each file as named.
// eslint-disable-next-line import/no-duplicates
import { VideoPlayer as PhonePlayer } from '../video';
// eslint-disable-next-line import/no-duplicates
import { VideoPlayer as BrowserPlayer } from '../video.web';
import type { VideoPlayerHandle, VideoPlayerProps } from '../videoPlayerShared';

// expo-video needs its native module; in its place a player that records what it is told and lets
// the test send its events.
type Listener = (payload?: unknown) => void;
/**
 * Starts as a player that is ready and playing, at position 0 with no duration known. The fields
 * are plain, so a test can read what the adapter set and also set what the adapter will read.
 */
class MockPlayer {
  listeners = new Map<string, Set<Listener>>();
  playbackRate = 1;
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 0;
  staysActiveInBackground = false;
  status = 'readyToPlay';
  playing = true;
  play = jest.fn();
  pause = jest.fn();
  constructor(readonly source: unknown) {}
  /**
   * Gives back a subscription whose `remove` takes out just this listener, in the shape that
   * expo's event emitters use.
   */
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }
  /**
   * Wrapped in `act` so that state changes made by the listeners are drawn before the test goes
   * on. An event that nobody listens to does nothing.
   */
  emit(name: string, payload?: unknown) {
    act(() => this.listeners.get(name)?.forEach((listener) => listener(payload)));
  }
}

/**
 * The `mock` prefix is required: Jest lifts the factory below above these lines and refuses other
 * outside names in it.
 */
const mockPlayers: MockPlayer[] = [];

/** The device's picture-in-picture, and the view's: its props as last drawn and its two calls. */
const mockPip = {
  supported: jest.fn(() => true),
  view: {} as Record<string, unknown>,
  start: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
};

jest.mock('expo-video', () => {
  // Loaded inside the factory, because the file's own imports are out of its reach once it is
  // lifted.
  const { useImperativeHandle, useMemo } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // One player per source: drawing again with the same source keeps the player, and a new source
    // makes another, which the test of a changed source counts on.
    useVideoPlayer: (source: unknown) =>
      useMemo(() => {
        const player = new MockPlayer(source);
        mockPlayers.push(player);
        return player;
      }, [source]),
    isPictureInPictureSupported: () => mockPip.supported(),
    VideoView: ({ ref, ...props }: { ref?: React.Ref<unknown> }) => {
      // The view's props are kept without the ref, so tests can read its settings and call its
      // event handlers.
      mockPip.view = props;
      useImperativeHandle(ref, () => ({
        startPictureInPicture: mockPip.start,
        stopPictureInPicture: mockPip.stop,
      }));
      return <View {...props} />;
    },
  };
});

const lastPlayer = () => mockPlayers[mockPlayers.length - 1];

/**
 * The given props come after the recording handlers and can replace them. `update` lays its props
 * over those of the mount, not over those of an earlier update, so whatever an earlier update set
 * and this one leaves out goes back to its first value.
 */
function mount(Player: typeof PhonePlayer, props: Partial<VideoPlayerProps> = {}) {
  const handlers = {
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onEnd: jest.fn(),
  };
  const ref = createRef<VideoPlayerHandle>();
  const all = { source: 'http://localhost:4000/media/a.mp4', ...handlers, ...props };
  const view = render(<Player ref={ref} {...all} />);
  const update = (next: Partial<VideoPlayerProps>) =>
    view.rerender(<Player ref={ref} {...all} {...next} />);
  return { ...handlers, ref, update, unmount: view.unmount };
}

beforeEach(() => {
  // Emptied in place, since the mocked hook adds to this same array.
  mockPlayers.length = 0;
});

describe('the video player adapter', () => {
  it('plays the file at once, at its speed, reporting the position four times a second', () => {
    const { onLoadStart, update } = mount(PhonePlayer, { rate: 1.5 });
    const player = lastPlayer();
    expect(player.source).toBe('http://localhost:4000/media/a.mp4');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(player.play).toHaveBeenCalled();
    expect(player.playbackRate).toBe(1.5);
    // Bounds and not an exact number: at most a quarter of a second between reports, and above 0,
    // which would turn them off.
    expect(player.timeUpdateEventInterval).toBeLessThanOrEqual(0.25);
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
    update({ paused: true, rate: 0.5 });
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.playbackRate).toBe(0.5);
  });

  test.each([
    ['phones', 'sourceLoad', PhonePlayer, 'statusChange'],
    ['browser', 'statusChange', BrowserPlayer, 'sourceLoad'],
  ] as const)('on the %s, reports the load once, from %s only', (_where, signal, Player, other) => {
    const { onLoad } = mount(Player);
    const player = lastPlayer();
    // Set on the player as well, since a 'statusChange' payload carries no duration and the
    // browser's adapter has to find it there.
    player.duration = 125.5;
    const send = (name: string) =>
      player.emit(name, name === 'sourceLoad' ? { duration: 125.5 } : { status: 'readyToPlay' });
    // The other platform's signal goes first and must be ignored; if it counted, the load would be
    // reported too early.
    send(other);
    expect(onLoad).not.toHaveBeenCalled();
    send(signal);
    // A player that buffers after a seek becomes ready again: that is no second load.
    send(signal);
    expect(onLoad.mock.calls).toEqual([[{ duration: 125.5 }]]);
  });

  test.each([
    ['phones', PhonePlayer],
    ['browser', BrowserPlayer],
  ] as const)('on the %s, reports how loading goes from the status', (_where, Player) => {
    const onLoadReport = jest.fn();
    mount(Player, { onLoadReport });
    const player = lastPlayer();
    // Five statuses give four reports: 'loading' is waiting, 'readyToPlay' is receiving, 'idle' is
    // waiting, the second 'loading' is still waiting and so is not repeated, and 'error' is
    // failed.
    for (const status of ['loading', 'readyToPlay', 'idle', 'loading', 'error'])
      player.emit('statusChange', { status });
    expect(onLoadReport.mock.calls).toEqual([['waiting'], ['receiving'], ['waiting'], ['failed']]);
  });

  it('passes on positions and the end, and seeks where it is told', () => {
    const { onProgress, onEnd, ref, update } = mount(PhonePlayer);
    const player = lastPlayer();
    player.emit('timeUpdate', { currentTime: 12.3 });
    player.emit('playToEnd');
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 12.3 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Mounting has already called `play`, so the count is cleared to see only what the seek does.
    player.play.mockClear();
    act(() => ref.current?.seek(42));
    expect(player.currentTime).toBe(42);
    // A video that ran to its end plays on from where the learner sought, unless paused.
    expect(player.play).toHaveBeenCalledTimes(1);
    update({ paused: true });
    player.play.mockClear();
    act(() => ref.current?.seek(7));
    expect(player.currentTime).toBe(7);
    expect(player.play).not.toHaveBeenCalled();
  });

  // The new source gets a player of its own, and the load must be reported from that one, with its
  // duration of 30.
  it('starts over with a new source and stops its position timer when it goes away', () => {
    const { onLoadStart, onLoad, update, unmount } = mount(BrowserPlayer);
    update({ source: 'http://localhost:4000/media/b.mp4' });
    const second = lastPlayer();
    expect(mockPlayers).toHaveLength(2);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    second.duration = 30;
    second.emit('statusChange', { status: 'readyToPlay' });
    expect(onLoad).toHaveBeenCalledWith({ duration: 30 });
    unmount();
    // An interval of 0 turns the position events off, so a player that has gone away no longer
    // reports.
    expect(second.timeUpdateEventInterval).toBe(0);
  });

  it('goes on playing in the background only when asked', () => {
    const { update } = mount(PhonePlayer);
    expect(lastPlayer().staysActiveInBackground).toBe(false);
    update({ playInBackground: true });
    expect(lastPlayer().staysActiveInBackground).toBe(true);
  });

  it('plays nothing without an address', () => {
    const { onLoadStart } = mount(PhonePlayer, { source: '' });
    // The hook is still called, as React's rules ask on each draw, but with null for a source.
    expect(lastPlayer().source).toBeNull();
    expect(lastPlayer().play).not.toHaveBeenCalled();
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});

describe('picture-in-picture on phones', () => {
  const pipHandlers = () => ({
    onPictureInPictureSupport: jest.fn(),
    onPictureInPictureChange: jest.fn(),
    onViewerPause: jest.fn(),
  });
  // Calls the handler found in the view's last drawn props, as the native view would. It fails if
  // the adapter passed no handler of that name.
  const viewEvent = (name: string) => act(() => (mockPip.view[name] as () => void)());

  beforeEach(() => {
    // Tests below make these throw or reject, so each is reset and given its ordinary answer
    // again.
    mockPip.supported.mockReset().mockReturnValue(true);
    mockPip.start.mockReset().mockResolvedValue(undefined);
    mockPip.stop.mockReset().mockResolvedValue(undefined);
  });

  test('a player not asked for it offers none: no view setting, no support, no start', async () => {
    // The handlers are given but `pictureInPicture` is not, so the device's own support must not
    // be enough to offer it.
    const handlers = pipHandlers();
    const { ref } = mount(PhonePlayer, handlers);
    expect(mockPip.view).toMatchObject({
      allowsPictureInPicture: false,
      startsPictureInPictureAutomatically: false,
    });
    expect(handlers.onPictureInPictureSupport).toHaveBeenLastCalledWith(false);
    await expect(ref.current?.startPictureInPicture()).resolves.toBe(false);
    expect(mockPip.start).not.toHaveBeenCalled();
  });

  test.each([
    ['a device that has it offers it', () => true, true],
    ['a device without it does not', () => false, false],
    [
      'a device that cannot say does not',
      () => {
        // Asking can itself fail. The adapter has to turn that into "not supported" instead of
        // letting the error reach the drawing.
        throw new Error('no native module');
      },
      false,
    ],
  ])('%s', (_name, answer, told) => {
    mockPip.supported.mockImplementation(answer);
    const handlers = pipHandlers();
    mount(PhonePlayer, { pictureInPicture: true, ...handlers });
    expect(handlers.onPictureInPictureSupport).toHaveBeenLastCalledWith(told);
  });

  test('goes in by itself on leaving the application only while the video plays', () => {
    const { update } = mount(PhonePlayer, { pictureInPicture: true });
    expect(mockPip.view).toMatchObject({
      allowsPictureInPicture: true,
      startsPictureInPictureAutomatically: true,
    });
    // Pausing withdraws the automatic start, so leaving the application with a paused video opens
    // no window.
    update({ pictureInPicture: true, paused: true });
    expect(mockPip.view.startsPictureInPictureAutomatically).toBe(false);
  });

  test('the handle goes in and comes back through the view; a refusal is false, not an error', async () => {
    const { ref } = mount(PhonePlayer, { pictureInPicture: true });
    await expect(ref.current?.startPictureInPicture()).resolves.toBe(true);
    await expect(ref.current?.stopPictureInPicture()).resolves.toBe(true);
    expect([mockPip.start.mock.calls.length, mockPip.stop.mock.calls.length]).toEqual([1, 1]);
    // The native call rejects, yet the handle resolves to false, so callers need no catch of their
    // own.
    mockPip.start.mockRejectedValue(new Error('PiP is not supported'));
    await expect(ref.current?.startPictureInPicture()).resolves.toBe(false);
  });

  test("while in it, the window's pause and play are told; waiting for data or the end are not", () => {
    const handlers = pipHandlers();
    mount(PhonePlayer, { pictureInPicture: true, ...handlers });
    const player = lastPlayer();
    player.duration = 60;
    // The field changes before the event goes out, as the adapter may read either of them.
    const playing = (now: boolean) => {
      player.playing = now;
      player.emit('playingChange', { isPlaying: now, oldIsPlaying: !now });
    };
    // Before it goes in, a change of playing is the host's own doing.
    playing(false);
    expect(handlers.onViewerPause).not.toHaveBeenCalled();

    playing(true);
    // From here on, a change of playing may come from the window's own buttons and has to be told
    // to the host.
    viewEvent('onPictureInPictureStart');
    expect(handlers.onPictureInPictureChange).toHaveBeenLastCalledWith(true);
    playing(false);
    playing(true);
    // Playback stops here while the status is 'loading': the player is waiting for data, and the
    // viewer has not paused.
    player.status = 'loading';
    playing(false);
    player.status = 'readyToPlay';
    // At 59.8 of 60 seconds, stopping counts as the end of the video and not as a pause.
    player.currentTime = 59.8;
    playing(false);
    // Only the plain pause and play were told, as true and then false; the stops for loading and
    // at the end added nothing.
    expect(handlers.onViewerPause.mock.calls).toEqual([[true], [false]]);

    // Closed from its window, paused: the host hears it is paused, then that it came back.
    player.currentTime = 30;
    // The player is ready, stands at 30 of 60 seconds and is still not playing from the last step,
    // so closing the window is told as a pause.
    viewEvent('onPictureInPictureStop');
    expect(handlers.onViewerPause).toHaveBeenLastCalledWith(true);
    expect(handlers.onPictureInPictureChange).toHaveBeenLastCalledWith(false);
    playing(true);
    // Two calls from inside the window and one at its closing. The play just above came after it
    // had closed and is not told.
    expect(handlers.onViewerPause).toHaveBeenCalledTimes(3);
  });
});
