// The web's script of everything past sign-in: the screens with the tab bar, the certificate host,
// and the learner's background work (the completion outbox, the download queue and the reminders).
// One script, and one fetch of it however many ask at once: the screens when they first open, the
// certificate host, and the background work when it is due. Whoever fetched it, those told of its
// arrival (`onArrival`) hear of it before any of them is given it, so the background work is
// running before a screen of the script can dispatch to it.
import { loadOnce } from '../../platform/onDemandScript';

export type AfterSignIn = typeof import('./screensAfterSignIn');

let arrived: AfterSignIn | undefined;
const listeners: ((script: AfterSignIn) => void)[] = [];

/** The script's module once it has arrived. */
export const arrivedAfterSignIn = (): AfterSignIn | undefined => arrived;

/** Calls `listener` when the script arrives (at once if it has). */
export function onArrival(listener: (script: AfterSignIn) => void): void {
  if (arrived !== undefined) listener(arrived);
  else listeners.push(listener);
}

export const loadAfterSignIn = loadOnce<AfterSignIn>(() =>
  import('./screensAfterSignIn').then((script) => {
    arrived = script;
    for (const listener of listeners.splice(0)) listener(script);
    return script;
  }),
);
