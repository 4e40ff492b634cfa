// A panel along the bottom edge over a dimmed backdrop; tapping the backdrop closes it. While a
// player is in the browser's full screen it is drawn inside that.
import type { ReactNode } from 'react';
import Modal from 'react-native-modal';

import { SheetInFullScreen } from './SheetInFullScreen';
import { useEscapeKey } from '../../platform/escapeKey';
import { useFullScreenHost } from '../../platform/fullScreenLayer';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { inColumn } from '../../ui/inColumn';
import { View } from '../../ui/kit/View';

interface BottomSheetProps {
  visible: boolean;
  /** Its name for a screen reader: the sheet has no heading of its own. */
  label: string;
  onClose: () => void;
  children: ReactNode;
}

export function BottomSheet({ visible, label, onClose, children }: BottomSheetProps) {
  useEscapeKey(visible ? onClose : undefined);
  const fullScreen = useFullScreenHost();
  if (fullScreen) {
    if (!visible) return null;
    return (
      <SheetInFullScreen host={fullScreen} label={label} onClose={onClose}>
        {children}
      </SheetInFullScreen>
    );
  }
  return (
    <Modal
      isVisible={visible}
      // The web's modal marks itself modal; here it takes its name.
      role="dialog"
      aria-label={label}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropOpacity={0.4}
      style={styles.modal}
      useNativeDriverForBackdrop
    >
      <View white style={[styles.panel, inColumn()]}>
        {children}
      </View>
    </Modal>
  );
}

const styles = ScaledSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  panel: { width: '100%', paddingVertical: '8@vs' },
});
