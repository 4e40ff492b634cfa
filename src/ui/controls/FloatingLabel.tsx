// Loaded on Android and iOS: the label of a labelled field, moved by an animated value.
import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import {
  type FloatingLabelProps,
  LABEL_ANIMATION_MS,
  labelAtRest,
  labelRaised,
} from './floatingLabelLevels';
import { ScaledSheet } from '../ScaledSheet';

export function FloatingLabel({ label, raised }: FloatingLabelProps) {
  // Created once: a field that opens with text shows its label raised from the first drawing.
  const [level] = useState(() => new Animated.Value(raised ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(level, {
      toValue: raised ? 1 : 0,
      duration: LABEL_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [level, raised]);

  const levelStyle = useMemo(() => {
    const between = <T extends number | string>(rest: T, up: T) =>
      level.interpolate({ inputRange: [0, 1], outputRange: [rest, up] as number[] | string[] });
    return {
      top: between(labelAtRest.top, labelRaised.top),
      fontSize: between(labelAtRest.fontSize, labelRaised.fontSize),
      color: between(labelAtRest.color, labelRaised.color),
    };
  }, [level]);

  return (
    <Animated.Text
      style={[styles.label, levelStyle]}
      pointerEvents="none"
      importantForAccessibility="no"
      numberOfLines={1}
    >
      {label}
    </Animated.Text>
  );
}

const styles = ScaledSheet.create({
  label: { position: 'absolute', left: '17@s' },
});
