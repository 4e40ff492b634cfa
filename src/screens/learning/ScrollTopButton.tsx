// The round button over the lesson list that takes it back to the top. It fades in and slides
// down as the list is scrolled.
import { Animated, Image, TouchableOpacity } from 'react-native';

import { OPACITY_RAMP, SHIFT_RAMP } from './scrollToTop';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { images } from '../../ui/images';
import { palette } from '../../ui/palette';

export const scrollTopTexts = { label: 'Lên đầu danh sách' };

export function ScrollTopButton({
  scrollY,
  onPress,
}: {
  /**
   * Read only through interpolate, so the styles follow the scroll without a render of this
   * component at each step.
   */
  scrollY: Animated.Value;
  onPress: () => void;
}) {
  // Animated carries a ramp on past its ends by default. Clamping holds both values at the end of
  // their ramps, also when the list bounces above its top or is scrolled far down.
  const opacity = scrollY.interpolate({ ...OPACITY_RAMP, extrapolate: 'clamp' });
  const translateY = scrollY.interpolate({ ...SHIFT_RAMP, extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.place, { opacity, transform: [{ translateY }] }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={scrollTopTexts.label}
        onPress={onPress}
        style={styles.button}
      >
        <Image source={images.iconUp} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The radius, 22.5, is half of the side, 45, and has the same suffix, so the button stays a circle
 * when sizes scale. Change the three together.
 */
const styles = ScaledSheet.create({
  place: { position: 'absolute', right: 20, bottom: 50 },
  button: {
    width: '45@s',
    height: '45@s',
    borderRadius: '22.5@s',
    backgroundColor: palette.blue3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '20@s', height: '20@s', tintColor: palette.white },
});
