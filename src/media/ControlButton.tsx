// One round button of the video controls, showing a picture; greyed while disabled.
import { Image, Pressable } from 'react-native';

import { images, type ImageName } from '../ui/images';
import { ScaledSheet } from '../ui/ScaledSheet';

interface ControlButtonProps {
  /**
   * With null the button keeps its place, label and press handler, and only the picture inside is
   * left out.
   */
  picture: ImageName | null;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

const PRESSED = '#656262';
/**
 * The control tests hold their own copy of this colour, so the two have to change together.
 */
const DISABLED_TINT = '#4E4C4C';

/**
 * `disabled` acts in three places that must agree: it stops the press, tells assistive technology,
 * and tints the picture.
 */
export function ControlButton({ picture, label, onPress, disabled = false }: ControlButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {picture ? (
        <Image
          source={images[picture]}
          style={[styles.picture, disabled && styles.disabledPicture]}
          resizeMode="contain"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The radius is half the side and carries the same suffix, so the button stays round when scaled.
 */
const styles = ScaledSheet.create({
  button: {
    width: '70@s',
    height: '70@s',
    borderRadius: '35@s',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: '8@s',
  },
  pressed: { backgroundColor: PRESSED },
  picture: { width: 22, height: 22 },
  disabledPicture: { tintColor: DISABLED_TINT },
});
