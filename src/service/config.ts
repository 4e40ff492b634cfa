// Build settings: the one place that reads them. Each comes from an EXPO_PUBLIC_* variable inlined
// at build time (so they must be read as literal `process.env.NAME` expressions), with a default that
// points at the local course service.

const LOCAL = 'http://localhost:4000';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The web build is served by the service itself and names its addresses by path alone; they are
// made absolute against the page's own origin, since web views load only http(s) addresses.
function onPageOrigin(address: string): string {
  if (!address.startsWith('/')) return address;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:/.test(origin) ? origin + address : address;
}

/** Milliseconds allowed to one HTTP request, and the default time allowed to a request flow. */
export const API_TIMEOUT = 15000;

/** Base address of every service call; its path ends in "webservice/". */
export const END_POINT = onPageOrigin(
  setting(process.env.EXPO_PUBLIC_END_POINT, `${LOCAL}/webservice/`),
);

/** Base address of avatar pictures; its path ends in "data/avatars/". */
export const END_POINT_IMG_USER = onPageOrigin(
  setting(process.env.EXPO_PUBLIC_END_POINT_IMG_USER, `${LOCAL}/data/avatars/`),
);

/** The site token, sent as the whole `Authorization` header of the calls that need it. */
export const token = setting(
  process.env.EXPO_PUBLIC_SITE_TOKEN,
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzaXRlX2lkIjoiNjRiN2MyZTlhMWYwNGQzYjhlNWE5YzIxIiwiaWF0IjoxNzY2MDAwMDAwfQ.aijW1j_WLaOJ_FbAdJFsARt-nx21Za9QvPr2LBfDbWM',
);

/** This build's site identifier (24 hexadecimal digits). */
export const SITE_ID = setting(process.env.EXPO_PUBLIC_SITE_ID, '64b7c2e9a1f04d3b8e5a9c21');

/** Customer-care telephone number. */
export const HOTLINE = setting(process.env.EXPO_PUBLIC_HOTLINE, '0901234567');

/**
 * Address of the online document viewer page alone; the application appends the query that names
 * the document ("embedded=true&url=" and the document's address).
 */
export const DOC_VIEWER = onPageOrigin(
  setting(process.env.EXPO_PUBLIC_DOC_VIEWER, `${LOCAL}/viewer`),
);

/** YouTube player key. */
export const YOUTUBE_KEY = setting(process.env.EXPO_PUBLIC_YOUTUBE_KEY, '');
