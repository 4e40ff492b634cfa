// Keeps the saved login's password out of the state: after "app/saveLogin" has stored the record
// without it, the password goes to the secure storage; sign-out deletes it. The I/O runs in order,
// one operation after another, so a save followed at once by a sign-out ends with no password.
import type { Middleware } from 'redux';

import type { AppAction } from './action';
import { removeLoggedUser, saveLogin } from './actions';
import { member } from './guards';
import { deletePassword, savePassword } from '../../platform/secureStorage';

export interface CredentialsMiddleware {
  middleware: Middleware;
  /** Resolves when every password operation asked for so far has finished. */
  settled(): Promise<void>;
}

export function createCredentialsMiddleware(): CredentialsMiddleware {
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = (operation: () => Promise<unknown>) => {
    queue = queue.then(operation).catch(() => undefined);
  };

  const middleware: Middleware = () => (next) => (action) => {
    const returned = next(action);
    const { type, payload } = action as AppAction;
    if (type === saveLogin.type) {
      const password = member(payload, 'password');
      if (typeof password === 'string') enqueue(() => savePassword(password));
    } else if (type === removeLoggedUser.type) {
      enqueue(deletePassword);
    }
    return returned;
  };

  return { middleware, settled: () => queue.then(() => undefined) };
}
