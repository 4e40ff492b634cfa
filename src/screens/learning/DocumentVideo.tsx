// The attachment player: a video attachment under the media controls, with its own speed and
// quality popups. It neither completes lessons nor moves between them; at its end it starts again.
import { useState } from 'react';

import type { UnknownRecord } from './lessonRecords';
import { QualitySheet } from './QualitySheet';
import ResumeBar from './ResumeBar';
import SettingVideoDocument from './SettingVideoDocument';
import { SpeedSheet } from './SpeedSheet';
import { useStreamPlayer } from './useStreamPlayer';
import { resumeKey, useResumePosition } from './useResumePosition';
import Watermark from './Watermark';
import { MediaControls } from '../../media/MediaControls';
import { useLoadWatch } from '../../media/useLoadWatch';
import { VideoLoadFailure } from '../../media/VideoLoadFailure';
import { useDeviceAddress, useKeptUrl } from '../../core/downloads/useDownloads';
import { VideoPlayer } from '../../platform/video';
import { readText } from '../../service/guards';
import { View } from '../../ui/kit/View';
import { theme } from '../../ui/theme';
import { ScaledSheet } from '../../ui/ScaledSheet';

interface DocumentVideoProps {
  /** The attachment's sources, the first played first. */
  sources: readonly UnknownRecord[];
  itemLearn: UnknownRecord;
  onClose: () => void;
}

// Its full-screen button shows but does nothing.
const noFullScreen = () => {};

export default function DocumentVideo({ sources, itemLearn, onClose }: DocumentVideoProps) {
  const addresses = sources.map((source) => readText(source, 'src'));
  // The quality kept on the device plays first.
  const kept = useKeptUrl(addresses);
  const [quality, setQuality] = useState(() => kept ?? addresses[0]);
  const [rate, setRate] = useState(1);
  const [visible, setVisible] = useState(false);
  const [visibleQualyti, setVisibleQualyti] = useState(false);
  // One attachment per player: every new source is another quality of it.
  // A kept attachment plays from the device.
  const played = useDeviceAddress(quality);
  const { state, update, videoProps, pictureInPicture, restart, onSeeking, onSeek } =
    useStreamPlayer(played);
  const watch = useLoadWatch(played ?? '');
  const topBar = (
    <SettingVideoDocument
      onClose={onClose}
      onVisible={() => setVisible(true)}
      onVisibleQualyti={() => setVisibleQualyti(true)}
      pictureInPicture={watch.failed ? undefined : pictureInPicture}
    />
  );
  // An attachment is no lesson: it is known by the address of its first source.
  const resume = useResumePosition(resumeKey(undefined, addresses[0]));

  return (
    <View black style={styles.box}>
      <VideoPlayer
        {...videoProps}
        key={watch.attempt}
        onLoadReport={watch.onLoadReport}
        source={played}
        rate={rate}
        onProgress={({ currentTime }) => {
          update({ type: 'progress', currentTime });
          resume.track(currentTime, state.duration);
        }}
        onEnd={restart}
        testID="documentVideo"
      />
      <Watermark lesson={itemLearn} />
      <MediaControls
        duration={state.duration}
        isLoading={state.isLoading}
        playerState={state.playerState}
        progress={state.currentTime}
        indexBackward={0}
        totalArrVideo={0}
        onPaused={(playerState) => update({ type: 'paused', playerState })}
        onReplay={restart}
        onSeeking={onSeeking}
        onSeek={onSeek}
        onFullScreen={noFullScreen}
      >
        {topBar}
      </MediaControls>
      {watch.failed ? <VideoLoadFailure onRetry={watch.retry}>{topBar}</VideoLoadFailure> : null}
      <ResumeBar resume={resume} seek={onSeek} />
      <SpeedSheet
        visible={visible}
        rate={rate}
        onChoose={(chosen) => {
          setRate(chosen);
          setVisible(false);
        }}
        onClose={() => setVisible(false)}
      />
      <QualitySheet
        visible={visibleQualyti}
        sources={sources}
        quality={quality}
        onChoose={(src) => {
          setQuality(src);
          setVisibleQualyti(false);
        }}
        onClose={() => setVisibleQualyti(false)}
      />
    </View>
  );
}

const styles = ScaledSheet.create(() => ({
  box: { width: theme.width, height: theme.width / 2, overflow: 'hidden' },
}));
