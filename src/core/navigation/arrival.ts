// The screen an address asked for at start, kept until the root switch opens its branch: the
// splash opens the tab bar after its sign-in, or the login screen, whose sign-in then opens it. An
// address of the sign-in screens is taken only when nobody is signed in; one of the application's
// screens waits through the login screen. On phones the one such screen is a tapped reminder's
// lesson screen.
import type { Destination } from './addresses';

let pending: Destination | undefined;

export function expectArrival(destination: Destination | undefined): void {
  pending = destination;
}

/** The state the branch opens at, if the address named a screen of it; taken once. */
export function takeArrival(branch: string): Destination['state'] | undefined {
  const wanted = pending;
  if (wanted === undefined) return undefined;
  // Nobody is signed in yet: the application's screen waits for the sign-in.
  if (branch === 'AuthStack' && wanted.branch === 'AppStack') return undefined;
  pending = undefined;
  return wanted.branch === branch ? wanted.state : undefined;
}
