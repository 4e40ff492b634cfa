// Fake endpoints for screen tests: each call waits until the test answers it, so a test can look at
// the screen while a request is pending and then hand it the reply it wants.
import type { RequestActionCreator } from '../../store/requestActions';
import type { RequestFlowEntry } from '../types';

/** No reply at all: the flow fails. */
export const noReply = { ok: false, problem: 'CONNECTION_ERROR' };

interface HeldCall {
  args: unknown[];
  answer: (response: unknown) => void;
}

/** An endpoint whose calls wait until the test answers them, and its flow entry. */
export function heldEndpoint(creator: RequestActionCreator) {
  const calls: HeldCall[] = [];
  const request = (...args: never[]) =>
    new Promise<unknown>((answer) => {
      calls.push({ args, answer });
    });
  const entry: RequestFlowEntry = {
    type: creator.type,
    description: { key: creator.type.slice('app/'.length), request },
  };
  return { calls, entry };
}
