// The price row of a course card: "Miễn Phí", one price, or the selling price with the list price
// struck through at the right.
import { StyleSheet, View } from 'react-native';

import PriceTag from './PriceTag';
import type { CardPrice } from './priceRules';
import { Text } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { Price } from '../../ui/price';
import { textSize } from '../../ui/textSizes';

/**
 * Turns an already classified price into elements for the eye and into words for the card's name.
 * The component and `cardPriceLabel` each switch over the same four kinds, so a new kind needs a
 * branch in both or the card will be announced differently from how it looks. Neither of them
 * reads raw course data: the card works out one `CardPrice` and hands it to both.
 */
const texts = {
  free: 'Miễn Phí',
};

/**
 * Used by the single and the discount branch alike, so a selling price looks the same with or
 * without a list price beside it.
 */
const sellClasses = { orange1: true } as const;
const sellCurrency = { size9: true, orange1: true } as const;
const listCurrency = { size7: true } as const;

export default function CardPriceRow({ price }: { price: CardPrice }) {
  switch (price.kind) {
    case 'none':
      return null;
    case 'free':
      return (
        <Text orange1 style={[textSize.s13, styles.bold]}>
          {texts.free}
        </Text>
      );
    case 'single':
      return (
        <PriceTag
          amount={price.amount}
          amountClasses={sellClasses}
          amountStyle={[textSize.s13, styles.bold]}
          currencyClasses={sellCurrency}
          currencyStyle={styles.bold}
        />
      );
    case 'discount':
      // The selling price comes first, and `space-between` in the row pushes the list price to the
      // right edge. The label keeps this order.
      return (
        <View style={styles.row}>
          <PriceTag
            amount={price.sell}
            amountClasses={sellClasses}
            amountStyle={[textSize.s13, styles.bold]}
            currencyClasses={sellCurrency}
            currencyStyle={styles.bold}
          />
          <PriceTag
            amount={price.list}
            amountStyle={[textSize.s10, styles.struck]}
            currencyClasses={listCurrency}
            currencyStyle={styles.struck}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  struck: { color: palette.grey, textDecorationLine: 'line-through' },
});

/** What the price row says, for the card's name: the amounts with their currency, in order. */
export function cardPriceLabel(price: CardPrice): string | undefined {
  switch (price.kind) {
    case 'none':
      // The card filters empty parts out of its name, so undefined leaves no stray comma there.
      return undefined;
    case 'free':
      return texts.free;
    case 'single':
      return `${Price(price.amount)}₫`;
    case 'discount':
      return `${Price(price.sell)}₫, ${Price(price.list)}₫`;
  }
}
