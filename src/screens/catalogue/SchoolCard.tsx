// One member site of the school grid: its logo, name, roles and address over the site picture, and
// the button that leads to the learner's courses. Only the button reacts to touches.
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { readText, type UnknownRecord } from '../../service/guards';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { scale } from '../../ui/scaling';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { useScaledLayout } from '../../ui/useScaledLayout';
import { ScaledSheet } from '../../ui/ScaledSheet';

/**
 * Draws a member site as a fixed-size card and hands the one action, the button's press, to its
 * owner through `onLearn`. The size and gap are exported as getters, so the grid around the cards
 * can reckon with the same numbers that the styles use. Texts missing from the site become empty
 * strings and a missing logo becomes a blank square, which keeps the column's spacing the same
 * from card to card.
 */
const texts = {
  learn: 'Vào học',
};

/** The card's size and the gap around it, from the area's width as it is now. */
export const schoolCard = {
  // At a width of 375 this is about 169. Two cards with a gap of 13 before each take about 364, so
  // two fit in a row.
  get width() {
    return theme.width / 2.22;
  },
  get height() {
    return theme.width / 1.7;
  },
  // Scales with the width: 13 at 375, and 26 at 750.
  get gap() {
    return 13 * (theme.width / 375);
  },
};

interface SchoolCardProps {
  site: UnknownRecord;
  /**
   * The card passes nothing back, so the owner has to bind the site into the function itself.
   */
  onLearn: () => void;
}

/**
 * Memo compares `site` and `onLearn` by identity. A function created anew on each render of the
 * grid would make the card render every time.
 */
function SchoolCard({ site, onLearn }: SchoolCardProps) {
  useScaledLayout();
  // An empty text counts as no logo and gets the blank square, so the image is never given an
  // empty address.
  const logo = readText(site, 'logo');
  return (
    <View style={styles.card}>
      <ImageBackground source={images.background_live} resizeMode="cover" style={styles.content}>
        {logo ? (
          <Image source={{ uri: logo }} resizeMode="contain" style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
        <Text white align numberOfLines={2} style={styles.name}>
          {readText(site, 'name_site') ?? ''}
        </Text>
        <Text white align numberOfLines={1} style={styles.line}>
          {readText(site, 'roles_site') ?? ''}
        </Text>
        <Text align numberOfLines={1} style={[styles.line, textSize.s12, styles.domain]}>
          {readText(site, 'domain') ?? ''}
        </Text>
        <View style={styles.strip}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.learn}
            onPress={onLearn}
            style={styles.button}
          >
            <Text white size12>
              {texts.learn}
            </Text>
          </Pressable>
        </View>
      </ImageBackground>
    </View>
  );
}

export default memo(SchoolCard);

/**
 * The gap is set only on the left and above, so neighbouring cards do not add two gaps together;
 * the space after the last card is not the card's own. The content's opacity of 0.9 lets the
 * card's black background darken the picture, and it dims the logo, texts and button along with
 * it. `space-between` holds the strip at the bottom edge.
 */
const styles = ScaledSheet.create(() => ({
  card: {
    width: schoolCard.width,
    height: schoolCard.height,
    marginLeft: schoolCard.gap,
    marginTop: schoolCard.gap,
    borderRadius: scale(5),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey2,
    backgroundColor: palette.black,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 10,
  },
  logo: { width: 60, height: 60 },
  name: { fontWeight: 'bold', textTransform: 'uppercase', paddingHorizontal: 6 },
  line: { paddingHorizontal: 6 },
  domain: { color: palette.yellow },
  strip: {
    alignSelf: 'stretch',
    height: scale(50),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    backgroundColor: palette.grey,
    borderRadius: scale(15),
    paddingHorizontal: scale(16),
    paddingVertical: scale(6),
  },
}));
