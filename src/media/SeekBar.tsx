// The bottom row of the video controls: elapsed and total time over a seek bar, and the full-screen
// button when the host offers full screen. Values report only while the learner drags the thumb:
// the slider also reports the position the host sets, which must not count as seeking.
import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { Image, Platform, Pressable, View } from 'react-native';

import { humanizeVideoDuration, spokenVideoDuration } from './humanizeVideoDuration';
import { seekKeyTarget } from './seekKeys';
import { Text } from '../ui/kit';
import { images } from '../ui/images';
import { ScaledSheet } from '../ui/ScaledSheet';
import { touchArea } from '../ui/touchArea';

export const SEEK_BAR_TEST_ID = 'seekBar';

const texts = {
  seekBar: 'Tua video',
  fullScreen: 'Toàn màn hình',
};

const TIME_COLOUR = '#fff';
const SEEK_COLOUR = 'red';
const FULL_SCREEN_PICTURE = 22;

const wholeSeconds = (value: number) =>
  Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

interface SeekBarProps {
  duration: number;
  progress: number;
  onSeeking?: (seconds: number) => void;
  onSeek?: (seconds: number) => void;
  onFullScreen?: () => void;
}

export function SeekBar({ duration, progress, onSeeking, onSeek, onFullScreen }: SeekBarProps) {
  const dragging = useRef(false);
  const maximum = wholeSeconds(duration);
  const value = wholeSeconds(progress);
  // The keyboard moves the video as a drag would, in steps of a few seconds.
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const target = seekKeyTarget(event.key, value, maximum);
    if (target === undefined) return;
    event.preventDefault();
    onSeek?.(target);
  };
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <View style={styles.times}>
          <Text style={styles.time}>{humanizeVideoDuration(progress)}</Text>
          <Text style={styles.time}>{humanizeVideoDuration(duration)}</Text>
        </View>
        <Slider
          testID={SEEK_BAR_TEST_ID}
          accessibilityLabel={texts.seekBar}
          aria-valuemin={0}
          aria-valuemax={maximum}
          aria-valuenow={value}
          aria-valuetext={`${spokenVideoDuration(value)} trên ${spokenVideoDuration(maximum)}`}
          focusable
          // Keys are the web's: a phone's screen reader moves the slider by its own actions.
          {...(Platform.OS === 'web' ? { onKeyDown } : null)}
          style={styles.slider}
          minimumValue={0}
          maximumValue={maximum}
          // Limits above the range keep the slider from objecting to an empty range (0 to 0).
          lowerLimit={0}
          upperLimit={Math.max(maximum, 1)}
          value={value}
          minimumTrackTintColor={SEEK_COLOUR}
          thumbTintColor={SEEK_COLOUR}
          thumbSize={15}
          onSlidingStart={() => {
            dragging.current = true;
          }}
          onValueChange={(value) => {
            if (dragging.current) onSeeking?.(value);
          }}
          onSlidingComplete={(value) => {
            dragging.current = false;
            onSeek?.(value);
          }}
        />
      </View>
      {onFullScreen ? (
        <View style={styles.fullScreen}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.fullScreen}
            onPress={onFullScreen}
            style={styles.fullScreenTouch}
          >
            <Image source={images.ic_fullscreen} style={styles.fullScreenPicture} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', pointerEvents: 'box-none' },
  column: { flex: 1, pointerEvents: 'box-none' },
  times: { flexDirection: 'row', justifyContent: 'space-between', pointerEvents: 'none' },
  time: { color: TIME_COLOUR, fontSize: 12 },
  slider: { width: '100%', height: 30 },
  fullScreen: { marginLeft: 20, paddingVertical: 4 },
  // The picture stays where the box puts it; the touch area reaches around it.
  fullScreenTouch: touchArea(FULL_SCREEN_PICTURE),
  fullScreenPicture: { width: FULL_SCREEN_PICTURE, height: FULL_SCREEN_PICTURE },
});
