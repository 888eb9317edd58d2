// Build settings. Every value comes from a VITE_* variable; the defaults fit the demo back end.

// Outside Vite (tsx scripts, benchmarks) there is no import.meta.env.
const env = (import.meta.env ?? {}) as Record<string, string | boolean | undefined>;

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function flag(name: string, fallback: boolean): boolean {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

const centralHost = text('VITE_CENTRAL_HOST', '127.0.0.1:8787');

export const settings = Object.freeze({
  /** The app's package name; it is the bundle identifier that picks the region. */
  packageName: text('VITE_APP_PACKAGE_NAME', 'com.vorlind.kelmsfeld'),
  appName: 'Plazio',
  appVersion: text('VITE_APP_VERSION', '1.0.0'),
  buildNumber: text('VITE_APP_BUILD', '1'),
  /** Host (and port) of the central back end: systems directory and multi-region endpoints. */
  centralHost,
  /** Host of the city's open-data car-park table; the demo back end serves it on the central host. */
  carParkHost: text('VITE_CAR_PARK_HOST', centralHost),
  /** Where the build's assets are served from. */
  baseUrl: text('BASE_URL', '/'),
  /** Plain HTTP to loopback hosts is for dev and test builds only; production builds always use HTTPS. */
  allowLoopbackHttp: env.MODE !== 'production',
  crashReportingEnabled: flag('VITE_CRASH_REPORTING', false),
  /** Mixed into the token password; must equal what the back ends expect. */
  tokenPepper: text('VITE_TOKEN_PEPPER', 'Pz7#kQ2!vL9$wX4m'),
  mapTileUrlTemplate: text(
    'VITE_MAP_TILE_URL',
    'https://api.mapbox.com/styles/v1/mapbox/{theme}/tiles/256/{z}/{x}/{y}@2x?access_token={accessToken}',
  ),
  mapTileToken: text('VITE_MAP_TILE_TOKEN', ''),
  supportMail: text('VITE_SUPPORT_MAIL', 'support@plazio.example'),
  /** The maker named in the about dialog's legal notice. */
  makerName: text('VITE_MAKER_NAME', 'Vorlind GmbH'),
  /** The source revision stamped into the about dialog's version text. */
  buildRevision: text('VITE_BUILD_REVISION', 'b17eb211'),
  firebase: Object.freeze({
    apiKey: text('VITE_FIREBASE_API_KEY', ''),
    appId: text('VITE_FIREBASE_APP_ID', ''),
    projectId: text('VITE_FIREBASE_PROJECT_ID', ''),
    messagingSenderId: text('VITE_FIREBASE_SENDER_ID', ''),
    vapidKey: text('VITE_FIREBASE_VAPID_KEY', ''),
  }),
});

export type Settings = typeof settings;

/** The path of one of the build's own files below its base path, e.g. "assets/no-image.png". */
export function appAssetPath(path: string): string {
  const base = settings.baseUrl;
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** True for localhost, 127.0.0.0/8 and [::1]; `authority` may carry a port. */
export function isLoopbackAuthority(authority: string): boolean {
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return LOOPBACK_HOST.test(host ?? '');
}

/** The scheme for an authority: https, or http for a loopback host where the build allows it. */
export function schemeFor(
  authority: string,
  allowLoopbackHttp = settings.allowLoopbackHttp,
): 'https' | 'http' {
  return allowLoopbackHttp && isLoopbackAuthority(authority) ? 'http' : 'https';
}

/**
 * True when an address may be requested by this build: https, or loopback http where allowed. An
 * address kept as its text (`href` and a URL made on demand) is read from its text where it can.
 */
export function isAllowedAddress(
  address: URL | { readonly href: string; readonly url: URL },
  allowLoopbackHttp = settings.allowLoopbackHttp,
): boolean {
  // An href begins with its scheme, so an https one needs no URL.
  if (address.href.startsWith('https:')) return true;
  const url = address instanceof URL ? address : address.url;
  return url.protocol === 'http:' && allowLoopbackHttp && isLoopbackAuthority(url.host);
}
