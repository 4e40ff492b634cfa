// An amount written with the price formatter, followed by "₫" in a smaller size raised to the top of
// the amount's line.
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Amount } from './priceRules';
import { Text, type TextProps } from '../../ui/kit';
import { Price } from '../../ui/price';

const CURRENCY = '₫';

type Classes = Omit<TextProps, 'style' | 'children'>;

interface PriceTagProps {
  amount: Amount;
  /** Style classes and style of the amount. */
  amountClasses?: Classes;
  amountStyle?: StyleProp<TextStyle>;
  /** Style classes and style of the currency sign. */
  currencyClasses: Classes;
  currencyStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

function PriceTag({
  amount,
  amountClasses,
  amountStyle,
  currencyClasses,
  currencyStyle,
  style,
}: PriceTagProps) {
  return (
    <View style={[styles.row, style]}>
      <Text {...amountClasses} style={amountStyle}>
        {Price(amount)}
      </Text>
      <Text {...currencyClasses} style={[styles.raised, currencyStyle]}>
        {CURRENCY}
      </Text>
    </View>
  );
}

export default memo(PriceTag);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  raised: { alignSelf: 'flex-start' },
});
