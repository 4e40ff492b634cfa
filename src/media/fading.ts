// When the video controls show and hide. `stepFading` is the whole rule as a pure table of
// (state, event) → (next state, what to do with the opacity); `createFader` drives an animated
// opacity with it. One animation runs at a time: whatever starts stops the one running, and a
// stopped animation ends as interrupted (only an interrupted fade in reacts to that).
import { Animated } from 'react-native';

import { PLAYER_STATES, type PlayerState } from './playerStates';

export const FADE_DURATION = 300;
export const DEFAULT_FADE_OUT_DELAY = 5000;

/**
 * hidden: nothing drawn, opacity 0. fadingIn: on its way to 1. waiting: a fade out is pending.
 * fadingOut: on its way to 0. shown: no animation, controls kept (the video was paused).
 */
export type FadePhase = 'hidden' | 'fadingIn' | 'waiting' | 'fadingOut' | 'shown';

export interface FadeState {
  phase: FadePhase;
  /** Whether the buttons and bars exist at all. */
  isVisible: boolean;
}

export const initialFadeState: FadeState = { phase: 'hidden', isVisible: false };

export type FadeEvent =
  /** A tap on the overlay, or its first display, with the opacity read as the animation stopped. */
  | { type: 'toggle'; opacity: number }
  /** The main button in any state but ended, with the state the host had given. */
  | { type: 'pause'; playerState: PlayerState }
  /** The main button in the ended state. */
  | { type: 'replay' }
  /** The delay before a pending fade out has passed. */
  | { type: 'delayEnd' }
  /** The running animation reached its target. */
  | { type: 'completed' };

export type FadeCommand =
  /** Leave the running animation alone. */
  | { type: 'keep' }
  /** Stop it and start nothing. */
  | { type: 'stop' }
  /** Stop it and animate the opacity to `toValue`. */
  | { type: 'animate'; toValue: 0 | 1 }
  /** Stop it and, after `delay` ms, report `delayEnd`. */
  | { type: 'wait'; delay: number };

export interface FadeStep {
  state: FadeState;
  command: FadeCommand;
}

const KEEP: FadeCommand = { type: 'keep' };

function fadeOut(isVisible: boolean, delay: number): FadeStep {
  return delay > 0
    ? { state: { phase: 'waiting', isVisible }, command: { type: 'wait', delay } }
    : { state: { phase: 'fadingOut', isVisible }, command: { type: 'animate', toValue: 0 } };
}

function fadeIn(): FadeStep {
  return {
    state: { phase: 'fadingIn', isVisible: true },
    command: { type: 'animate', toValue: 1 },
  };
}

// A fade in chains a delayed fade out to its end, completed or not; a fade out that does not
// complete changes nothing.
function interrupt(state: FadeState, fadeOutDelay: number): FadeStep {
  if (state.phase === 'fadingIn') return fadeOut(state.isVisible, fadeOutDelay);
  return {
    state: { phase: state.isVisible ? 'shown' : 'hidden', isVisible: state.isVisible },
    command: { type: 'stop' },
  };
}

export function stepFading(
  state: FadeState,
  event: FadeEvent,
  fadeOutDelay: number = DEFAULT_FADE_OUT_DELAY,
): FadeStep {
  switch (event.type) {
    case 'toggle':
      // Whatever the interrupted animation chains is replaced at once by the fade decided here.
      return event.opacity !== 0 ? fadeOut(true, 0) : fadeIn();
    case 'pause':
      if (event.playerState === PLAYER_STATES.PLAYING) {
        const stopped = interrupt(state, fadeOutDelay);
        const phase = stopped.command.type === 'stop' ? 'shown' : stopped.state.phase;
        return { state: { phase, isVisible: true }, command: stopped.command };
      }
      if (event.playerState === PLAYER_STATES.PAUSED) return fadeOut(state.isVisible, fadeOutDelay);
      return { state, command: KEEP };
    case 'replay':
      return fadeOut(state.isVisible, fadeOutDelay);
    case 'delayEnd':
      return state.phase === 'waiting' ? fadeOut(state.isVisible, 0) : { state, command: KEEP };
    case 'completed':
      if (state.phase === 'fadingIn') return fadeOut(state.isVisible, fadeOutDelay);
      if (state.phase === 'fadingOut') {
        return { state: { phase: 'hidden', isVisible: false }, command: KEEP };
      }
      return { state, command: KEEP };
  }
}

export interface Fader {
  toggle(): void;
  pause(playerState: PlayerState): void;
  replay(): void;
  readonly state: FadeState;
  /** Stops everything for good; nothing is reported after it. */
  dispose(): void;
}

interface FaderOptions {
  fadeOutDelay?: number;
  onChange: (state: FadeState) => void;
}

export function createFader(opacity: Animated.Value, options: FaderOptions): Fader {
  const fadeOutDelay = options.fadeOutDelay ?? DEFAULT_FADE_OUT_DELAY;
  let state = initialFadeState;
  // Each run gets a new generation; the callbacks of a stopped run see an older one and do nothing.
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  function halt() {
    generation += 1;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    opacity.stopAnimation();
  }

  function run(command: FadeCommand) {
    if (command.type === 'keep') return;
    halt();
    const mine = generation;
    if (command.type === 'animate') {
      // On the JavaScript thread, so that a toggle reads the opacity where it stopped, at once.
      Animated.timing(opacity, {
        toValue: command.toValue,
        duration: FADE_DURATION,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && mine === generation) dispatch({ type: 'completed' });
      });
    } else if (command.type === 'wait') {
      timer = setTimeout(() => {
        timer = undefined;
        if (mine === generation) dispatch({ type: 'delayEnd' });
      }, command.delay);
    }
  }

  function dispatch(event: FadeEvent) {
    if (disposed) return;
    const step = stepFading(state, event, fadeOutDelay);
    const changed = step.state.phase !== state.phase || step.state.isVisible !== state.isVisible;
    state = step.state;
    run(step.command);
    if (changed) options.onChange(state);
  }

  return {
    toggle() {
      if (disposed) return;
      halt();
      opacity.stopAnimation((value) => dispatch({ type: 'toggle', opacity: value }));
    },
    pause(playerState) {
      dispatch({ type: 'pause', playerState });
    },
    replay() {
      dispatch({ type: 'replay' });
    },
    get state() {
      return state;
    },
    dispose() {
      halt();
      disposed = true;
    },
  };
}
