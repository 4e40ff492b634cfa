// What a player shows in its own area when its video cannot load: the reason and a button that
// loads it again. Nothing else of the screen changes: a player's own top bar (its way back, its
// choices of quality) may be handed in and stays on top.
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { loadFailureTexts } from '../ui/controls/LoadFailure';
import { Text } from '../ui/kit/Text';
import { View } from '../ui/kit/View';
import { palette } from '../ui/palette';
import { ScaledSheet } from '../ui/ScaledSheet';

const failureTexts = {
  message: 'Không tải được video. Vui lòng kiểm tra kết nối và thử lại.',
  retry: loadFailureTexts.retry,
};

interface VideoLoadFailureProps {
  onRetry: () => void;
  /** The player's top bar, kept over the failure. */
  children?: ReactNode;
}

export function VideoLoadFailure({ onRetry, children }: VideoLoadFailureProps) {
  return (
    <View style={styles.area} testID="videoLoadFailure">
      <Text size12 white align style={styles.message} accessibilityRole="alert">
        {failureTexts.message}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={failureTexts.retry}
        onPress={onRetry}
        style={styles.button}
      >
        <Text size12 white>
          {failureTexts.retry}
        </Text>
      </TouchableOpacity>
      {children ? <View style={styles.topRow}>{children}</View> : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
    padding: '16@s',
  },
  topRow: { position: 'absolute', top: 13, left: 20, right: 20, flexDirection: 'row' },
  message: { marginBottom: '12@s' },
  button: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: '16@s',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.white,
  },
});
