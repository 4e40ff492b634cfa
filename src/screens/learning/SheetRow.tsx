// One choice of a popup: the tick and a bold label on the chosen row, a blank of the tick's width
// on the others.
import { memo } from 'react';
import { Image, TouchableOpacity } from 'react-native';

import { ScaledSheet } from '../../ui/ScaledSheet';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { MIN_TOUCH } from '../../ui/touchArea';
import { useScaledLayout } from '../../ui/useScaledLayout';

interface SheetRowProps<V> {
  label: string;
  value: V;
  chosen: boolean;
  onChoose: (value: V) => void;
}

function SheetRowInner<V>({ label, value, chosen, onChoose }: SheetRowProps<V>) {
  useScaledLayout();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={() => onChoose(value)}
      style={styles.row}
    >
      {chosen ? (
        <Image source={images.done} style={styles.tick} resizeMode="contain" />
      ) : (
        <View style={styles.tick} />
      )}
      <Text size14 style={chosen ? styles.chosen : undefined}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export const SheetRow = memo(SheetRowInner) as typeof SheetRowInner;

const styles = ScaledSheet.create({
  // Never shorter than a finger needs, however small the screen.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    height: '44@vs',
    minHeight: MIN_TOUCH,
  },
  tick: { width: '20@s', height: '20@s', marginRight: '12@s' },
  chosen: { fontWeight: 'bold' },
});
