// The alerts waiting to be drawn by our own dialog on the web, first in first out: a screen that
// shows several alerts in a row sees them one after another, as stacked dialogs do on a phone.
import type { AlertOptions } from './alertOptions';

export interface QueuedAlert extends AlertOptions {
  id: number;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

export function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(alerts));

  return {
    push(options: AlertOptions): QueuedAlert {
      const alert = { ...options, id: nextId++ };
      alerts = [...alerts, alert];
      notify();
      return alert;
    },
    /** Takes the alert away, if it is still queued. */
    remove(id: number): void {
      const left = alerts.filter((alert) => alert.id !== id);
      if (left.length === alerts.length) return;
      alerts = left;
      notify();
    },
    current(): readonly QueuedAlert[] {
      return alerts;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    hasListeners(): boolean {
      return listeners.size > 0;
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
