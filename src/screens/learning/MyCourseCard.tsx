// A course the learner owns: its picture, name, completion bar and percentage.
import { memo, useMemo } from 'react';
import { Image, TouchableOpacity } from 'react-native';

import type { UnknownRecord } from './lessonRecords';
import { readNumber, readText } from '../../service/guards';
import ProgressBar from '../../ui/controls/ProgressBar';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { BLOCK_END } from '../../ui/kit/blockEnd';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { useScaledLayout } from '../../ui/useScaledLayout';

/**
 * Draws one course as a pressable card and hands the whole course record back when pressed. Name,
 * picture and completion are read from an untyped record, each with a fallback, so a record
 * lacking them still gives a card.
 */
export const cardTexts = { done: 'Hoàn thành: ' };

interface MyCourseCardProps {
  course: UnknownRecord;
  onPress: (course: UnknownRecord) => void;
}

function MyCourseCard({ course, onPress }: MyCourseCardProps) {
  useScaledLayout();
  const thumbnail = readText(course, 'thumbnail');
  // Memoised so that the image gets the same source object until the address changes; a missing or
  // empty thumbnail gives no source, and its space in the card stays blank.
  const picture = useMemo(() => (thumbnail ? { uri: thumbnail } : undefined), [thumbnail]);
  const name = readText(course, 'name') ?? '';
  // Completion is read twice, as text for the label and as a number for the bar. A percent read as
  // 45 shows "Hoàn thành: 45%" and fills the bar to 45 / 100 = 0.45; one that cannot be read shows
  // 0% and an empty bar.
  const percent = readText(course, 'percent') ?? '0';
  const done = `${cardTexts.done}${percent}%`;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Named with what it shows, in its order: the course, then its completion.
      accessibilityLabel={`${name}, ${done}`}
      onPress={() => onPress(course)}
      style={styles.card}
    >
      <Image source={picture} resizeMode="stretch" style={styles.picture} />
      <View style={styles.details}>
        <Text numberOfLines={2} style={styles.name}>
          {name}
          {BLOCK_END}
        </Text>
        <ProgressBar
          progress={(readNumber(course, 'percent') ?? 0) / 100}
          thickness={6}
          color={palette.blue3}
          label={done}
        />
        <Text style={textSize.s12}>{done}</Text>
      </View>
    </TouchableOpacity>
  );
}

export default memo(MyCourseCard);

/**
 * The sizes are shares of the theme width: at 350 the card is 100 high, the picture 140 wide and
 * the details about 159, together some 85% of the width.
 */
const styles = ScaledSheet.create(() => ({
  card: {
    flexDirection: 'row',
    height: theme.width / 3.5,
    marginBottom: '10@s',
    backgroundColor: palette.white,
    borderWidth: 0.5,
    borderColor: palette.grey2,
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: theme.width / 2.5, height: '100%' },
  details: {
    width: theme.width / 2.2,
    paddingHorizontal: '10@s',
    paddingVertical: '6@s',
    justifyContent: 'space-evenly',
  },
  name: { fontSize: 14, fontWeight: 'bold' },
}));
