// The media area of the lesson screen: the first of the attachment viewer, the stream player,
// the YouTube player, the Vimeo page and the course picture that applies.
import { useMemo } from 'react';
import { Image } from 'react-native';

import type { OpenLesson } from './hostedPartProps';
import { hostedParts } from './hostedParts';
import { lessonName, type UnknownRecord } from './lessonRecords';
import { mediaCase, type LessonScreenState } from './lessonScreenState';
import { VimeoLesson } from './VimeoLesson';
import { useDeviceAddress } from '../../core/downloads/useDownloads';
import { useBrowserFullScreen } from '../../media/useBrowserFullScreen';
import { readText } from '../../service/guards';
import { View } from '../../ui/kit/View';
import { theme } from '../../ui/theme';
import { ScaledSheet } from '../../ui/ScaledSheet';

/**
 * Draws one media view at a time, chosen by `mediaCase` from the lesson screen's state. `item`
 * supplies the fallback picture, while the lesson, its list and the playback settings come from
 * `state`. Nothing is decided or stored here: the players and the viewer report through the
 * callbacks, and the owner of the state answers with new props. The parts taken from `hostedParts`
 * are looked up at render time.
 */
export interface LessonMediaProps {
  state: LessonScreenState;
  item: UnknownRecord;
  /** A close check is on its way: the stream player makes way for a black box. */
  checking: boolean;
  onPressLearn: OpenLesson;
  onFullScreen: () => void;
  /** Back to the normal layout, if not there already (the browser left its full screen). */
  onLeaveFullScreen: () => void;
  /**
   * This and the next callback reach only the stream player; the other views have no use for them.
   */
  onVisible: () => void;
  onVisibleQualyti: () => void;
  onCloseViewer: () => void;
}

export function LessonMedia(props: LessonMediaProps) {
  const { state, item } = props;
  const { StreamPlayer, YoutubePlayer, AttachmentViewer } = hostedParts;
  const thumbnail = readText(item, 'thumbnail');
  const picture = useMemo(() => (thumbnail ? { uri: thumbnail } : undefined), [thumbnail]);
  const shown = lessonName(state.itemLearn);
  // A kept video plays from the device, whether or not the service can be reached.
  const played = useDeviceAddress(state.quality);
  const box = useBrowserFullScreen(
    !state.showTab,
    props.onLeaveFullScreen,
    typeof shown === 'string' ? shown : '',
  );

  switch (mediaCase(state)) {
    case 'attachment':
      return (
        <View black testID="attachmentViewer">
          <AttachmentViewer
            itemDoc={state.itemDoc}
            typeDoc={state.typeDoc}
            itemLearn={state.itemLearn}
            playerWidth={state.playerWidth}
            onClose={props.onCloseViewer}
          />
        </View>
      );
    case 'stream':
      if (props.checking || played === undefined) {
        return <View black style={styles.box} testID="videoDetail" />;
      }
      return (
        <View
          ref={box}
          black
          style={state.showTab ? styles.box : styles.fullScreen}
          testID="videoDetail"
        >
          <StreamPlayer
            quality={played}
            rate={state.rate}
            showTab={state.showTab}
            arrLessons={state.arrLessons}
            currentVideo={state.currentVideo}
            item={item}
            itemLearn={state.itemLearn}
            onPress={props.onPressLearn}
            onFullScreen={props.onFullScreen}
            onVisible={props.onVisible}
            onVisibleQualyti={props.onVisibleQualyti}
          />
        </View>
      );
    case 'youtube':
      return (
        <View testID="youtubeDetail">
          <YoutubePlayer itemLearn={state.itemLearn} item={item} />
        </View>
      );
    case 'vimeo':
      return <VimeoLesson address={state.quality ?? ''} testID="vimeoDetail" />;
    case 'picture':
      return (
        <Image
          source={picture}
          style={styles.box}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={readText(item, 'name') ?? ''}
          testID="coursePicture"
        />
      );
  }
}

const styles = ScaledSheet.create(() => ({
  box: { width: theme.width, height: theme.width / 2 },
  fullScreen: { flex: 1 },
}));
