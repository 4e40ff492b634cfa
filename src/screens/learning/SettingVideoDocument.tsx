// The attachment player's top bar: the way out of the viewer, speed and quality; picture-in-picture
// where it is offered.
import PictureButton from './PictureButton';
import PictureInPictureButton from './PictureInPictureButton';
import { settingTexts } from './SettingVideo';
import type { PictureInPicture } from './usePictureInPicture';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { View } from '../../ui/kit/View';

export const settingDocumentTexts = { close: 'Đóng' };

interface SettingVideoDocumentProps {
  onClose: () => void;
  onVisible: () => void;
  onVisibleQualyti: () => void;
  /** The picture-in-picture control; absent or not available: none shows. */
  pictureInPicture?: PictureInPicture;
}

export default function SettingVideoDocument(props: SettingVideoDocumentProps) {
  return (
    <View row space style={styles.bar}>
      <PictureButton
        picture="iconChevron"
        label={settingDocumentTexts.close}
        onPress={props.onClose}
        size={15}
      />
      <View style={styles.title} />
      <View row style={styles.buttons}>
        <PictureInPictureButton control={props.pictureInPicture} />
        <PictureButton
          picture="settings"
          label={settingTexts.speed}
          onPress={props.onVisible}
          size={15}
        />
        <PictureButton
          picture="updateWhite"
          label={settingTexts.quality}
          onPress={props.onVisibleQualyti}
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
  title: { flex: 1, pointerEvents: 'none' },
  buttons: { gap: 16, alignItems: 'center', pointerEvents: 'box-none' },
});
