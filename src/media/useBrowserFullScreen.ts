// Full screen of a player's box in the browser: entered when the player goes full screen, left
// when it comes back, when the browser leaves it by itself (Escape), when another lesson comes
// and when the player goes away. `onLeave` brings the player's normal layout back and may be
// called when it is back already. Phones have no browser full screen: there this does nothing.
import { useEffect, useEffectEvent, useRef } from 'react';
import type { View } from 'react-native';

import {
  browserFullScreen,
  enterFullScreen,
  leaveFullScreen,
  onFullScreenLeft,
} from '../platform/fullScreen';

export function useBrowserFullScreen(fullScreen: boolean, onLeave: () => void, lesson = '') {
  const box = useRef<View>(null);
  const leave = useEffectEvent(() => {
    if (fullScreen) onLeave();
  });

  useEffect(() => {
    if (!browserFullScreen) return;
    if (fullScreen) void enterFullScreen(box.current);
    else void leaveFullScreen();
  }, [fullScreen]);

  useEffect(() => (browserFullScreen ? onFullScreenLeft(leave) : undefined), []);

  // Another lesson starts in the normal layout.
  const shownLesson = useRef(lesson);
  useEffect(() => {
    if (shownLesson.current === lesson) return;
    shownLesson.current = lesson;
    if (browserFullScreen) leave();
  }, [lesson]);

  useEffect(
    () => () => {
      if (browserFullScreen) void leaveFullScreen();
    },
    [],
  );

  return box;
}
