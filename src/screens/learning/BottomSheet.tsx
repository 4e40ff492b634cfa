// A panel along the bottom edge over a dimmed backdrop; tapping the backdrop closes it.
import type { ReactNode } from 'react';
import Modal from 'react-native-modal';

import { ScaledSheet } from '../../ui/ScaledSheet';
import { View } from '../../ui/kit/View';

interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}

export function BottomSheet({ visible, onClose, children }: BottomSheetProps) {
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropOpacity={0.4}
      style={styles.modal}
      useNativeDriverForBackdrop
    >
      <View white style={styles.panel}>
        {children}
      </View>
    </Modal>
  );
}

const styles = ScaledSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  panel: { width: '100%', paddingVertical: '8@vs' },
});
