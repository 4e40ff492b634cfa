// A strip at the top of the window once a newer web export is waiting: the page goes on with the
// version it started with until the learner chooses "Tải lại", which reloads into the new one.
// Phones never show it.
import { useSyncExternalStore } from 'react';
import { TouchableOpacity } from 'react-native';

import {
  hasNewVersion,
  reloadIntoNewVersion,
  subscribeNewVersion,
} from '../../platform/serviceWorker';
import { ScaledSheet } from '../ScaledSheet';
import { Text } from '../kit/Text';
import { View } from '../kit/View';
import { palette } from '../palette';

export const newVersionTexts = {
  available: 'Đã có phiên bản mới.',
  reload: 'Tải lại',
};

export function NewVersionBar() {
  const available = useSyncExternalStore(subscribeNewVersion, hasNewVersion, hasNewVersion);
  if (!available) return null;
  return (
    <View row style={styles.bar} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{newVersionTexts.available}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={newVersionTexts.reload}
        onPress={reloadIntoNewVersion}
        style={styles.button}
      >
        <Text style={[styles.text, styles.reload]}>{newVersionTexts.reload}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = ScaledSheet.create({
  bar: {
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.blue3,
    paddingLeft: '10@s',
  },
  text: { color: palette.white, fontSize: '13@ms0.3' },
  // A touch area of at least 44 high.
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: '12@s' },
  reload: { fontWeight: 'bold' },
});
