// A course card of the search grid: picture, name and, when the site sells, its rating and price.
// Pressing it opens the course detail.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import CardPriceRow, { cardPriceLabel } from './CardPriceRow';
import { showsPayment } from './memberSites';
import { cardPrice } from './priceRules';
import { ratingAverage, ratingCount, ratingText } from './ratings';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { isSet, readMember, readText, type UnknownRecord } from '../../service/guards';
import Stars, { heldRating } from '../../ui/controls/Stars';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { scale } from '../../ui/scaling';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { useScaledLayout } from '../../ui/useScaledLayout';
import { ScaledSheet } from '../../ui/ScaledSheet';

/** The card's size and the gaps below and right of it, from the area as it is now. */
export const searchCard = {
  // A getter, so the division is done on each read with the current width. At 375 a card is about
  // 170.5 wide; two cards with their right gaps of 12 take about 365, which leaves room for two in
  // a row.
  get width() {
    return theme.width / 2.2;
  },
  get height() {
    return theme.width / 1.9;
  },
  // Follows the height of the area, unlike the other three values, which follow its width: 12 at a
  // height of 812, and 6 at 406.
  get gapBelow() {
    return 12 * (theme.height / 812);
  },
  get gapRight() {
    return 12 * (theme.width / 375);
  },
};

const selectShowsPayment = (state: RootState) => showsPayment(state.auth.memSite);

/**
 * Reads the raw course once and uses the results twice, for the visible parts and for the spoken
 * label. Whatever is shown under `payment` is also named under `payment`, so a change to one side
 * needs the same change on the other.
 */
function ItemSearch({ item }: { item: UnknownRecord }) {
  useScaledLayout();
  const navigation = useNavigation();
  const payment = useAppSelector(selectShowsPayment);
  const name = readText(item, 'name') ?? '';
  const thumbnail = readText(item, 'thumbnail');
  // Stays undefined when there is no count to write, and then both the label and the row of stars
  // leave out the brackets.
  const count = ratingText(readMember(item, 'count_reviews'), ratingCount);

  // The whole item travels with the navigation, because the detail reads its name for the title
  // and its code for the request from there.
  const open = useCallback(() => navigation.navigate('DetailSourse', { item }), [navigation, item]);
  // A missing average counts as 0, so the stars are still drawn and the label still has a rating
  // part.
  const rating = ratingAverage(readMember(item, 'review_course_avg')) ?? 0;
  // Worked out once for both `cardPriceLabel` and `CardPriceRow`. With no price the label part is
  // undefined and `filter(Boolean)` removes it, so the name is followed directly by the rating; an
  // empty course name drops out in the same way.
  const price = cardPrice(readMember(item, 'price'), readMember(item, 'price_sell'));
  // Named with what it shows: the name, then, when the site sells, the price and the rating.
  const label = payment
    ? [
        name,
        cardPriceLabel(price),
        `${heldRating(rating)}/5${count !== undefined ? ` (${count})` : ''}`,
      ]
        .filter(Boolean)
        .join(', ')
    : name;

  // The label stands for the card as a whole: a pressable is one accessible element, so a screen
  // reader speaks the label and does not stop at the texts inside.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={open}
      style={styles.card}
    >
      <View style={styles.picture}>
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} resizeMode="stretch" style={styles.picture} />
        ) : null}
        {isSet(readMember(item, 'check_course_membership')) ? (
          <Image source={images.membership} resizeMode="stretch" style={styles.badge} />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={textSize.s12}>
          {name}
        </Text>
        {payment ? (
          <>
            <View style={styles.rating}>
              <Stars rating={rating} size={scale(18)} />
              {count !== undefined ? (
                <Text style={[textSize.s13, styles.count]}>{` (${count})`}</Text>
              ) : null}
            </View>
            <CardPriceRow price={price} />
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

export default memo(ItemSearch);

/**
 * The picture takes a quarter of the area's width, about 94 of the card's 197 at a width of 375,
 * and the body fills the rest. The badge is positioned absolutely, so it lies over the picture and
 * takes no space from it.
 */
const styles = ScaledSheet.create(() => ({
  card: {
    width: searchCard.width,
    height: searchCard.height,
    marginBottom: searchCard.gapBelow,
    marginRight: searchCard.gapRight,
    backgroundColor: palette.white,
    borderRadius: scale(5),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey3,
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  picture: { width: '100%', height: theme.width / 4 },
  badge: { position: 'absolute', top: 0, left: 0, width: scale(60), height: scale(60) },
  body: { flex: 1, padding: scale(6), justifyContent: 'space-between' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  count: { color: palette.grey },
}));
