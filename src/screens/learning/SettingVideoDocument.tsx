// The attachment player's top bar: the way out of the viewer, speed and quality.
import PictureButton from './PictureButton';
import { settingTexts } from './SettingVideo';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { View } from '../../ui/kit/View';

export const settingDocumentTexts = { close: 'Đóng' };

interface SettingVideoDocumentProps {
  onClose: () => void;
  onVisible: () => void;
  onVisibleQualyti: () => void;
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
