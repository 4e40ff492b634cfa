// The preview player: one free lesson of a course, opened from its curriculum. Pages show in a web
// view; a video file plays in our own player under the video controls, with full screen by turning
// the device.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { flipOrientation, restorePortrait } from './fullScreenOrientation';
import { MediaControls } from './MediaControls';
import type { PlayerState } from './playerStates';
import { initialPreviewState, previewReducer, readPreviewLesson } from './previewPlayer';
import { useBrowserFullScreen } from './useBrowserFullScreen';
import { useLoadWatch } from './useLoadWatch';
import { VideoLoadFailure } from './VideoLoadFailure';
import type { AppStackParamList } from '../core/navigation/routes';
import { useAppArea } from '../platform/appArea';
import { FULL_SCREEN_RESIZE_MODE } from '../platform/fullScreen';
import { VideoPlayer, type VideoPlayerHandle } from '../platform/video';
import { WebView } from '../platform/WebView';
import { Toolbar } from '../ui/controls/Toolbar';
import { Text } from '../ui/kit';
import { images } from '../ui/images';
import { palette } from '../ui/palette';
import { ScaledSheet } from '../ui/ScaledSheet';
import { scale } from '../ui/scaling';
import { touchArea } from '../ui/touchArea';

const texts = {
  noVideo: 'Bài học chưa có video',
  back: 'Quay lại',
};

type Props = StackScreenProps<AppStackParamList, 'VideoLearnTry'>;

/**
 * Playback state runs in a circle: the player's load and progress callbacks dispatch to the
 * reducer, the new state feeds the controls, and the controls' callbacks dispatch again. Pausing
 * reaches the player through its `paused` prop; seeking alone goes through the ref.
 */
export default function VideoLearnTry({ navigation, route }: Props) {
  const item = route.params?.item;
  // Progress reports re-render this screen repeatedly, so the lesson is read again only when the
  // route brings another `item`, which is undefined when the route has no params.
  const lesson = useMemo(() => readPreviewLesson(item), [item]);
  const [state, dispatch] = useReducer(previewReducer, initialPreviewState);
  const player = useRef<VideoPlayerHandle>(null);
  const { width, height } = useAppArea();
  // `attempt` is the key of the video player and of both web views, so a changed value makes React
  // discard the failed view and mount a fresh one.
  const watch = useLoadWatch(lesson.watched);
  // Fills its nearest positioned parent, so each branch below places it inside the player's own
  // box, after the player, to cover it.
  const failure = watch.failed ? <VideoLoadFailure onRetry={watch.retry} /> : null;

  // The box goes full screen while `showTab` is false. The callback resets both the layout state
  // and the orientation, because resetting one alone would leave them out of step.
  const box = useBrowserFullScreen(!state.showTab, () => {
    dispatch({ type: 'leaveFullScreen' });
    void restorePortrait();
  });

  // However the screen goes away, the device is left upright.
  useEffect(() => () => void restorePortrait(), []);

  const goBack = () => navigation.goBack();

  // The controls get this handler in both layouts, so it also runs for a press made while already
  // in full screen.
  const onFullScreen = () => {
    dispatch({ type: 'fullScreen' });
    void flipOrientation();
  };

  const pageStyle = { width, height: width / 2 };

  // With both list positions at 0, the controls' previous and next buttons are disabled. Later
  // siblings draw over earlier ones: player, controls, failure, then the floating row, whose back
  // button therefore stays reachable when loading fails in full screen.
  const streamArea = () => {
    // The margin is half the height less half the box's own height (`width / 4`), which centres
    // the box. An area of 360 by 800 gives a box 180 high with a margin of 400 - 90 = 310; one of
    // 1000 by 400 would give -50, so it is held at 0.
    const area = state.showTab
      ? { width, height: width / 2, marginTop: Math.max(0, height / 2 - width / 4) }
      : styles.wholeScreen;
    if (!lesson.videoAddress) {
      return (
        <View style={[styles.videoArea, styles.centred, area]}>
          <Text size12 white>
            {texts.noVideo}
          </Text>
        </View>
      );
    }
    return (
      <View ref={box} style={[styles.videoArea, area]} testID="previewVideo">
        <VideoPlayer
          key={watch.attempt}
          onLoadReport={watch.onLoadReport}
          ref={player}
          source={lesson.videoAddress}
          rate={1}
          paused={state.paused}
          playInBackground
          resizeMode={state.showTab ? 'cover' : FULL_SCREEN_RESIZE_MODE}
          style={StyleSheet.absoluteFill}
          onLoad={({ duration }) => dispatch({ type: 'loaded', duration })}
          onProgress={({ currentTime }) => dispatch({ type: 'progress', currentTime })}
        />
        <MediaControls
          duration={state.duration}
          isLoading={state.isLoading}
          playerState={state.playerState}
          progress={state.currentTime}
          indexBackward={0}
          totalArrVideo={0}
          onPaused={(playerState: PlayerState) => dispatch({ type: 'paused', playerState })}
          onSeek={(position) => {
            // Dragging only dispatches `seeking`; the player itself moves here, on release or on a
            // seek key, which arrives without any `seeking` before it.
            dispatch({ type: 'seeked', position });
            // The ref is null while no player is mounted, and then only the state changes.
            player.current?.seek(position);
          }}
          onSeeking={(position) => dispatch({ type: 'seeking', position })}
          onFullScreen={onFullScreen}
        />
        {failure}
        {/* In the box, so that it shows in the browser's full screen too. */}
        {state.showTab ? null : (
          <View style={styles.floatingRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.back}
              onPress={goBack}
              style={styles.backTouch}
            >
              <Image source={images.iconBack} style={styles.backPicture} />
            </Pressable>
            <Text white style={styles.floatingTitle} numberOfLines={1}>
              {lesson.name}
            </Text>
          </View>
        )}
      </View>
    );
  };

  // Called as a plain function, not rendered as a component: it is created anew on each render, so
  // as a component type it would remount the player at every progress report.
  const typeLearn = () => {
    switch (lesson.view) {
      case 'web':
        return (
          <View style={pageStyle}>
            <WebView
              key={watch.attempt}
              source={{ uri: lesson.pageAddress }}
              style={pageStyle}
              javaScriptEnabled
              allowsFullscreenVideo
              showLoading
              onLoadReport={watch.onLoadReport}
            />
            {failure}
          </View>
        );
      case 'youtube':
        return (
          <View style={[styles.youtubeArea, styles.centred]}>
            <View style={pageStyle}>
              <WebView
                key={watch.attempt}
                source={{ uri: lesson.pageAddress }}
                style={pageStyle}
                javaScriptEnabled
                allowsFullscreenVideo
                onLoadReport={watch.onLoadReport}
              />
              {failure}
            </View>
          </View>
        );
      case 'stream':
        return streamArea();
      case 'none':
        return null;
    }
  };

  // In full screen the toolbar goes, and the stream's floating row carries the title and the way
  // back instead.
  return (
    <View style={styles.screen}>
      {state.showTab ? (
        <Toolbar title={lesson.name} iconLeft={images.iconBack} leftPress={goBack} />
      ) : null}
      {typeLearn()}
    </View>
  );
}

/**
 * `backTouch` and `backPicture` both start from 20, so a new picture size has to be set in both.
 */
const styles = ScaledSheet.create(() => ({
  screen: { flex: 1, backgroundColor: palette.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  videoArea: { backgroundColor: palette.black, overflow: 'hidden' },
  wholeScreen: { flex: 1 },
  youtubeArea: { flex: 1, backgroundColor: palette.white },
  floatingRow: {
    position: 'absolute',
    top: '20@s',
    left: '20@s',
    right: '20@s',
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backTouch: touchArea(scale(20)),
  backPicture: { width: '20@s', height: '20@s', resizeMode: 'contain' },
  floatingTitle: { fontSize: 12, marginLeft: 10, flexShrink: 1 },
}));
