// The dialog that offers the course certificate after the completion that finished the course.
// Only its close picture closes it; its button saves the certificate picture.
import { useId } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import Modal from 'react-native-modal';

import { certificateId } from './completionReply';
import { CERTIFICATE_FILE, downloadAfterPermission } from './downloadFile';
import { filledText, type UnknownRecord } from './lessonRecords';
import PictureButton from './PictureButton';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { images } from '../../ui/images';
import { inColumn } from '../../ui/inColumn';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { MIN_TOUCH, touchArea } from '../../ui/touchArea';
import { useEscapeKey } from '../../platform/escapeKey';

/**
 * Shows a modal that keeps no state of its own: the parent decides through `visible` whether it is
 * up, and learns through `onClose` that it should go. The completion data serves twice, once for
 * the certificate id written in the body and once for the link read when the button is pressed. A
 * press hands that link to `downloadAfterPermission` with `onClose`, so the close picture and the
 * download share one callback.
 */
export const certificateTexts = {
  title: 'Chứng chỉ',
  congratulations: 'Chúc mừng bạn đã hoàn thành khoá học !!!',
  idPrefix: 'ID chứng chỉ của bạn là : ',
  download: 'Dowload chứng chỉ',
  close: 'Đóng',
};

interface CertificateDialogProps {
  visible: boolean;
  /** The completion data that carried the certificate. */
  data: UnknownRecord;
  /**
   * Has to make `visible` false, since nothing in the dialog hides itself.
   */
  onClose: () => void;
}

export default function CertificateDialog({ visible, data, onClose }: CertificateDialogProps) {
  const onPressDowload = () => {
    const link = filledText(data, 'link_download_certificate');
    if (link !== undefined) downloadAfterPermission(link, CERTIFICATE_FILE, onClose);
  };

  const heading = useId();
  // A browser's Escape closes it as its close button does; a phone's back button does not.
  useEscapeKey(visible ? onClose : undefined);
  return (
    <Modal
      isVisible={visible}
      backdropOpacity={0.4}
      useNativeDriverForBackdrop
      // The web's modal marks itself modal; here it takes its name.
      role="dialog"
      aria-labelledby={heading}
    >
      <View white style={[styles.dialog, inColumn(0.9)]}>
        <View row space blue3 style={styles.bar}>
          <View style={styles.side} />
          <Text
            white
            style={[textSize.s14, styles.bold]}
            nativeID={heading}
            accessibilityRole="header"
          >
            {certificateTexts.title}
          </Text>
          <PictureButton
            picture="icon_new_close"
            label={certificateTexts.close}
            onPress={onClose}
            size={20}
          />
        </View>
        <View style={styles.body}>
          <Image source={images.successQuiz} style={styles.picture} resizeMode="contain" />
          <Text style={[textSize.s12, styles.bold]}>{certificateTexts.congratulations}</Text>
          <Text style={[textSize.s12, styles.bold]}>
            {certificateTexts.idPrefix}
            {certificateId(data)}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={certificateTexts.download}
            onPress={onPressDowload}
            style={styles.touch}
          >
            <View style={styles.button}>
              <Text white style={textSize.s12}>
                {certificateTexts.download}
              </Text>
            </View>
          </TouchableOpacity>
          <View style={styles.strip} />
        </View>
      </View>
    </Modal>
  );
}

const pictureSize = () => theme.width / 2.5;
/** Its text in size 12 between 8 above and below. */
const BUTTON_HEIGHT = 32;

const styles = ScaledSheet.create(() => ({
  dialog: { height: theme.height / 2, borderRadius: 10, overflow: 'hidden' },
  bar: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  side: { width: 20, height: 20 },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 12 },
  picture: { width: pictureSize(), height: pictureSize() },
  // The certificate button's own colour.
  // The button is drawn as it was; its touch area reaches beyond it to the minimum height.
  touch: touchArea(MIN_TOUCH, BUTTON_HEIGHT),
  button: {
    minHeight: BUTTON_HEIGHT,
    justifyContent: 'center',
    backgroundColor: 'rgb(93,161,182)',
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  strip: { height: 20 },
}));
