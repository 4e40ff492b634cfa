// A bottom sheet drawn inside the browser's full-screen element: the same panel over a dimmed
// backdrop, which a tap closes, without the modal layer that would open outside it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FullScreenLayer } from '../../platform/fullScreenLayer';
import { inColumn } from '../../ui/inColumn';
import { View } from '../../ui/kit/View';
import { ScaledSheet } from '../../ui/ScaledSheet';

interface SheetInFullScreenProps {
  host: Element;
  label: string;
  onClose: () => void;
  children: ReactNode;
}

export function SheetInFullScreen({ host, label, onClose, children }: SheetInFullScreenProps) {
  return (
    <FullScreenLayer host={host}>
      <View style={styles.layer} role="dialog" aria-label={label} aria-modal>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <View white style={[styles.panel, inColumn()]}>
          {children}
        </View>
      </View>
    </FullScreenLayer>
  );
}

const styles = ScaledSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { width: '100%', paddingVertical: '8@vs' },
});
