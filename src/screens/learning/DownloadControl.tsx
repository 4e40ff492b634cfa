// The download control of a lesson row: a picture that shows the lesson's download (not kept,
// waiting, a ring of progress, kept, failed). Pressing it asks for the lesson, pauses or resumes it,
// tries a failed one again, or, once kept, opens the downloads screen.
import { useNavigation } from '@react-navigation/native';
import { memo, useId } from 'react';
import { Image, TouchableOpacity } from 'react-native';

import { downloadShare, downloadStateText } from './downloadTexts';
import { lessonId, lessonTitle, type UnknownRecord } from './lessonRecords';
import { downloadEvent } from '../../core/downloads/downloadsSlice';
import { useDownload } from '../../core/downloads/useDownloads';
import { useAppDispatch } from '../../core/store/hooks';
import { ProgressRing } from '../../ui/controls/ProgressRing';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { scale } from '../../ui/scaling';
import { useScaledLayout } from '../../ui/useScaledLayout';

export const downloadControlTexts = { download: 'Tải về ' };

const pictureSize = () => scale(20);

interface DownloadControlProps {
  lesson: UnknownRecord;
  /** The lesson is not kept yet: the learner asks for it. */
  onAsk: (lesson: UnknownRecord) => void;
}

function DownloadControl({ lesson, onAsk }: DownloadControlProps) {
  useScaledLayout();
  const key = lessonId(lesson);
  const item = useDownload(key);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const name = lessonTitle(lesson);
  const status = item?.status;
  const share = downloadShare(item);
  const stateText = downloadStateText(item);
  const described = useId();

  const onPress = () => {
    if (key === undefined) return;
    const event = (type: 'pause' | 'resume' | 'retry') =>
      dispatch(downloadEvent({ key, event: { type } }));
    if (status === undefined) onAsk(lesson);
    else if (status === 'running' || status === 'waiting') event('pause');
    else if (status === 'paused') event('resume');
    else if (status === 'failed') event('retry');
    else navigation.navigate('DownloadsScreen');
  };

  let picture;
  if (status === 'done') {
    picture = <Image source={images.icon_checked} style={styles.picture} resizeMode="contain" />;
  } else if (status === 'failed') {
    picture = (
      <View center style={[styles.picture, styles.failed]}>
        <Text style={styles.mark}>!</Text>
      </View>
    );
  } else if (status === 'running' || status === 'paused') {
    picture = (
      <ProgressRing
        progress={share}
        size={pictureSize()}
        thickness={scale(3)}
        color={status === 'paused' ? palette.grey : palette.blue3}
        track={palette.white1}
        background={palette.white}
      />
    );
  } else if (status === 'waiting') {
    picture = <View style={[styles.picture, styles.waiting]} />;
  } else {
    picture = <Image source={images.icon_download} style={styles.picture} resizeMode="contain" />;
  }

  // The state is the control's description: a hint for the phones' screen readers, a hidden text
  // that describes the button on the web.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${downloadControlTexts.download}${name}`}
        accessibilityHint={stateText}
        aria-describedby={described}
        onPress={onPress}
        style={styles.touch}
        testID="downloadControl"
      >
        {picture}
      </TouchableOpacity>
      <Text nativeID={described} style={styles.hidden}>
        {stateText}
      </Text>
    </>
  );
}

export default memo(DownloadControl);

const styles = ScaledSheet.create(() => ({
  // A finger's width around the picture, without moving the row's text.
  touch: { padding: '12@s', margin: '-12@s', marginLeft: '0@s' },
  picture: { width: pictureSize(), height: pictureSize() },
  waiting: {
    borderRadius: pictureSize() / 2,
    borderWidth: '2@s',
    borderColor: palette.grey,
    borderStyle: 'dashed',
  },
  failed: { borderRadius: pictureSize() / 2, backgroundColor: palette.red3 },
  mark: { color: palette.white, fontWeight: 'bold', fontSize: '12@s' },
  hidden: { display: 'none' },
}));
