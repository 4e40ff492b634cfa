// The price block of the course detail: the selling price above the struck-through list price.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import PriceTag from './PriceTag';
import { detailPrice } from './priceRules';
import { palette } from '../../ui/palette';
import { scale } from '../../ui/scaling';

const sellClasses = { size16: true, orange1: true } as const;
const sellCurrency = { size12: true, orange1: true } as const;
const listClasses = { size12: true, grey2: true } as const;
const listCurrency = { size11: true, grey2: true } as const;

function DetailPriceBlock({ price, priceSell }: { price: unknown; priceSell: unknown }) {
  const lines = detailPrice(price, priceSell);
  if (lines === undefined) return null;
  return (
    <View style={styles.block}>
      {lines.sell !== undefined ? (
        <PriceTag
          amount={lines.sell}
          amountClasses={sellClasses}
          amountStyle={styles.sell}
          currencyClasses={sellCurrency}
        />
      ) : null}
      <PriceTag
        amount={lines.list}
        amountClasses={listClasses}
        amountStyle={styles.struck}
        currencyClasses={listCurrency}
      />
    </View>
  );
}

export default memo(DetailPriceBlock);

const styles = StyleSheet.create({
  block: { marginHorizontal: scale(10), marginTop: scale(10) },
  sell: { fontWeight: '600' },
  struck: { textDecorationLine: 'line-through', color: palette.grey2 },
});
