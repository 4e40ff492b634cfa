// The web's toast, as the phones' toast library draws one (a dark box near the bottom, white text,
// faded in, shown for its duration, faded out, gone sooner when pressed), faded by the browser (a
// CSS transition) rather than by react-native-web's animation engine, which no first screen needs.
// Only toast.web.ts uses it.
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

/** The library's durations and fade. */
export const TOAST_MS = { short: 2000, long: 3500, fade: 200 } as const;
const OPACITY = 0.8;

// react-native-web passes these web style properties on to the page; React Native's types lack them.
const fade = {
  transitionProperty: 'opacity',
  transitionDuration: `${TOAST_MS.fade}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

interface ToastViewProps {
  message: string;
  duration: number;
  /** Once it has faded out. */
  onHidden(): void;
}

export function ToastView({ message, duration, onHidden }: ToastViewProps) {
  const [phase, setPhase] = useState<'entering' | 'shown' | 'leaving'>('entering');

  useEffect(() => {
    // Drawn transparent first, so that the browser has an opacity to fade from.
    const frame = requestAnimationFrame(() =>
      setPhase((now) => (now === 'entering' ? 'shown' : now)),
    );
    const leave = setTimeout(() => setPhase('leaving'), TOAST_MS.fade + duration);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(leave);
    };
  }, [duration]);

  useEffect(() => {
    if (phase !== 'leaving') return undefined;
    const gone = setTimeout(onHidden, TOAST_MS.fade);
    return () => clearTimeout(gone);
  }, [phase, onHidden]);

  const { width } = Dimensions.get('window');
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Pressable
        accessibilityRole="alert"
        onPress={() => setPhase('leaving')}
        style={[
          styles.box,
          fade,
          { marginHorizontal: width * 0.1, opacity: phase === 'shown' ? OPACITY : 0 },
        ]}
      >
        <Text style={styles.text}>{message}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    padding: 10,
    backgroundColor: '#000',
    borderRadius: 5,
    shadowColor: '#000',
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.8,
    shadowRadius: 6,
  },
  text: { fontSize: 16, color: '#fff', textAlign: 'center' },
});
