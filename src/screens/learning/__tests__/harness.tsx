// The learning screens' part of the shared screen harness: the learner they are drawn for.
import { waitFor } from '@testing-library/react-native';

import type { RequestFlowEntry } from '../../../core/requests/types';
import { signedInStore as signedInWith } from '../../../testing/screenHarness';

export {
  codeReply,
  heldEndpoint,
  noReply,
  plainReply,
  refusal,
  renderStack,
} from '../../../testing/screenHarness';

export const USER_ID = '64b7c2e9a1f04d3b8e5a9c01';

export const signedInStore = (flows: RequestFlowEntry[]) =>
  signedInWith(flows, { user: { _id: { $id: USER_ID }, fullname: 'Học Viên' } });

/** Waits until the held completion endpoint has been called `count` times (the outbox stores first). */
export async function completionsSent(held: { calls: unknown[] }, count = 1) {
  await waitFor(() => expect(held.calls).toHaveLength(count));
}
