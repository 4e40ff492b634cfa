// A strip at the top of the window while the device reports no connection; it goes when the
// connection returns. It only informs: every request still fails and says so on its own.
import { useSyncExternalStore } from 'react';

import { isOnline, subscribeConnectivity } from '../../platform/connectivity';
import { ScaledSheet } from '../ScaledSheet';
import { Text } from '../kit/Text';
import { View } from '../kit/View';
import { palette } from '../palette';

export const offlineBannerTexts = {
  offline: 'Bạn đang ngoại tuyến',
};

export function OfflineBanner() {
  const online = useSyncExternalStore(subscribeConnectivity, isOnline, isOnline);
  if (online) return null;
  return (
    <View center style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{offlineBannerTexts.offline}</Text>
    </View>
  );
}

const styles = ScaledSheet.create({
  banner: {
    backgroundColor: palette.black1,
    paddingVertical: '6@vs',
    paddingHorizontal: '10@s',
  },
  text: { color: palette.white, fontSize: '13@ms0.3' },
});
