// One lesson of the list: a picture for each kind of content, then its title; passed lessons are
// drawn in the identity colour, and a clock follows the title while the completion waits to be sent.
import { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { lessonIcons } from './lessonIcon';
import { isPassed, lessonName, type UnknownRecord } from './lessonRecords';
import { outboxTexts } from '../../core/outbox/outboxTexts';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit/Text';
import { palette } from '../../ui/palette';
import { textSize } from '../../ui/textSizes';

interface LessonRowProps {
  lesson: UnknownRecord;
  index: number;
  current: boolean;
  /** A line above every row but a chapter's first. */
  separated: boolean;
  /** Its completion waits in the outbox. */
  waiting?: boolean;
  onPress: (lesson: UnknownRecord, index: number) => void;
}

function LessonRow({ lesson, index, current, separated, waiting, onPress }: LessonRowProps) {
  const passed = isPassed(lesson);
  const name = lessonName(lesson);
  const title = typeof name === 'string' ? name : '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={waiting ? `${title}, ${outboxTexts.waiting}` : title}
      accessibilityState={{ selected: current }}
      onPress={() => onPress(lesson, index)}
      style={[styles.row, separated && styles.separated]}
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
}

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
  icon: { width: '15@s', height: '15@s', marginRight: '6@s' },
  tinted: { tintColor: palette.blue3 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: '4@s' },
  name: { flexShrink: 1 },
  waiting: { width: '12@s', height: '12@s', marginLeft: '6@s' },
  passed: { color: palette.blue3 },
});
