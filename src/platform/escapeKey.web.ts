// Loaded on the web: while a dialog shows, Escape runs what its cancelling button does (its one
// button when it has no other), as browsers' own dialogs do. A control that takes Escape itself
// (the date fields) marks the key as handled and is left alone.
import { useEffect, useEffectEvent } from 'react';

export function useEscapeKey(onEscape: (() => void) | undefined): void {
  const escape = useEffectEvent(() => onEscape?.());
  const listening = onEscape !== undefined;
  useEffect(() => {
    // No document to listen to (the web dialog drawn outside a browser, as its own tests do).
    if (!listening || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      escape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [listening]);
}
