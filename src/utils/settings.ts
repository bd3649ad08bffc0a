/**
 * Build settings. Every server address, key and credential comes from the
 * environment (EXPO_PUBLIC_* names, see .env.example); with nothing set the
 * addresses point at the local stand-in servers of devserver/ and the keys
 * stay empty. Each name is read literally so Metro can inline it.
 */

const LOCAL_SHOP = 'http://127.0.0.1:4010/';
const LOCAL_OUTSIDE = 'http://127.0.0.1:4011/';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Base addresses end in "/" so that paths can be appended as they are. */
function base(value: string | undefined, fallback: string): string {
  const v = text(value, fallback);
  return v.endsWith('/') ? v : `${v}/`;
}

/** A whole number of milliseconds above 0, else the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function origin(value: string | undefined, fallback: string): string {
  return text(value, fallback).replace(/\/+$/, '');
}

export const settings = {
  /** Cart server base address (`newMainServer`). */
  cartServer: base(process.env.EXPO_PUBLIC_CART_SERVER, `${LOCAL_SHOP}cart/`),
  /** Older API server base address (`mainServer` of the cart client): legacy operations and photo uploads. */
  oldApiServer: base(process.env.EXPO_PUBLIC_OLD_API_SERVER, `${LOCAL_SHOP}old/`),
  /** Main API server base address. */
  mainApiServer: base(process.env.EXPO_PUBLIC_MAIN_API_SERVER, `${LOCAL_SHOP}main/`),
  /** How long any server request may take before it fails. */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  /** How long a photo upload may take. */
  uploadTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120000),
  /** Key of the main server's REST search. */
  searchApiKey: text(process.env.EXPO_PUBLIC_SEARCH_API_KEY, ''),

  /** The shop's website (its mobile REST API lies under "mobile-api/v1/"). */
  siteHost: base(process.env.EXPO_PUBLIC_SITE_HOST, `${LOCAL_SHOP}site/`),
  /** Scheme and host of the shop's website, for links, shares and relative site paths. */
  websiteOrigin: origin(process.env.EXPO_PUBLIC_WEBSITE_ORIGIN, 'http://127.0.0.1:4010'),
  /** Root of the shop's old website (base address of service detail pages). */
  oldWebsiteRoot: base(process.env.EXPO_PUBLIC_OLD_WEBSITE_ROOT, `${LOCAL_SHOP}oldsite/`),
  siteApiUser: text(process.env.EXPO_PUBLIC_SITE_API_USER, ''),
  siteApiPassword: text(process.env.EXPO_PUBLIC_SITE_API_PASSWORD, ''),
  siteBasicUser: text(process.env.EXPO_PUBLIC_SITE_BASIC_USER, ''),
  siteBasicPassword: text(process.env.EXPO_PUBLIC_SITE_BASIC_PASSWORD, ''),
  /** The shop's delivery-zone server. */
  deliveryMapServer: base(process.env.EXPO_PUBLIC_DELIVERY_MAP_SERVER, `${LOCAL_SHOP}map/`),

  /** Outside address services. */
  dadataHost: base(process.env.EXPO_PUBLIC_DADATA_HOST, `${LOCAL_OUTSIDE}dadata/`),
  dadataKey: text(process.env.EXPO_PUBLIC_DADATA_KEY, ''),
  geocoderServer: base(process.env.EXPO_PUBLIC_GEOCODER_SERVER, `${LOCAL_OUTSIDE}geocoder/`),
  geocoderKey: text(process.env.EXPO_PUBLIC_GEOCODER_KEY, ''),
  googleStaticMapsHost: base(
    process.env.EXPO_PUBLIC_GOOGLE_STATIC_MAPS_HOST,
    `${LOCAL_OUTSIDE}gmaps/`,
  ),
  googleStaticMapsKey: text(process.env.EXPO_PUBLIC_GOOGLE_STATIC_MAPS_KEY, ''),
  yandexStaticMapsHost: base(
    process.env.EXPO_PUBLIC_YANDEX_STATIC_MAPS_HOST,
    `${LOCAL_OUTSIDE}ymaps/`,
  ),

  /** Other outside services. */
  /** Application id of the outside SDK started at load (a UUID, 36 characters); empty when unset. */
  outsideSdkAppId: text(process.env.EXPO_PUBLIC_OUTSIDE_SDK_APP_ID, ''),
  /** AppMetrica API key (a UUID, 36 characters); empty when unset. */
  appMetricaKey: text(process.env.EXPO_PUBLIC_APPMETRICA_KEY, ''),
  pushAppId: text(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
  bankAuthOrigin: origin(process.env.EXPO_PUBLIC_BANK_AUTH_ORIGIN, 'http://127.0.0.1:4011/bankid'),
  tipsPlatformUrl: origin(process.env.EXPO_PUBLIC_TIPS_PLATFORM_URL, 'http://127.0.0.1:4011/tips'),
  rutubeOrigin: origin(process.env.EXPO_PUBLIC_RUTUBE_ORIGIN, 'http://127.0.0.1:4011/rutube'),
  /** The video site whose player and oEmbed lookup the product videos use. */
  youtubeOrigin: origin(process.env.EXPO_PUBLIC_YOUTUBE_ORIGIN, 'http://127.0.0.1:4011/youtube'),

  /**
   * The browser walks' build ("1"): it carries the test-only pages (/__test/…) and the walks'
   * navigation hook. `npm run export:web` and `npm start` set it; a build for the shop does not.
   */
  testPages: process.env.EXPO_PUBLIC_TEST_PAGES === '1',
} as const;

export type Settings = typeof settings;

/** Origins (scheme, host and port) of the shop's own servers. */
export function shopOrigins(s: Settings = settings): string[] {
  const list = [
    s.cartServer,
    s.oldApiServer,
    s.mainApiServer,
    s.siteHost,
    s.oldWebsiteRoot,
    s.deliveryMapServer,
  ];
  return Array.from(new Set(list.map(originOf).filter((o): o is string => o !== null)));
}

export function originOf(address: string): string | null {
  // A backslash ends the host as a browser reads it ("http://a\\@b/" goes to a), and the
  // app never puts credentials in an address, so either makes the address foreign.
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]+)/i.exec(address);
  if (!m || !m[1] || !m[2] || m[2].includes('@')) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  if (
    (scheme === 'https' && host.endsWith(':443')) ||
    (scheme === 'http' && host.endsWith(':80'))
  ) {
    host = host.replace(/:\d+$/, '');
  }
  return `${scheme}://${host}`;
}

/** Whether an address belongs to one of the shop's own servers (exact origin match, never a prefix test). */
export function isShopAddress(address: string, s: Settings = settings): boolean {
  const o = originOf(address);
  return o !== null && shopOrigins(s).includes(o);
}
