// Every platform: the banner that drops from the top of the screen with the result of an action
// and goes back up by itself. Our own small control: phones and the web draw it the same way.
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

export type DropdownKind = 'success' | 'error';

export interface DropdownAlertHandle {
  alertWithType(kind: DropdownKind, title: string, message: string): void;
}

export interface DropdownAlertProps {
  ref?: Ref<DropdownAlertHandle>;
  /** Milliseconds from showing to closing. */
  closeInterval?: number;
}

interface Shown {
  kind: DropdownKind;
  title: string;
  message: string;
}

const SLIDE_MS = 250;
/**
 * Far enough up to keep the banner out of sight before its height is known; it also stands in for
 * that height until the first layout.
 */
const HIDDEN_OFFSET = -400;
const colours: Record<DropdownKind, string> = { success: '#32A54A', error: '#CC3232' };
const useNativeDriver = Platform.OS !== 'web';

/**
 * `closeInterval` includes the slide down: with 800, the banner rests for about 550 ms, then takes
 * another 250 ms to leave.
 */
export function DropdownAlert({ ref, closeInterval = 800 }: DropdownAlertProps) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const height = useRef(-HIDDEN_OFFSET);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // `then` runs only if the slide reached its end. A closing slide stopped by a new alert must not
  // run it, or it would remove the banner just shown.
  const slide = useCallback(
    (toValue: number, then?: () => void) => {
      Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver }).start(
        ({ finished }) => finished && then?.(),
      );
    },
    [offset],
  );

  useImperativeHandle(
    ref,
    () => ({
      // A new alert replaces the one on show; there is no queue. The old timer goes first: left
      // running, it would close an alert shown 500 ms later after only 300 ms.
      alertWithType(kind, title, message) {
        clearTimeout(timer.current);
        offset.stopAnimation();
        setShown({ kind, title, message });
        slide(0);
        timer.current = setTimeout(() => {
          // The height is read when closing starts, by which time `onLayout` has normally measured
          // this banner.
          slide(-height.current, () => setShown(undefined));
        }, closeInterval);
      },
    }),
    [closeInterval, offset, slide],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  // Hooks must stay above this return, since they have to run on every render, including those
  // with no banner.
  if (shown === undefined) return null;
  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  };
  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={onLayout}
      style={[
        styles.banner,
        { backgroundColor: colours[shown.kind], transform: [{ translateY: offset }] },
      ]}
    >
      <View style={styles.content}>
        <Text style={styles.title}>{shown.title}</Text>
        <Text style={styles.message}>{shown.message}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * `StatusBar.currentHeight` has a value on Android only; elsewhere the top padding is just 12.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    paddingTop: (StatusBar.currentHeight ?? 0) + 12,
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  content: { gap: 4 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  message: { color: '#FFFFFF', fontSize: 14 },
});
