// Loaded on the web: the label of a labelled field, moved by a CSS transition. The browser animates
// it, and the first page needs none of react-native-web's Animated (nor the lists it brings along).
import { Text, type TextStyle } from 'react-native';

import {
  type FloatingLabelProps,
  LABEL_ANIMATION_MS,
  labelAtRest,
  labelRaised,
} from './floatingLabelLevels';
import { ScaledSheet } from '../ScaledSheet';

// react-native-web passes these web style properties on to the page; React Native's types lack them.
const transition = {
  transitionProperty: 'top, font-size, color',
  transitionDuration: `${LABEL_ANIMATION_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as TextStyle;

export function FloatingLabel({ label, raised }: FloatingLabelProps) {
  return (
    <Text
      style={[styles.label, transition, raised ? labelRaised : labelAtRest]}
      pointerEvents="none"
      importantForAccessibility="no"
      numberOfLines={1}
    >
      {label}
    </Text>
  );
}

const styles = ScaledSheet.create({
  label: { position: 'absolute', left: '17@s' },
});
