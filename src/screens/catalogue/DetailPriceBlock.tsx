// The price block of the course detail: the selling price above the struck-through list price.
import { memo } from 'react';
import { View } from 'react-native';

import PriceTag from './PriceTag';
import { detailPrice } from './priceRules';
import { palette } from '../../ui/palette';
import { scale } from '../../ui/scaling';
import { textSize } from '../../ui/textSizes';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { useScaledLayout } from '../../ui/useScaledLayout';

// Each line's amount and currency sign share their colour.
const sellClasses = { orange1: true } as const;
const listClasses = { grey2: true } as const;

/**
 * Hands both raw values to `detailPrice`, whose result decides the lines: undefined drops the
 * block with its margins, and a result without `sell` leaves only the list line.
 */
function DetailPriceBlock({ price, priceSell }: { price: unknown; priceSell: unknown }) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and the price can go from absent to present once the course arrives.
  useScaledLayout();
  const lines = detailPrice(price, priceSell);
  if (lines === undefined) return null;
  return (
    <View style={styles.block}>
      {lines.sell !== undefined ? (
        <PriceTag
          amount={lines.sell}
          amountClasses={sellClasses}
          amountStyle={[textSize.s16, styles.sell]}
          currencyClasses={sellClasses}
          currencyStyle={textSize.s12}
        />
      ) : null}
      <PriceTag
        amount={lines.list}
        amountClasses={listClasses}
        amountStyle={[textSize.s12, styles.struck]}
        currencyClasses={listClasses}
        currencyStyle={textSize.s11}
      />
    </View>
  );
}

/**
 * With memo, a render of the detail screen that brings the same two values does not render this
 * block again.
 */
export default memo(DetailPriceBlock);

const styles = ScaledSheet.create(() => ({
  block: { marginHorizontal: scale(10), marginTop: scale(10) },
  sell: { fontWeight: '600' },
  struck: { textDecorationLine: 'line-through', color: palette.grey2 },
}));
