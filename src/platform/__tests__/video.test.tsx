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
 * Its fields begin at neutral values, so a changed one shows that the adapter set it. Jest allows
 * a mock factory to use outside names only if they begin with mock, in any letter case, so this
 * name and mockPlayers must keep that start.
 */
class MockPlayer {
  listeners = new Map<string, Set<Listener>>();
  playbackRate = 1;
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 0;
  staysActiveInBackground = false;
  play = jest.fn();
  pause = jest.fn();
  constructor(readonly source: unknown) {}
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    // Removal works on the same set that emit walks through, so a listener the adapter has removed
    // no longer hears anything.
    return { remove: () => set.delete(listener) };
  }
  emit(name: string, payload?: unknown) {
    // Wrapped in act so that state the listeners change is rendered before the test looks at the
    // outcome.
    act(() => this.listeners.get(name)?.forEach((listener) => listener(payload)));
  }
}

const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => {
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: unknown) =>
      useMemo(() => {
        const player = new MockPlayer(source);
        mockPlayers.push(player);
        return player;
      }, [source]),
    VideoView: (props: object) => <View {...props} />,
  };
});

const lastPlayer = () => mockPlayers[mockPlayers.length - 1];

/**
 * Renders a player with mock handlers and returns them with the means to steer it. Given props
 * come last and so replace the defaults.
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
  // Builds on the props of the first render, not on those of the last update: a prop left out of a
  // later update falls back to its first value.
  const update = (next: Partial<VideoPlayerProps>) =>
    view.rerender(<Player ref={ref} {...all} {...next} />);
  return { ...handlers, ref, update, unmount: view.unmount };
}

beforeEach(() => {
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
    // The interval is in seconds, so 0.25 means four reports a second. Zero would switch the
    // reports off, hence the lower bound.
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
    // The statusChange event carries no duration, so the browser player has to read it from the
    // player itself.
    player.duration = 125.5;
    const send = (name: string) =>
      player.emit(name, name === 'sourceLoad' ? { duration: 125.5 } : { status: 'readyToPlay' });
    // The ignored event goes first: if it were counted, onLoad would already have been called
    // here.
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
    for (const status of ['loading', 'readyToPlay', 'idle', 'loading', 'error'])
      player.emit('statusChange', { status });
    // Five statuses give four reports: loading is 'waiting', readyToPlay is 'receiving', idle says
    // nothing, loading is 'waiting' again and error is 'failed'.
    expect(onLoadReport.mock.calls).toEqual([['waiting'], ['receiving'], ['waiting'], ['failed']]);
  });

  it('passes on positions and the end, and seeks where it is told', () => {
    const { onProgress, onEnd, ref, update } = mount(PhonePlayer);
    const player = lastPlayer();
    player.emit('timeUpdate', { currentTime: 12.3 });
    player.emit('playToEnd');
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 12.3 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Forgets the call made at the start, so that the count below belongs to the seek alone.
    player.play.mockClear();
    act(() => ref.current?.seek(42));
    expect(player.currentTime).toBe(42);
    // A video that ran to its end plays on from where the learner sought, unless paused.
    expect(player.play).toHaveBeenCalledTimes(1);
    update({ paused: true });
    player.play.mockClear();
    act(() => ref.current?.seek(7));
    expect(player.currentTime).toBe(7);
    // The position moves to 7 but the pause holds: a seek must not start a video the learner has
    // stopped.
    expect(player.play).not.toHaveBeenCalled();
  });

  it('starts over with a new source and stops its position timer when it goes away', () => {
    const { onLoadStart, onLoad, update, unmount } = mount(BrowserPlayer);
    update({ source: 'http://localhost:4000/media/b.mp4' });
    const second = lastPlayer();
    // The second source gets a player of its own, and the load is announced and reported anew for
    // it.
    expect(mockPlayers).toHaveLength(2);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    second.duration = 30;
    second.emit('statusChange', { status: 'readyToPlay' });
    expect(onLoad).toHaveBeenCalledWith({ duration: 30 });
    unmount();
    // Zero turns the position reports off; a timer left running would outlive the component.
    expect(second.timeUpdateEventInterval).toBe(0);
  });

  it('goes on playing in the background only when asked', () => {
    const { update } = mount(PhonePlayer);
    expect(lastPlayer().staysActiveInBackground).toBe(false);
    update({ playInBackground: true });
    // The setting follows the prop on the player that is already there, without a new source.
    expect(lastPlayer().staysActiveInBackground).toBe(true);
  });

  it('plays nothing without an address', () => {
    const { onLoadStart } = mount(PhonePlayer, { source: '' });
    // The hook still runs, as hooks must, so a player exists, but with a null source and never
    // started.
    expect(lastPlayer().source).toBeNull();
    expect(lastPlayer().play).not.toHaveBeenCalled();
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});
