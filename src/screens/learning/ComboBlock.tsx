// A block of combos under a group's courses: a title, then each combo's heading and its rows.
// The rows lead nowhere yet; pressing one says so.
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { showToast } from '../../platform/toast';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { useScaledLayout } from '../../ui/useScaledLayout';

export const comboTexts = { comingSoon: 'Tính năng đang được cập nhập' };

/**
 * Plain text prepared by the caller. Rows carry no id, so a row can be told from another only by
 * its place.
 */
export interface ComboView {
  heading: string;
  rows: string[];
}

/**
 * Defined once outside the component, since it needs nothing from the row: every row shares the
 * same handler.
 */
const comingSoon = () => showToast(comboTexts.comingSoon);

/**
 * Indexes serve as keys because texts may repeat: two quizzes without a name both arrive as empty
 * rows. The rows hold no state, so a changed order only redraws them.
 */
function ComboBlock({ title, combos }: { title: string; combos: readonly ComboView[] }) {
  useScaledLayout();
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      {combos.map((combo, c) => (
        <View key={c}>
          <Text numberOfLines={2} style={styles.heading}>
            {combo.heading}
          </Text>
          {combo.rows.map((row, r) => (
            <TouchableOpacity
              key={r}
              accessibilityRole="button"
              accessibilityLabel={row}
              onPress={comingSoon}
              style={styles.row}
            >
              <Text style={textSize.s12}>{row}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The comparison is by identity, so it skips work only if the caller passes the same combos array
 * again, as ComboExample does through useMemo.
 */
export default memo(ComboBlock);

/**
 * A function, because the row height is computed from theme.width: a width of 400 gives rows 50
 * high.
 */
const styles = ScaledSheet.create(() => ({
  block: { marginBottom: '10@s' },
  title: { fontSize: 14, fontWeight: 'bold', color: palette.blue3, marginBottom: '6@s' },
  heading: { fontWeight: 'bold', marginTop: '6@s' },
  row: {
    height: theme.width / 8,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.grey2,
  },
}));
