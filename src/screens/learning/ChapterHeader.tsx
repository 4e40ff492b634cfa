// A chapter's header row: its name and how many lessons it holds.
import { memo } from 'react';

import { ScaledSheet } from '../../ui/ScaledSheet';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { useScaledLayout } from '../../ui/useScaledLayout';

/**
 * The leading space parts the word from the number: a count of 12 reads "12 bài".
 */
export const chapterTexts = { lessons: ' bài' };

function ChapterHeader({ name, count }: { name: string; count: number }) {
  // Called for its effect alone. With memo, a parent's render with the same name and count is
  // skipped, so a change of layout has to reach this row through its own hook.
  useScaledLayout();
  return (
    <View blue3 row space style={styles.header}>
      <Text white style={styles.name}>
        {name}
      </Text>
      <Text white style={styles.count}>
        {`${count}${chapterTexts.lessons}`}
      </Text>
    </View>
  );
}

export default memo(ChapterHeader);

const styles = ScaledSheet.create({
  header: { paddingHorizontal: '10@s', paddingVertical: '10@vs' },
  name: { width: '85%', fontSize: 16, fontWeight: '700' },
  count: { fontSize: 14, fontWeight: '700' },
});
