// A read-only row of five stars filled to a rating from 0 to 5; a part star is filled part-way.
import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../palette';

const STAR = '★';
const COUNT = 5;

export interface StarsProps {
  /** From 0 to 5; anything outside is held to those ends, anything not a number counts as 0. */
  rating: number;
  /** Side of one star. */
  size: number;
  /** Colour of the filled part. */
  color?: string;
  /** Colour of the empty part. */
  emptyColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function heldRating(rating: number): number {
  return Number.isFinite(rating) ? Math.min(Math.max(rating, 0), COUNT) : 0;
}

/** How much of each star is filled, from 0 to 1. */
export function starFills(rating: number): number[] {
  const held = heldRating(rating);
  return Array.from({ length: COUNT }, (_, i) => Math.min(Math.max(held - i, 0), 1));
}

function Stars({
  rating,
  size,
  color = palette.orange,
  emptyColor = palette.grey3,
  style,
}: StarsProps) {
  const glyph = { fontSize: size, lineHeight: size * 1.15, width: size };
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${heldRating(rating)}/5`}
    >
      {starFills(rating).map((fill, i) => (
        <View key={i} style={{ width: size }}>
          <Text style={[styles.glyph, glyph, { color: emptyColor }]}>{STAR}</Text>
          {fill > 0 ? (
            <View style={[styles.filled, { width: size * fill }]}>
              <Text style={[styles.glyph, glyph, { color }]}>{STAR}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export default memo(Stars);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Android pads glyphs for accents; the stars would sit off-centre without this.
  glyph: { textAlign: 'center', ...Platform.select({ android: { includeFontPadding: false } }) },
  filled: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
});
