// The top of the sign-in forms: a back button, the logo between, and an empty slot on the right
// that keeps the logo centred.
import { Image, type ImageSourcePropType, TouchableOpacity } from 'react-native';

import { ScaledSheet } from '../../ui/ScaledSheet';
import { signInImages } from '../../ui/signInImages';
import { View } from '../../ui/kit/View';
import { scale } from '../../ui/scaling';
import { theme } from '../../ui/theme';

/**
 * The button draws an icon and no text, so this label is its whole accessible name.
 */
export const backLabel = 'Quay lại';

/**
 * The size is scaled once for width and once for height, so the icon's box stays square on each
 * screen width.
 */
export function BackButton({
  onPress,
  icon = signInImages.iconBack,
  size = 20,
}: {
  onPress: () => void;
  icon?: ImageSourcePropType;
  /** Before scaling. */
  size?: number;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={backLabel} onPress={onPress}>
      <Image
        source={icon}
        resizeMode="contain"
        style={{ width: scale(size), height: scale(size) }}
      />
    </TouchableOpacity>
  );
}

/**
 * The logo fits inside a box half the theme's width, and "contain" keeps its proportions there.
 */
export function Logo() {
  return <Image source={signInImages.logo3} resizeMode="contain" style={styles.logo} />;
}

export function SignInHeader({ onBack }: { onBack: () => void }) {
  return (
    <View row space>
      <View style={styles.slot}>
        <BackButton onPress={onBack} />
      </View>
      <Logo />
      <View style={styles.slot} />
    </View>
  );
}

/**
 * The slot's 20 matches BackButton's default size. A larger icon would outgrow its slot, so change
 * the two together.
 */
const styles = ScaledSheet.create(() => ({
  slot: { width: '20@s' },
  logo: { width: theme.width / 2, height: '90@s' },
}));
