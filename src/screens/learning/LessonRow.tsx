// One lesson of the list: a picture for each kind of content, then its title; passed lessons are
// drawn in the identity colour, and a clock follows the title while the completion waits to be sent.
import { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import DownloadControl from './DownloadControl';
import { lessonIcons } from './lessonIcon';
import { isPassed, lessonTitle, type UnknownRecord } from './lessonRecords';
import { downloadKind } from '../../core/downloads/lessonDownloads';
import { outboxTexts } from '../../core/outbox/outboxTexts';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit/Text';
import { palette } from '../../ui/palette';
import { textSize } from '../../ui/textSizes';
import { useScaledLayout } from '../../ui/useScaledLayout';

interface LessonRowProps {
  lesson: UnknownRecord;
  index: number;
  current: boolean;
  /** A line above every row but a chapter's first. */
  separated: boolean;
  /** Its completion waits in the outbox. */
  waiting?: boolean;
  onPress: (lesson: UnknownRecord, index: number) => void;
  /** Asks for a lesson that can be kept on the device; without it no download control shows. */
  onDownload?: (lesson: UnknownRecord) => void;
}

function LessonRow(props: LessonRowProps) {
  useScaledLayout();
  const { lesson, index, current, separated, waiting, onPress, onDownload } = props;
  const passed = isPassed(lesson);
  const title = lessonTitle(lesson);
  const control = onDownload !== undefined && downloadKind(lesson) !== undefined;
  const row = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={waiting ? `${title}, ${outboxTexts.waiting}` : title}
      accessibilityState={{ selected: current }}
      onPress={() => onPress(lesson, index)}
      style={[styles.row, separated && !control && styles.separated]}
    >
      {lessonIcons(lesson, current).map((icon, i) => (
        <Image
          key={i}
          source={images[icon]}
          testID={icon}
          resizeMode="contain"
          style={[styles.icon, passed && styles.tinted]}
        />
      ))}
      <View style={styles.title}>
        <Text style={[textSize.s12, styles.name, passed && styles.passed]}>{title}</Text>
        {waiting ? (
          <Image
            source={images.iconWaiting}
            testID="iconWaiting"
            resizeMode="contain"
            style={styles.waiting}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
  if (!control || !onDownload) return row;
  // The control sits beside the row's button, not inside it: one control, one press.
  return (
    <View style={[styles.withControl, separated && styles.separated]}>
      <View style={styles.fill}>{row}</View>
      <DownloadControl lesson={lesson} onAsk={onDownload} />
    </View>
  );
}

/**
 * When another lesson becomes current, the list calls its renderer for the rows again, but only
 * those whose `current` flips get different props. This relies on the list passing the same
 * `onPress` and the same lesson objects.
 */
export default memo(LessonRow);

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: '10@s',
    paddingVertical: '12@vs',
  },
  separated: { borderTopWidth: 1, borderTopColor: palette.grey1 },
  withControl: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingRight: '14@s',
  },
  fill: { flex: 1 },
  icon: { width: '15@s', height: '15@s', marginRight: '6@s' },
  tinted: { tintColor: palette.blue3 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: '4@s' },
  name: { flexShrink: 1 },
  waiting: { width: '12@s', height: '12@s', marginLeft: '6@s' },
  passed: { color: palette.blue3 },
});
