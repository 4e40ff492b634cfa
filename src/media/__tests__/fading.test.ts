/*
 * Drives a fader through its public methods and checks the phase, the visibility and the opacity
 * as time is moved by hand. The main table brings a new fader to a phase with `reach`, applies one
 * event with `happen`, and compares the resulting state. The tests after it follow a whole cycle,
 * interrupted fades, a custom delay and disposal. The waiting times build on the exported
 * durations plus small margins, because an animation ends on a frame and not on an exact
 * millisecond.
 */
import { Animated } from 'react-native';

import {
  createFader,
  DEFAULT_FADE_OUT_DELAY,
  FADE_DURATION,
  type FadePhase,
  type Fader,
} from '../fading';
import { PLAYER_STATES } from '../playerStates';

// The fader runs on a real animated value; only time is faked.
function setUp() {
  // Starts at 0 because a toggle reads the opacity to choose its direction: 0 fades in, anything
  // else fades out.
  const opacity = new Animated.Value(0);
  let current = 0;
  // Follows every step of the animation, which works at once because the fader animates on the
  // JavaScript thread.
  opacity.addListener(({ value }) => {
    current = value;
  });
  const phases: FadePhase[] = [];
  const fader = createFader(opacity, { onChange: (state) => phases.push(state.phase) });
  return { fader, opacity: () => current, phases };
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);

// Ways of reaching each state, as the controls get there.
const reach: Record<FadePhase, (fader: Fader) => void> = {
  hidden: () => {},
  // 100 of 300 ms leaves the fade in running.
  fadingIn: (fader) => {
    fader.toggle();
    advance(100);
  },
  waiting: (fader) => {
    fader.toggle();
    advance(FADE_DURATION + 100);
  },
  // The fade in ends near 300 ms and the wait near 5300; this stops at 400 + 5100 = 5500, about
  // 200 ms into the fade out.
  fadingOut: (fader) => {
    reach.waiting(fader);
    advance(DEFAULT_FADE_OUT_DELAY + 100);
  },
  shown: (fader) => {
    reach.waiting(fader);
    fader.pause(PLAYER_STATES.PLAYING);
  },
};

type Happening = 'tap' | 'pause' | 'resume' | 'replay' | 'time passes';

const happen: Record<Happening, (fader: Fader, from: FadePhase) => void> = {
  tap: (fader) => fader.toggle(),
  pause: (fader) => fader.pause(PLAYER_STATES.PLAYING),
  // The argument is the state before the press, so PAUSED means that the video resumes.
  resume: (fader) => fader.pause(PLAYER_STATES.PAUSED),
  replay: (fader) => fader.replay(),
  // Long enough for whatever runs in that state to end.
  'time passes': (_fader, from) =>
    advance(from === 'waiting' ? DEFAULT_FADE_OUT_DELAY : FADE_DURATION * 2),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fading of the video controls', () => {
  test.each<[FadePhase, Happening, FadePhase, boolean]>([
    ['hidden', 'tap', 'fadingIn', true],
    ['hidden', 'time passes', 'hidden', false],
    ['fadingIn', 'time passes', 'waiting', true],
    ['fadingIn', 'tap', 'fadingOut', true],
    // The stopped fade in ends as interrupted and, as at any end of a fade in, schedules a fade out.
    ['fadingIn', 'pause', 'waiting', true],
    ['waiting', 'time passes', 'fadingOut', true],
    ['waiting', 'tap', 'fadingOut', true],
    ['waiting', 'pause', 'shown', true],
    ['waiting', 'replay', 'waiting', true],
    ['fadingOut', 'time passes', 'hidden', false],
    ['fadingOut', 'tap', 'fadingOut', true],
    ['fadingOut', 'pause', 'shown', true],
    ['shown', 'tap', 'fadingOut', true],
    ['shown', 'resume', 'waiting', true],
    ['shown', 'replay', 'waiting', true],
    ['shown', 'time passes', 'shown', true],
  ])('%s, then %s: %s (controls drawn: %s)', (from, happening, phase, isVisible) => {
    const { fader } = setUp();
    reach[from](fader);
    // Fails here, before the event, if a changed duration keeps `reach` from getting to its phase.
    expect(fader.state.phase).toBe(from);
    happen[happening](fader, from);
    expect(fader.state).toEqual({ phase, isVisible });
  });

  it('fades in over 300 ms, stays 5 s, then fades out over 300 ms', () => {
    const { fader, opacity, phases } = setUp();
    fader.toggle();
    advance(FADE_DURATION + 20);
    expect(opacity()).toBe(1);
    // 320 + 4900 = 5220 ms is still short of the end of the wait at 5300; the later 420 ms reach
    // 5640, past the end of the fade out at 5600.
    advance(DEFAULT_FADE_OUT_DELAY - 100);
    expect(fader.state.phase).toBe('waiting');
    expect(opacity()).toBe(1);
    advance(100 + FADE_DURATION + 20);
    expect(opacity()).toBe(0);
    expect(phases).toEqual(['fadingIn', 'waiting', 'fadingOut', 'hidden']);
  });

  it('keeps the opacity where the animation stopped when the video is paused', () => {
    const { fader, opacity } = setUp();
    reach.fadingOut(fader);
    const stoppedAt = opacity();
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(1);
    fader.pause(PLAYER_STATES.PLAYING);
    // A pause during a fade out stops it and sets no timer, so nothing moves the opacity however
    // long it lasts.
    advance(DEFAULT_FADE_OUT_DELAY * 2);
    expect(opacity()).toBe(stoppedAt);
  });

  it('fades out at once from the opacity a tap finds, never first back up to 1', () => {
    const { fader, opacity } = setUp();
    reach.fadingIn(fader);
    const found = opacity();
    fader.toggle();
    advance(FADE_DURATION / 2);
    expect(opacity()).toBeLessThan(found);
    advance(FADE_DURATION);
    expect(fader.state).toEqual({ phase: 'hidden', isVisible: false });
  });

  it('hides a fade out started again by a tap only when the new one completes', () => {
    const { fader } = setUp();
    reach.fadingOut(fader);
    fader.toggle();
    // The first fade out had about 100 ms left and would be over by now. The tap began a full 300
    // ms again, so 240 ms is too early and 360 ms is enough.
    advance(FADE_DURATION - 60);
    expect(fader.state.isVisible).toBe(true);
    advance(120);
    expect(fader.state.isVisible).toBe(false);
  });

  it('honours a shorter fade out delay', () => {
    const opacity = new Animated.Value(0);
    const fader = createFader(opacity, { fadeOutDelay: 1000, onChange: () => {} });
    fader.toggle();
    // 1400 ms is past 300 + 1000, and the default delay would still be waiting here.
    advance(FADE_DURATION + 1100);
    expect(fader.state.phase).toBe('fadingOut');
  });

  it('reports nothing after it is disposed', () => {
    const onChange = jest.fn();
    const fader = createFader(new Animated.Value(0), { onChange });
    fader.toggle();
    // Forgets the report of the fade in, so only calls made after disposal count.
    onChange.mockClear();
    fader.dispose();
    advance(DEFAULT_FADE_OUT_DELAY * 2);
    fader.toggle();
    expect(onChange).not.toHaveBeenCalled();
  });
});
