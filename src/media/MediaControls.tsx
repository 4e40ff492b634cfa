// The overlay drawn over every video file the application plays. It never touches the player: it
// reports what the learner does through its callbacks, and the host hands back the new values. It
// fades itself in when it appears and out a few seconds later; a tap anywhere brings it back or
// hides it (see fading.ts).
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { ControlButton } from './ControlButton';
import { createFader, DEFAULT_FADE_OUT_DELAY, type Fader } from './fading';
import { getPlayerStateIcon, mainButtonLabel } from './playerStateIcon';
import { PLAYER_STATES, type PlayerState } from './playerStates';
import { SeekBar } from './SeekBar';
import { ScaledSheet } from '../ui/ScaledSheet';
import { WAITING_LABEL } from '../ui/waiting';

const texts = {
  overlay: 'Hiện hoặc ẩn điều khiển',
  previous: 'Video trước',
  next: 'Video tiếp theo',
};

const SHADE = 'rgba(0, 0, 0, 0.5)';
const SPINNER = '#FFF';

export interface MediaControlsProps {
  /** Length of the video in seconds; 0 until the player reports it. */
  duration: number;
  /** Current position in seconds. */
  progress: number;
  isLoading?: boolean;
  playerState: PlayerState;
  /** How long the controls stay before fading out, in ms. */
  fadeOutDelay?: number;
  /** Position of the current video in its list (0 for the first). */
  indexBackward: number;
  /** Position of the last video of that list. */
  totalArrVideo: number;
  /** The top row: the host's own bar; may be empty. */
  children?: ReactNode;
  onPaused?: (playerState: PlayerState) => void;
  onReplay?: () => void;
  onBackward?: () => void;
  onForward?: () => void;
  onSeeking?: (seconds: number) => void;
  onSeek?: (seconds: number) => void;
  /** Without it there is no full-screen button. */
  onFullScreen?: () => void;
}

export function MediaControls(props: MediaControlsProps) {
  const { isLoading = false, playerState, fadeOutDelay = DEFAULT_FADE_OUT_DELAY } = props;
  const [opacity] = useState(() => new Animated.Value(0));
  const fader = useRef<Fader | null>(null);
  const [isVisible, setIsVisible] = useState(false);

  useEffect(() => {
    const created = createFader(opacity, {
      fadeOutDelay,
      onChange: (state) => setIsVisible(state.isVisible),
    });
    fader.current = created;
    // The controls show themselves when they first appear.
    created.toggle();
    return () => {
      created.dispose();
      fader.current = null;
    };
  }, [opacity, fadeOutDelay]);

  const onMainPress = () => {
    if (playerState === PLAYER_STATES.ENDED) {
      fader.current?.replay();
      props.onReplay?.();
      return;
    }
    fader.current?.pause(playerState);
    props.onPaused?.(
      playerState === PLAYER_STATES.PLAYING ? PLAYER_STATES.PAUSED : PLAYER_STATES.PLAYING,
    );
  };

  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.overlay}
        style={StyleSheet.absoluteFill}
        onPress={() => fader.current?.toggle()}
      />
      {isVisible ? (
        <View style={[StyleSheet.absoluteFill, styles.shade, styles.panel]}>
          <View style={styles.top}>{props.children}</View>
          <View style={styles.middle}>
            {isLoading ? (
              <ActivityIndicator accessibilityLabel={WAITING_LABEL} size="large" color={SPINNER} />
            ) : (
              <>
                <ControlButton
                  picture="backward"
                  label={texts.previous}
                  disabled={props.indexBackward === 0}
                  onPress={() => props.onBackward?.()}
                />
                <ControlButton
                  picture={getPlayerStateIcon(playerState)}
                  label={mainButtonLabel(playerState)}
                  onPress={onMainPress}
                />
                <ControlButton
                  picture="forward"
                  label={texts.next}
                  disabled={props.indexBackward === props.totalArrVideo}
                  onPress={() => props.onForward?.()}
                />
              </>
            )}
          </View>
          <View style={styles.bottom}>
            <SeekBar
              duration={props.duration}
              progress={props.progress}
              onSeeking={props.onSeeking}
              onSeek={props.onSeek}
              onFullScreen={props.onFullScreen}
            />
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

// Rows let taps through to the overlay behind them wherever no control takes them.
const styles = ScaledSheet.create({
  shade: { backgroundColor: SHADE },
  panel: { paddingHorizontal: 20, paddingVertical: 13, pointerEvents: 'box-none' },
  top: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', pointerEvents: 'box-none' },
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  bottom: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
});
