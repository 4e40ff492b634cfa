// Loaded on the web: while a player's box is the browser's full screen, only what is inside that
// element shows, so a panel opened then (the speed or quality sheet) is drawn into it.
import { type ReactNode, useSyncExternalStore } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the project has no react-dom types
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactNode;
};

const watch = (changed: () => void) => {
  document.addEventListener('fullscreenchange', changed);
  return () => document.removeEventListener('fullscreenchange', changed);
};

/** The element of the browser's full screen, while one shows. */
export function useFullScreenHost(): Element | null {
  return useSyncExternalStore(
    watch,
    () => document.fullscreenElement,
    () => null,
  );
}

export function FullScreenLayer({ host, children }: { host: Element; children: ReactNode }) {
  return createPortal(children, host);
}
