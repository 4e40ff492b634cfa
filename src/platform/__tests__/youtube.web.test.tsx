/*
 * Tests the browser's YouTube player in a real DOM, with a fake in place of YouTube's API. The
 * player first needs the API script, then a constructed player, then that player's ready event,
 * and the tests stop at each of these stages to see what happens. Constructed fakes collect in
 * players, and each notes its commands in calls. The order of the tests matters: the failing
 * script comes first, because once the API has loaded it stays loaded for the tests that follow.
 */
import { act, createRef } from 'react';

import { mountDomRoot } from '../../testing/domRoot';
import { IFRAME_API, YoutubePlayer } from '../youtube.web';
import type { YoutubePlayerHandle, YoutubePlayerProps } from '../youtubeShared';

// Rendered into jsdom for real, so that the player gets an element of its own.
const dom = mountDomRoot();

// YouTube's API in its place: players that record what they are told.
interface FakeOptions {
  videoId: string;
  playerVars: Record<string, unknown>;
  events: {
    onReady?: () => void;
    onStateChange?: (event: { data: number }) => void;
    onError?: () => void;
  };
}
/**
 * Has the part of the API's player that the tests need. Commands are written down in order as
 * short texts, such as 'seek 192', so one comparison checks both what was asked and when.
 */
class FakePlayer {
  calls: string[] = [];
  constructor(
    readonly element: HTMLElement,
    readonly options: FakeOptions,
  ) {
    // The list is declared further down, which works because no player is constructed before the
    // whole module has run.
    players.push(this);
  }
  playVideo = () => void this.calls.push('play');
  pauseVideo = () => void this.calls.push('pause');
  loadVideoById = (id: string) => void this.calls.push(`load ${id}`);
  cueVideoById = (id: string) => void this.calls.push(`cue ${id}`);
  getDuration = () => 212.4;
  getCurrentTime = () => 17.6;
  seekTo = (seconds: number) => void this.calls.push(`seek ${seconds}`);
  destroy = () => void this.calls.push('destroy');
}
let players: FakePlayer[] = [];
/**
 * The API and its ready callback are globals on window, which the DOM types do not know.
 */
const own = window as unknown as { YT?: unknown; onYouTubeIframeAPIReady?: () => void };

beforeEach(() => {
  players = [];
});

/**
 * Renders a playing video by default and waits until it has settled. As rerender starts from these
 * first props, a changed videoId must be given again each time to stay.
 */
async function show(props: Partial<YoutubePlayerProps> = {}) {
  const ref = createRef<YoutubePlayerHandle>();
  const all: YoutubePlayerProps = { videoId: 'M7lc1UVf-VE', play: true, height: 225, ...props };
  await dom.renderSettled(<YoutubePlayer {...all} ref={ref} />);
  return {
    ref,
    rerender: (next: Partial<YoutubePlayerProps>) =>
      dom.renderSettled(<YoutubePlayer {...all} {...next} ref={ref} />),
  };
}

// First, while the API has never loaded in this file: a loaded API stays for the page's life.
test('an API script that cannot load (offline) is a failed load, tried again by the next player', async () => {
  const onLoadReport = jest.fn();
  await show({ onLoadReport });
  // Looked up anew on each call, as the tag is expected to go and come back.
  const script = () =>
    document.head.querySelector<HTMLScriptElement>(`script[src="${IFRAME_API}"]`);
  // The failure is raised by hand, through the handler the adapter put on the tag.
  await act(async () => script()?.onerror?.(new Event('error')));
  expect(onLoadReport).toHaveBeenCalledWith('failed');
  // A failed tag has to go, or the next player would wait for a script that never comes.
  expect(script()).toBeNull();
  dom.unmount();

  await show({ onLoadReport });
  expect(script()).not.toBeNull();
});

test('loads the API script, then plays the video without full screen or related videos', async () => {
  const first = show();
  const scripts = () => document.head.querySelectorAll(`script[src="${IFRAME_API}"]`);
  await first;
  expect(scripts()).toHaveLength(1);
  // Without the API there is nothing to construct a player from yet.
  expect(players).toHaveLength(0);

  // The API object must be in place before the callback is called, which is the order the real
  // script keeps.
  own.YT = { Player: FakePlayer };
  await act(async () => own.onYouTubeIframeAPIReady?.());
  expect(players).toHaveLength(1);
  expect(players[0].options.videoId).toBe('M7lc1UVf-VE');
  // autoplay follows play; fs: 0 takes away the full screen button, and rel: 0 limits the related
  // videos.
  expect(players[0].options.playerVars).toMatchObject({ autoplay: 1, fs: 0, rel: 0 });
  expect(dom.host.contains(players[0].element)).toBe(true);
});

test('reports state changes by name, answers duration and position, and follows its props', async () => {
  // With the API already present, rendering alone brings a player and no callback is needed.
  own.YT = { Player: FakePlayer };
  const onChangeState = jest.fn();
  const { ref, rerender } = await show({ onChangeState });
  const [player] = players;
  // Before the player is ready it cannot tell.
  await expect(ref.current?.getCurrentTime()).rejects.toThrow();
  act(() => player.options.events.onReady?.());
  act(() => player.options.events.onStateChange?.({ data: 1 }));
  expect(onChangeState).toHaveBeenCalledWith('playing');
  await expect(ref.current?.getDuration()).resolves.toBe(212.4);
  await expect(ref.current?.getCurrentTime()).resolves.toBe(17.6);

  await rerender({ onChangeState, videoId: 'aqz-KE-bpKQ' });
  await rerender({ onChangeState, videoId: 'aqz-KE-bpKQ', play: false });
  // The first rerender changes the video while playing, so it loads; the second changes only play,
  // so it pauses without loading again. There is no 'play' in the list, because autoplay had
  // already started the first video.
  expect(player.calls).toEqual(['load aqz-KE-bpKQ', 'pause']);

  dom.unmount();
  expect(player.calls).toContain('destroy');
  // The change of video went through the same player; no second one was built.
  expect(players).toHaveLength(1);
});

test('reports how loading goes: ready, buffering, playing, a player error', async () => {
  own.YT = { Player: FakePlayer };
  const onLoadReport = jest.fn();
  await show({ onLoadReport });
  const { events } = players[0].options;
  act(() => events.onReady?.());
  act(() => events.onStateChange?.({ data: 3 }));
  act(() => events.onStateChange?.({ data: 1 }));
  act(() => events.onError?.());
  // State 3 is buffering and 1 is playing, so ready, 3, 1 and an error give 'receiving',
  // 'waiting', 'receiving' and 'failed'.
  expect(onLoadReport.mock.calls).toEqual([['receiving'], ['waiting'], ['receiving'], ['failed']]);
});

test('a seek and a start asked before the player is ready are carried out when it is', async () => {
  own.YT = { Player: FakePlayer };
  const { ref, rerender } = await show({ play: false });
  const [player] = players;
  expect(player.options.playerVars).toMatchObject({ autoplay: 0 });
  // The player exists but is not ready, so the wish has to be kept; the empty call list below
  // shows that nothing was sent early.
  ref.current?.seekTo(192);
  await rerender({ play: true });
  expect(player.calls).toEqual([]);
  act(() => player.options.events.onReady?.());
  // The seek goes out before the start, so playback begins at 192 and not at the beginning.
  expect(player.calls).toEqual(['seek 192', 'play']);
  ref.current?.seekTo(30);
  // Once the player is ready, a seek is passed on at once, and the kept one is not sent a second
  // time.
  expect(player.calls).toEqual(['seek 192', 'play', 'seek 30']);
});
