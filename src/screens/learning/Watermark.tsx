// The lesson's watermark over a playing video, in the top right corner.
import { memo, useMemo } from 'react';
import { Image, View } from 'react-native';

import { filledText } from './lessonRecords';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { palette } from '../../ui/palette';
import { useScaledLayout } from '../../ui/useScaledLayout';

function Watermark({ lesson }: { lesson: unknown }) {
  useScaledLayout();
  const address = filledText(lesson, 'logo_watermark_video');
  // Keeps one source object per address, so a render with the same address does not hand the image
  // a new one.
  const source = useMemo(() => (address ? { uri: address } : undefined), [address]);
  // Stays below the hooks, which must run in the same order on each render, address or not.
  if (!source) return null;
  // Touches pass through the mark to the controls beneath it.
  return (
    <View pointerEvents="none" style={styles.mark}>
      <Image source={source} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/**
 * Progress reports render the player often; the same lesson object skips this part.
 */
export default memo(Watermark);

const styles = ScaledSheet.create({
  mark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: '35@s',
    height: '35@s',
  },
  picture: { width: '100%', height: '100%', tintColor: palette.blue3 },
});
