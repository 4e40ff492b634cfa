// Loaded on the web: the completion outbox, the download queue and the reminders come with the
// script of the screens past sign-in, so the first page does not carry them. They have nothing to
// do while nobody is signed in (the outbox sends only the signed-in learner's entries, the queue
// runs only their downloads), so once the first screen is drawn and the page idle they start as
// soon as the store holds a learner: at once for one signed in before, at sign-in otherwise. The
// splash starts them earlier when it must know whether the learner keeps lessons, and whenever the
// script arrives for the screens they start before those can draw. What was dispatched before they
// started reaches them all the same (`lateSagas`).
import type { BackgroundSource } from './backgroundSource';
import { arrivedAfterSignIn, loadAfterSignIn, onArrival } from './navigation/afterSignInScript';
import { signedInLearner } from './outbox/signedInLearner';
import type { AppStore } from './store/createAppStore';
import { whenFirstScreenIdle } from '../platform/firstScreen';

/** After a script that did not arrive, the next try waits this long, or for the connection. */
export const RETRY_AFTER_MS = 10_000;

/** Starts the store's background work once it holds a learner, trying again after a failure. */
export function startWhenSignedIn(store: AppStore): void {
  let failedAt: number | undefined;
  let done = false;
  const tryStart = () => {
    if (done || signedInLearner(store.getState()) === undefined) return;
    if (failedAt !== undefined && Date.now() - failedAt < RETRY_AFTER_MS) return;
    failedAt = undefined;
    store.startBackground().then(
      () => {
        done = true;
        unsubscribe();
        window.removeEventListener('online', retryNow);
      },
      () => {
        failedAt = Date.now();
      },
    );
  };
  const retryNow = () => {
    failedAt = undefined;
    tryStart();
  };
  const unsubscribe = store.subscribe(tryStart);
  window.addEventListener('online', retryNow);
  tryStart();
}

export const backgroundWork: BackgroundSource = {
  // The script's module itself once it is in: the work then starts within the call.
  load: () => arrivedAfterSignIn() ?? loadAfterSignIn(),
  schedule: (store) => {
    onArrival(() => void store.startBackground());
    whenFirstScreenIdle(() => startWhenSignedIn(store));
  },
};
