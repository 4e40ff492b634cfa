// Loaded on the web, where React Native's refresh control draws nothing: the list or scroll view it
// is given is wrapped with a pull gesture of its own, by touch or with the mouse held down, from the
// top of the list, and with the indicator that shows while the list is pulled or refreshing.
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { pullDistance, PULL_THRESHOLD, refreshesAt } from './pullGesture';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Given by the scroll view, which draws itself as this control's child. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const texts = { refreshing: 'Đang tải' };

/** The element that scrolls: the first one inside the control whose content may overflow. */
function scrollerIn(root: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const { overflowY } = getComputedStyle(node as HTMLElement);
    if (overflowY === 'auto' || overflowY === 'scroll') return node as HTMLElement;
  }
  return null;
}

export function RefreshControl({ refreshing, onRefresh, style, children }: RefreshControlProps) {
  const root = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const isRefreshing = useEffectEvent(() => refreshing);
  const refresh = useEffectEvent(() => onRefresh?.());

  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let start: number | undefined;
    let distance = 0;

    const begin = (y: number) => {
      const scroller = scrollerIn(element);
      start = !isRefreshing() && (scroller?.scrollTop ?? 0) <= 0 ? y : undefined;
      distance = 0;
    };
    const move = (y: number) => {
      if (start === undefined) return;
      distance = pullDistance(y - start);
      setPulled(distance);
    };
    const end = () => {
      if (start !== undefined && refreshesAt(distance)) refresh();
      start = undefined;
      distance = 0;
      setPulled(0);
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (event.buttons & 1) move(event.clientY);
    };
    const listeners: [keyof HTMLElementEventMap, (event: never) => void][] = [
      ['touchstart', onTouchStart],
      ['touchmove', onTouchMove],
      ['touchend', end],
      ['touchcancel', end],
      ['mousedown', onMouseDown],
      ['mousemove', onMouseMove],
      ['mouseup', end],
      ['mouseleave', end],
    ];
    for (const [type, listener] of listeners) {
      element.addEventListener(type, listener as EventListener, { passive: true });
    }
    return () => {
      for (const [type, listener] of listeners) {
        element.removeEventListener(type, listener as EventListener);
      }
    };
  }, []);

  const shown = refreshing ? PULL_THRESHOLD : pulled;
  return (
    <View ref={root} style={[styles.root, style]}>
      <View style={[styles.indicator, { height: shown }]}>
        {shown > 0 && (
          <ActivityIndicator
            accessibilityLabel={texts.refreshing}
            animating={refreshing || refreshesAt(pulled)}
            hidesWhenStopped={false}
            color="#13153F"
            style={{ opacity: refreshing ? 1 : Math.min(1, pulled / PULL_THRESHOLD) }}
          />
        )}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'column' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { flex: 1 },
});
