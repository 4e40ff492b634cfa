// What the catalogue's screen tests share: replies shaped like the local service's, fake endpoints
// handed to the real runner, and a signed-in store.
import { saveLoggedUser, saveMemSite, setAuthState } from '../../../core/store/actions';
import { createAppStore, type AppStore } from '../../../core/store/createAppStore';
import type { RequestFlowEntry } from '../../../core/requests/types';
import { SITE_ID } from '../../../service/config';

export const USER_ID = '64b7c2e9a1f04d3b8e5a9c99';

/** The client's record of a reply in the plain form: the body is the reply itself. */
export function plainReply(payload: unknown) {
  return { ok: true, status: 200, problem: '', data: { error: false, message: '', data: payload } };
}

/** The client's record of a reply in the code form: the reply sits under the body's `data`. */
export function codeReply(payload: unknown) {
  const reply = { error: false, message: '', data: payload };
  return { ok: true, status: 200, problem: '', data: { code: 200, ...reply, data: reply } };
}

export { heldEndpoint, noReply } from '../../../core/requests/__tests__/heldEndpoint';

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
export async function signedInStore(
  flows: RequestFlowEntry[],
  memSite: unknown[] = [memberSite()],
): Promise<AppStore> {
  const store = createAppStore({ flows, storageKey: `catalogue-${Math.random()}` });
  await store.rehydrated;
  store.dispatch(saveLoggedUser({ data: { _id: { $id: USER_ID }, fullname: 'Học Viên' } }));
  store.dispatch(saveMemSite({ mem_site: memSite }));
  store.dispatch(setAuthState(true));
  return store;
}
