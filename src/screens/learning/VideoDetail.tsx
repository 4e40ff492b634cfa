// The stream player: the lesson's own video under the media controls, with the lesson list's
// previous and next, the quiz that follows the video, and the completion at the lesson's point.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import CertificateDialog from './CertificateDialog';
import { reachesCompletion, streamCompletionPoint } from './completionPoint';
import { endOfVideo, nextLesson, previousLesson } from './endOfVideo';
import type { StreamPlayerProps } from './hostedPartProps';
import { fileLinks, lessonId, lessonTitle, type UnknownRecord } from './lessonRecords';
import ResumeBar from './ResumeBar';
import SettingVideo from './SettingVideo';
import { takesProgress } from './streamPlayerState';
import { useCompleteLesson } from './useCompleteLesson';
import { resumeKey, useResumePosition } from './useResumePosition';
import { useStreamPlayer } from './useStreamPlayer';
import Watermark from './Watermark';
import { MediaControls } from '../../media/MediaControls';
import { useLoadWatch } from '../../media/useLoadWatch';
import { VideoLoadFailure } from '../../media/VideoLoadFailure';
import { FULL_SCREEN_RESIZE_MODE } from '../../platform/fullScreen';
import { VideoPlayer } from '../../platform/video';
import { readMember, readNumber, readText } from '../../service/guards';
import { View } from '../../ui/kit/View';

/**
 * The player's state lives in `useStreamPlayer` and is changed through `update`; this component
 * joins it to the load watch, the remembered position and the completion. Each accepted progress
 * report runs through `onProgress` to all three uses of a position, while `onEnd` decides where
 * the learner goes next.
 */
export default function VideoDetail(props: StreamPlayerProps) {
  const { quality, rate, showTab, arrLessons, currentVideo, item, itemLearn, onPress } = props;
  const navigation = useNavigation();
  const { state, update, videoProps, pictureInPicture, restart, onSeeking, onSeek } =
    useStreamPlayer(quality, itemLearn);
  // Follows the loading of the chosen quality. Its `attempt` keys the player below, and its
  // `failed` swaps in the failure panel.
  const watch = useLoadWatch(quality);
  const [visible, setVisible] = useState(false);
  const [dataComplete, setDataComplete] = useState<UnknownRecord>({});
  // Once per player: the lesson screen makes a fresh player for every lesson it opens.
  const sent = useRef(false);
  const point = useMemo(() => streamCompletionPoint(itemLearn), [itemLearn]);
  // Handed to `useCompleteLesson`, which supplies the data. The callback stays the same while
  // `update` does, so the hook does not get a new one on each progress render.
  const showCertificate = useCallback(
    (data: UnknownRecord) => {
      update({ type: 'certificate' });
      setDataComplete(data);
      setVisible(true);
    },
    [update],
  );
  const complete = useCompleteLesson(itemLearn, item, showCertificate);
  // Carrying on goes through `onSeek`, a seek like any other: the completion rule treats it as one.
  const resume = useResumePosition(
    resumeKey(itemLearn, readText(fileLinks(itemLearn)[0], 'src')),
    readNumber(itemLearn, 'timer'),
  );

  // The ref is set before the request starts, so a progress report that arrives while it is
  // pending already finds `sent` true and does not complete the lesson twice.
  const sendCompletion = useCallback(() => {
    sent.current = true;
    complete();
  }, [complete]);

  const onProgress = ({ currentTime }: { currentTime: number }) => {
    // A report dropped here moves nothing: not the shown position, not the remembered one, and it
    // cannot complete the lesson.
    if (!takesProgress(state)) return;
    update({ type: 'progress', currentTime });
    resume.track(currentTime, state.duration);
    // This `watch` shadows the load watch inside the handler. `checkOnSeeking` is stored the other
    // way round, so false there means `seeked` here.
    const watch = { point, sent: sent.current, seeked: !state.checkOnSeeking };
    // The rule gets the reported time itself, because `state.currentTime` still holds the previous
    // position until the next render.
    if (reachesCompletion(watch, currentTime)) sendCompletion();
  };

  // A quiz returns early, so the video is not restarted behind it. Otherwise the next lesson opens
  // if there is one, and the restart runs in both cases: after the last lesson it is all that
  // happens.
  const onEnd = () => {
    const next = endOfVideo(itemLearn, arrLessons, currentVideo);
    if (next.kind === 'quiz') {
      navigation.navigate('LearnExampleVideo', {
        itemLearn: next.quiz,
        code: readMember(item, 'code'),
        lesson: lessonId(itemLearn),
      });
      return;
    }
    if (next.next) onPress(next.next, arrLessons);
    restart();
  };

  // The state gets `resume` even when there is no neighbour; only the opening is skipped then.
  const openNeighbour = (lesson: UnknownRecord | undefined) => {
    update({ type: 'resume' });
    if (lesson) onPress(lesson, arrLessons);
  };

  const name = lessonTitle(itemLearn);
  // One bar, used in two places: over the controls and over the failure panel, so its buttons
  // remain when the video fails. Picture in picture is withheld then.
  const topBar = (
    <SettingVideo
      showTab={showTab}
      name={name}
      onVisible={props.onVisible}
      onVisibleQualyti={props.onVisibleQualyti}
      pictureInPicture={watch.failed ? undefined : pictureInPicture}
    />
  );

  // Props written after the `videoProps` spread win over it, so the order matters for
  // `resizeMode`. A new `watch.attempt` changes the key and React builds a fresh player.
  // `totalArrVideo` is the last index, not the count: 11 lessons give 10.
  return (
    <View black style={styles.fill}>
      <VideoPlayer
        {...videoProps}
        key={watch.attempt}
        onLoadReport={watch.onLoadReport}
        resizeMode={showTab ? videoProps.resizeMode : FULL_SCREEN_RESIZE_MODE}
        source={quality}
        rate={rate}
        onProgress={onProgress}
        onEnd={onEnd}
        testID="streamVideo"
      />
      <Watermark lesson={itemLearn} />
      <MediaControls
        duration={state.duration}
        isLoading={state.isLoading}
        playerState={state.playerState}
        progress={state.currentTime}
        indexBackward={currentVideo}
        totalArrVideo={arrLessons.length - 1}
        onPaused={(playerState) => update({ type: 'paused', playerState })}
        onReplay={restart}
        onBackward={() => openNeighbour(previousLesson(arrLessons, currentVideo))}
        onForward={() => openNeighbour(nextLesson(arrLessons, currentVideo))}
        onSeeking={onSeeking}
        onSeek={onSeek}
        onFullScreen={props.onFullScreen}
      >
        {topBar}
      </MediaControls>
      {watch.failed ? <VideoLoadFailure onRetry={watch.retry}>{topBar}</VideoLoadFailure> : null}
      <ResumeBar resume={resume} seek={onSeek} />
      <CertificateDialog visible={visible} data={dataComplete} onClose={() => setVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
