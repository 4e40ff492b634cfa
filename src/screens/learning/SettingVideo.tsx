// The stream player's top bar: speed and quality always; in full screen also the way back out of
// the lesson screen and the lesson's name; picture-in-picture where it is offered.
import { useNavigation } from '@react-navigation/native';

import PictureButton from './PictureButton';
import PictureInPictureButton from './PictureInPictureButton';
import type { PictureInPicture } from './usePictureInPicture';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { textSize } from '../../ui/textSizes';

export const settingTexts = {
  back: 'Quay lại',
  speed: 'Tốc độ phát',
  quality: 'Chất lượng video',
};

interface SettingVideoProps {
  showTab: boolean;
  name: string;
  onVisible: () => void;
  onVisibleQualyti: () => void;
  /** The picture-in-picture control; absent or not available: none shows. */
  pictureInPicture?: PictureInPicture;
}

export default function SettingVideo({
  showTab,
  name,
  onVisible,
  onVisibleQualyti,
  pictureInPicture,
}: SettingVideoProps) {
  const navigation = useNavigation();
  return (
    <View row space style={styles.bar}>
      {showTab ? (
        <View />
      ) : (
        <PictureButton
          picture="iconBack"
          label={settingTexts.back}
          onPress={() => navigation.goBack()}
          size={20}
        />
      )}
      <View style={styles.title}>
        {!showTab && (
          <Text white numberOfLines={1} style={textSize.s14}>
            {name}
          </Text>
        )}
      </View>
      <View row style={styles.buttons}>
        <PictureInPictureButton control={pictureInPicture} />
        <PictureButton
          picture="settings"
          label={settingTexts.speed}
          onPress={onVisible}
          size={15}
        />
        <PictureButton
          picture="updateWhite"
          label={settingTexts.quality}
          onPress={onVisibleQualyti}
          size={15}
        />
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  // A tap on the bar that no button takes goes through to the overlay, which shows or hides the
  // controls as anywhere else.
  bar: { width: '100%', marginTop: 20, alignItems: 'center', pointerEvents: 'box-none' },
  title: { flex: 1, marginHorizontal: 10, pointerEvents: 'none' },
  buttons: { gap: 16, alignItems: 'center', pointerEvents: 'box-none' },
});
