// A centred question with one or two buttons over a dimmed backdrop. The owner opens and closes it
// through `show` and `hide`; its buttons only run the owner's actions, and neither the backdrop nor
// the system's back action closes it.
import { type Ref, useId, useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Modal from 'react-native-modal';

import { ScaledSheet } from '../../ui/ScaledSheet';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';
import { useEscapeKey } from '../../platform/escapeKey';

/**
 * `ok` labels the confirming button when the owner passes no `textOk`. The default replaces only
 * `undefined`, so an empty string would be shown as an empty label.
 */
const texts = {
  heading: 'Thông báo',
  ok: 'agree',
};

/**
 * Both calls set a fixed value rather than toggling it, so a second `show` in a row, or a `hide`
 * while closed, changes nothing.
 */
export interface ConfirmPopupHandle {
  show(): void;
  hide(): void;
}

export interface ConfirmPopupProps {
  ref?: Ref<ConfirmPopupHandle>;
  /** Shows the bold heading "Thông báo". */
  title?: boolean;
  /**
   * A larger line above `message`. Left out or empty, it takes up no row at all.
   */
  messageData?: string;
  /**
   * Required because it also names the dialog for assistive technology whenever `title` is not
   * set.
   */
  message: string;
  textOk?: string;
  /** Without it there is no cancelling button. */
  textCancel?: string;
  /**
   * Pressing leaves the popup on screen, so an owner that wants it gone calls `hide` from this
   * action. Left out, the button still presses but does nothing.
   */
  pressBtnOK?: () => void;
  pressCancel?: () => void;
}

/**
 * Given to the modal for both the backdrop and the back action. It leaves `visible` alone, so the
 * question stays until the owner calls `hide`.
 */
const stayOpen = () => undefined;

export default function ConfirmPopup({
  ref,
  title,
  messageData = '',
  message,
  textOk = texts.ok,
  textCancel,
  pressBtnOK,
  pressCancel,
}: ConfirmPopupProps) {
  const [visible, setVisible] = useState(false);
  // A browser's Escape closes it as its cancelling button does (its one button when it has no
  // other); a phone's back button leaves it open.
  useEscapeKey(
    visible ? () => (textCancel !== undefined ? pressCancel?.() : pressBtnOK?.()) : undefined,
  );
  const heading = useId();
  const messageId = useId();
  useImperativeHandle(
    ref,
    () => ({ show: () => setVisible(true), hide: () => setVisible(false) }),
    [],
  );

  return (
    <Modal
      isVisible={visible}
      // The web's modal marks itself modal; here it takes its name.
      role="dialog"
      // Named by its heading, or by its message when it has none.
      aria-labelledby={title ? heading : messageId}
      animationIn="zoomIn"
      animationOut="zoomOut"
      backdropOpacity={0.4}
      onBackdropPress={stayOpen}
      onBackButtonPress={stayOpen}
      style={styles.modal}
    >
      <View style={styles.card}>
        <View center style={styles.body}>
          {title && (
            <Text style={styles.heading} nativeID={heading} accessibilityRole="header">
              {texts.heading}
            </Text>
          )}
          {messageData !== '' && <Text style={styles.messageData}>{messageData}</Text>}
          <Text style={styles.message} nativeID={messageId}>
            {message}
          </Text>
        </View>
        <View style={styles.line} />
        <View row style={styles.buttons}>
          {textCancel !== undefined && (
            <>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={textCancel}
                onPress={() => pressCancel?.()}
                style={styles.button}
              >
                <Text style={styles.cancelText}>{textCancel}</Text>
              </TouchableOpacity>
              <View style={styles.divider} />
            </>
          )}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={textOk}
            onPress={() => pressBtnOK?.()}
            style={styles.button}
          >
            <Text style={styles.okText}>{textOk}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = ScaledSheet.create(() => ({
  modal: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: theme.width / 1.3,
    borderRadius: '13@s',
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  body: { paddingTop: '20@s', paddingHorizontal: '20@s' },
  heading: { fontSize: 20, fontWeight: 'bold', color: palette.black, textAlign: 'center' },
  messageData: { fontSize: 18, color: palette.black, textAlign: 'center' },
  message: { fontSize: 14, color: palette.black, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey1, marginTop: 5 },
  buttons: { height: '50@vs', alignItems: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.grey1 },
  cancelText: { fontSize: 16, color: '#FF0000' },
  okText: { fontSize: 16, color: palette.blue3 },
}));
