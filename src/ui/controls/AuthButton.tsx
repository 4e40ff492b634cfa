// The wide button of the sign-in screens. While loading it shows a spinner and still takes presses:
// a newer press simply replaces the request that is running.
import {
  ActivityIndicator,
  Image,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { ScaledSheet } from '../ScaledSheet';
import { signInImages } from '../signInImages';
import { Text } from '../kit/Text';
import { View } from '../kit/View';
import { palette } from '../palette';
import { WAITING_LABEL } from '../waiting';

export interface AuthButtonProps {
  /**
   * Also the button's accessibility label, so the button keeps its name while the spinner stands
   * in for the text.
   */
  text?: string;
  onPress?: () => void;
  /**
   * Swaps the content and sets `aria-busy`, but doesn't disable the button.
   */
  loading?: boolean;
  /** Shows the Facebook picture before the text. */
  img?: boolean;
  /**
   * Applied after the button's own style, so its values win.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function AuthButton({
  text,
  onPress,
  loading = false,
  img,
  containerStyle = {},
  textStyle = {},
}: AuthButtonProps) {
  // `onPress` is wrapped so that the caller's handler gets no press event, and a press without a
  // handler does nothing.
  return (
    <TouchableOpacity
      activeOpacity={0.1}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={loading}
      onPress={() => onPress?.()}
      style={[styles.button, containerStyle]}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel={WAITING_LABEL} size="small" color={palette.white} />
      ) : (
        <View row>
          {img && <Image source={signInImages.iconFB} resizeMode="contain" style={styles.icon} />}
          <Text style={[styles.text, textStyle]}>{text}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

export default AuthButton;

const styles = ScaledSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(10,97,254)',
    borderRadius: '30@s',
    padding: '15@s',
    marginTop: 20,
  },
  icon: { width: '19@s', height: '19@s', marginHorizontal: 15 },
  text: { fontSize: 14, color: palette.white, fontWeight: 'bold' },
});
