// In a list's place when its first load brought nothing: why, and a button that loads it again.
import { TouchableOpacity } from 'react-native';

import { Text } from '../kit/Text';
import { View } from '../kit/View';
import { palette } from '../palette';
import { ScaledSheet } from '../ScaledSheet';
import { textSize } from '../textSizes';

/**
 * One text serves as both the button's caption and its accessibility label, so the two can't drift
 * apart.
 */
export const loadFailureTexts = { retry: 'Thử lại' };

/**
 * Holds no state: every press calls `onRetry`, and the caller decides when the list takes this
 * place again. `message` is drawn as given, so an empty one leaves only the button.
 */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View center style={styles.area} testID="loadFailure">
      <Text align style={[textSize.s12, styles.message]} accessibilityRole="alert">
        {message}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={loadFailureTexts.retry}
        onPress={onRetry}
        style={styles.button}
      >
        <Text white size14>
          {loadFailureTexts.retry}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = ScaledSheet.create({
  area: { padding: '20@s' },
  message: { marginBottom: '12@s' },
  button: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: '16@s',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blue3,
  },
});
