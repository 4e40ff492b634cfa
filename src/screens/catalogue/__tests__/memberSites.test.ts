/*
 * Checks the two readings of the saved member sites: which of them belong to a given site, and
 * whether prices may show.
 */
import { schoolSites, showsPayment } from '../memberSites';

const SITE = '64b7c2e9a1f04d3b8e5a9c21';

describe('schoolSites', () => {
  const own = { site_id: SITE, name_site: 'Trường A' };
  const second = { site_id: SITE, name_site: 'Trường B' };

  // Identifiers must match exactly, without folding case or trimming. Entries such as null, a text
  // or a list are dropped without an error, and the rest keep their order.
  test.each<[string, unknown[], unknown[]]>([
    ['no member sites', [], []],
    ['only the own site, in list order', [own, { site_id: 'x' }, second], [own, second]],
    ['an identifier that differs only in case', [{ site_id: SITE.toUpperCase() }], []],
    ['an identifier with a blank around it', [{ site_id: ` ${SITE}` }], []],
    ['records that are not records', [null, 'site', [SITE], own], [own]],
  ])('%s', (_, memSite, expected) => {
    expect(schoolSites(memSite, SITE)).toEqual(expected);
  });
});

describe('showsPayment reads the first member site only', () => {
  // The flag counts by being set, so 1 works like true, and an empty list reads as false.
  test.each<[string, unknown[], boolean]>([
    ['no member sites', [], false],
    ['first without the flag', [{ site_id: SITE }], false],
    ['first with the flag off', [{ config_payment: false }, { config_payment: true }], false],
    ['first with the flag on', [{ config_payment: true }], true],
    ['first with a truthy flag', [{ config_payment: 1 }], true],
  ])('%s', (_, memSite, expected) => {
    expect(showsPayment(memSite)).toBe(expected);
  });
});
