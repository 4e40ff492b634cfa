// Which member sites the school tab shows, and whether the site sells: prices and ratings show only
// when the first member site of the sign-in has payments configured.
import { isRecord, isSet, readMember, type UnknownRecord } from '../../service/guards';

/** The records of `memSite` that belong to this build's site: exactly the same identifier text. */
export function schoolSites(memSite: readonly unknown[], siteId: string): UnknownRecord[] {
  return memSite.filter(
    (site): site is UnknownRecord => isRecord(site) && readMember(site, 'site_id') === siteId,
  );
}

/** Whether cards and the detail show prices and ratings; false when no site was saved. */
export function showsPayment(memSite: readonly unknown[]): boolean {
  return isSet(readMember(memSite[0], 'config_payment'));
}
