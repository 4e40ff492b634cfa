/*
 * Renders the video controls with mocked callbacks and checks them as a user meets them: by role,
 * label, picture and time text. A shared helper supplies a playing 600-second video, and each test
 * overrides only what it is about. Fake timers drive the fading, so time passes only when a test
 * advances it. The controls hold no playback state of their own; a test that presses pause or play
 * must therefore hand the new state back through `rerender`, as a host would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '../../ui/images';
import { DEFAULT_FADE_OUT_DELAY, FADE_DURATION } from '../fading';
import { MediaControls, type MediaControlsProps } from '../MediaControls';
import { PLAYER_STATES } from '../playerStates';
import { SEEK_BAR_TEST_ID } from '../SeekBar';

const DISABLED_TINT = '#4E4C4C';

/**
 * `onFullScreen` is left out of the mocks on purpose of the default: without it the full-screen
 * button is absent. Overrides are spread last, so they win over both the defaults and the mocks.
 */
function renderControls(overrides: Partial<MediaControlsProps> = {}) {
  const callbacks = {
    onPaused: jest.fn(),
    onReplay: jest.fn(),
    onBackward: jest.fn(),
    onForward: jest.fn(),
    onSeeking: jest.fn(),
    onSeek: jest.fn(),
  };
  const props: MediaControlsProps = {
    duration: 600,
    progress: 0,
    playerState: PLAYER_STATES.PLAYING,
    indexBackward: 0,
    totalArrVideo: 0,
    ...callbacks,
    ...overrides,
  };
  const view = render(<MediaControls {...props} />);
  return {
    ...callbacks,
    // Each call starts from the first props, not from the previous rerender, so a prop passed once
    // and then omitted returns to its first value.
    rerender: (next: Partial<MediaControlsProps>) =>
      view.rerender(<MediaControls {...props} {...next} />),
  };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Finds the picture by the resize mode that the control button sets on it, and throws when the
 * button draws none.
 */
const pictureOf = (name: string) =>
  screen.getByRole('button', { name }).findByProps({ resizeMode: 'contain' });
/**
 * Undefined for an enabled button, because the tint style is added only while disabled.
 */
const tintOf = (name: string) => StyleSheet.flatten(pictureOf(name).props.style).tintColor;
/**
 * `act` lets the state changes made by timers render before the next expectation runs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Has to come before any render, since the controls start their fade as soon as they mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MediaControls', () => {
  // `totalArrVideo` is the last position, not a count, so four videos give 3. A single video is at
  // once first and last, which disables both buttons.
  test.each([
    { list: 'a single video', indexBackward: 0, totalArrVideo: 0, previous: false, next: false },
    { list: 'the first of four', indexBackward: 0, totalArrVideo: 3, previous: false, next: true },
    { list: 'the second of four', indexBackward: 1, totalArrVideo: 3, previous: true, next: true },
    { list: 'the third of four', indexBackward: 2, totalArrVideo: 3, previous: true, next: true },
    { list: 'the last of four', indexBackward: 3, totalArrVideo: 3, previous: true, next: false },
  ])(
    '$list: previous enabled $previous, next enabled $next',
    ({ indexBackward, totalArrVideo, previous, next }) => {
      const { onBackward, onForward } = renderControls({ indexBackward, totalArrVideo });
      const cases = [
        ['Video trước', previous, onBackward],
        ['Video tiếp theo', next, onForward],
      ] as const;
      for (const [name, enabled, callback] of cases) {
        if (enabled) expect(button(name)).toBeEnabled();
        else expect(button(name)).toBeDisabled();
        expect(tintOf(name)).toBe(enabled ? undefined : DISABLED_TINT);
        // Disabled buttons are pressed too, to prove that the press does not reach the callback.
        fireEvent.press(button(name));
        expect(callback).toHaveBeenCalledTimes(enabled ? 1 : 0);
      }
    },
  );

  // The argument is the state being asked for, not the present one: pressing while PLAYING reports
  // PAUSED. The empty list for `onReplay` requires a call without arguments.
  test.each([
    ['PLAYING', 'Tạm dừng', images.pause, 'onPaused', [PLAYER_STATES.PAUSED]],
    ['PAUSED', 'Phát', images.play, 'onPaused', [PLAYER_STATES.PLAYING]],
    ['ENDED', 'Phát lại', images.ic_replay, 'onReplay', []],
  ] as const)('%s: the main button "%s"', (state, label, picture, callback, args) => {
    const playerState = PLAYER_STATES[state];
    const callbacks = renderControls({ playerState });
    expect(pictureOf(label).props.source).toBe(picture);
    fireEvent.press(button(label));
    expect(callbacks[callback]).toHaveBeenCalledWith(...args);
    // Picks the callback that this press must leave alone.
    const other = callback === 'onPaused' ? callbacks.onReplay : callbacks.onPaused;
    expect(other).not.toHaveBeenCalled();
  });

  it('shows no picture on the main button for a state it does not know', () => {
    // The button itself remains, under the label it has for play; only its picture is missing.
    renderControls({ playerState: PLAYER_STATES.FORWARD });
    expect(button('Phát').findAllByProps({ resizeMode: 'contain' })).toHaveLength(0);
  });

  it('replaces the three buttons by a spinner while loading, keeping the times and the seek bar', () => {
    renderControls({ isLoading: true, duration: 0 });
    expect(screen.queryByRole('button', { name: 'Video trước' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tạm dừng' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Video tiếp theo' })).toBeNull();
    expect(screen.UNSAFE_getByProps({ size: 'large', color: '#FFF' })).toBeTruthy();
    // Both progress and duration are 0 here, so elapsed and total read the same and two matches
    // are expected.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    expect(screen.getByTestId(SEEK_BAR_TEST_ID)).toBeTruthy();
  });

  // Seconds are cut, not rounded: 3599.9 still reads 59:59, and 125.9 becomes 125, or 2 × 60 + 5,
  // shown as 02:05. Hours appear from 3600 on.
  test.each([
    [0, 0, '00:00', '00:00', 0, 0],
    [3599.9, 3600, '59:59', '01:00:00', 3599, 3600],
    [3600, 3600, '01:00:00', '01:00:00', 3600, 3600],
    [12.7, 125.9, '00:12', '02:05', 12, 125],
  ])(
    'at %s of %s s it reads %s / %s on a bar at %s of %s',
    (progress, duration, elapsed, total, value, max) => {
      renderControls({ progress, duration });
      // The pattern takes times with or without hours, and matches come in tree order, elapsed
      // before total.
      const labels = screen.getAllByText(/^\d\d:\d\d(:\d\d)?$/);
      expect(labels.map((node) => node.props.children)).toEqual([elapsed, total]);
      for (const label of labels) {
        expect(StyleSheet.flatten(label.props.style)).toMatchObject({
          color: '#fff',
          fontSize: 12,
        });
      }
      const bar = screen.getByTestId(SEEK_BAR_TEST_ID);
      expect(bar.props.maximumValue).toBe(max);
      // The slider leaves out a value of 0 and lets the native side rest at its minimum.
      expect(bar.props.value ?? 0).toBe(value);
    },
  );

  it('is a slider a screen reader reads with its range and a spoken time', () => {
    // 754.4 is cut to 754, which is 12 × 60 + 34, and 3661 is 3600 + 60 + 1, so the spoken total
    // uses all three units.
    renderControls({ progress: 754.4, duration: 3661 });
    const bar = screen.getByTestId(SEEK_BAR_TEST_ID);
    expect(bar.props).toMatchObject({
      accessibilityLabel: 'Tua video',
      'aria-valuemin': 0,
      'aria-valuemax': 3661,
      'aria-valuenow': 754,
      'aria-valuetext': '12 phút 34 giây trên 1 giờ 1 phút 1 giây',
      focusable: true,
    });
  });

  it('reports seeking only while the thumb is dragged, and the seek on release', () => {
    const { onSeeking, onSeek } = renderControls();
    const bar = screen.getByTestId(SEEK_BAR_TEST_ID);
    // Events are fired under the native slider's names, with the value wrapped as the native side
    // sends it; the slider unwraps it before calling the seek bar.
    const at = (value: number) => ({ nativeEvent: { value } });
    // The position the host sets comes back as a value change too: that is no seeking.
    fireEvent(bar, 'onRNCSliderValueChange', at(5));
    expect(onSeeking).not.toHaveBeenCalled();
    fireEvent(bar, 'onRNCSliderSlidingStart', at(5));
    fireEvent(bar, 'onRNCSliderValueChange', at(40));
    fireEvent(bar, 'onRNCSliderValueChange', at(90));
    expect(onSeeking.mock.calls).toEqual([[40], [90]]);
    expect(onSeek).not.toHaveBeenCalled();
    fireEvent(bar, 'onRNCSliderSlidingComplete', at(90));
    expect(onSeek).toHaveBeenCalledWith(90);
    // Release has ended the drag, so this change is treated like one set by the host and the count
    // stays at 2.
    fireEvent(bar, 'onRNCSliderValueChange', at(91));
    expect(onSeeking).toHaveBeenCalledTimes(2);
  });

  it('offers full screen only to a host that handles it', () => {
    const { rerender } = renderControls();
    expect(screen.queryByRole('button', { name: 'Toàn màn hình' })).toBeNull();
    const onFullScreen = jest.fn();
    rerender({ onFullScreen });
    fireEvent.press(button('Toàn màn hình'));
    expect(onFullScreen).toHaveBeenCalledTimes(1);
  });

  describe('fading', () => {
    // Judged by the pause button, which carries this label only while playing; a paused test has
    // to look for the play label instead.
    const shown = () => screen.queryByRole('button', { name: 'Tạm dừng' }) !== null;

    it('shows the controls at once, hides them after the delay, and a tap brings them back', () => {
      renderControls();
      expect(shown()).toBe(true);
      // Fade in, the wait, fade out, and 100 ms to spare. The overlay's own button stays mounted
      // afterwards, which is why the next press can find it.
      advance(FADE_DURATION + DEFAULT_FADE_OUT_DELAY + FADE_DURATION + 100);
      expect(shown()).toBe(false);
      fireEvent.press(button('Hiện hoặc ẩn điều khiển'));
      expect(shown()).toBe(true);
    });

    it('keeps the controls while paused, and hides them again after resuming', () => {
      const { rerender, onPaused } = renderControls();
      advance(FADE_DURATION + 100);
      fireEvent.press(button('Tạm dừng'));
      expect(onPaused).toHaveBeenCalledWith(PLAYER_STATES.PAUSED);
      // The press only reported the wish to pause; the button changes its label once the host
      // passes the new state.
      rerender({ playerState: PLAYER_STATES.PAUSED });
      // Three times the usual wait, so a fade-out still pending from before the pause would have
      // hidden the controls by now.
      advance(DEFAULT_FADE_OUT_DELAY * 3);
      expect(screen.queryByRole('button', { name: 'Phát' })).not.toBeNull();
      fireEvent.press(button('Phát'));
      rerender({ playerState: PLAYER_STATES.PLAYING });
      advance(DEFAULT_FADE_OUT_DELAY + FADE_DURATION + 100);
      expect(shown()).toBe(false);
    });

    it('leaves the fading alone on previous and next', () => {
      renderControls({ indexBackward: 1, totalArrVideo: 3 });
      // Stops 200 ms before the fade-out is due. The later advance covers those 200 ms, the fade
      // itself and 100 ms to spare, so the controls are gone in time only if the press did not
      // restart the wait.
      advance(FADE_DURATION + DEFAULT_FADE_OUT_DELAY - 200);
      fireEvent.press(button('Video tiếp theo'));
      advance(FADE_DURATION + 300);
      expect(shown()).toBe(false);
    });
  });
});
