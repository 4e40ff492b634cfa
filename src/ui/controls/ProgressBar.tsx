// A horizontal bar filled from the left to a fraction of its width.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../palette';

export interface ProgressBarProps {
  /** From 0 to 1; anything outside is held to those ends, anything not a number counts as 0. */
  progress: number;
  thickness: number;
  color?: string;
  trackColor?: string;
  /** The bar's own box (its width, its place in a row). */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says of it; its percentage when not given. */
  label?: string;
}

/** The share shown, as a whole percentage. */
const progressPercent = (progress: number) => Math.round(heldProgress(progress) * 100);

export function heldProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
}

function ProgressBar({
  progress,
  thickness,
  color = palette.orange,
  trackColor = palette.grey4,
  style,
  label,
}: ProgressBarProps) {
  const held = heldProgress(progress);
  const percent = progressPercent(progress);
  return (
    <View
      style={[
        styles.track,
        { height: thickness, borderRadius: thickness / 2 },
        style,
        { backgroundColor: trackColor },
      ]}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? `${percent}%`}
      accessibilityValue={{ min: 0, max: 100, now: percent, text: `${percent}%` }}
      // The web reads these; the phones read the value above.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <View style={[styles.fill, { width: `${held * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

export default memo(ProgressBar);

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%' },
});
