// The catalogue screens' part of the shared screen harness: the learner they are drawn for and the
// member sites the sign-in saves.
import type { RequestFlowEntry } from '../../../core/requests/types';
import { SITE_ID } from '../../../service/config';
import { signedInStore as signedInWith } from '../../../testing/screenHarness';

export {
  codeReply,
  heldEndpoint,
  noReply,
  plainReply,
  renderStack,
} from '../../../testing/screenHarness';

export const USER_ID = '64b7c2e9a1f04d3b8e5a9c99';

export function memberSite(overrides: Record<string, unknown> = {}) {
  return {
    site_id: SITE_ID,
    logo: 'http://localhost:4000/media/pictures/logo.png',
    name_site: 'Trường Sovra',
    roles_site: 'Học viên',
    domain: 'sovra.kestal.vn',
    config_payment: true,
    ...overrides,
  };
}

/** A store with the learner signed in and the given member sites saved. */
export const signedInStore = (flows: RequestFlowEntry[], memSite: unknown[] = [memberSite()]) =>
  signedInWith(flows, { user: { _id: { $id: USER_ID }, fullname: 'Học Viên' }, memSite });
