// The learning screens' part of the shared screen harness: the learner they are drawn for, and the
// code-form reply body as the runner hands it on.
import type { RequestFlowEntry } from '../../../core/requests/types';
import { signedInStore as signedInWith } from '../../../testing/screenHarness';

export {
  heldEndpoint,
  noReply,
  plainReply,
  refusal,
  renderStack,
} from '../../../testing/screenHarness';

export const USER_ID = '64b7c2e9a1f04d3b8e5a9c01';

/** The body of a reply in the code form, as the runner hands it on: the reply sits in `data`. */
export function codeReply(data: unknown) {
  const reply = { error: false, message: '', data };
  return { code: 200, ...reply, data: reply };
}

export const signedInStore = (flows: RequestFlowEntry[]) =>
  signedInWith(flows, { user: { _id: { $id: USER_ID }, fullname: 'Học Viên' } });
