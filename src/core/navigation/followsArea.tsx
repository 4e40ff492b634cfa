// A screen drawn again whenever the area's sizes change (a browser window resized or turned): the
// navigators hold their screens still unless their route changes, so each screen listens itself.
import type { ComponentType } from 'react';

import { useScaledLayout } from '../../ui/useScaledLayout';

export function followsArea<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Followed(props: P) {
    useScaledLayout();
    return <Screen {...props} />;
  }
  return Followed;
}
