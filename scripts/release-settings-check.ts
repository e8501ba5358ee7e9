// What a release build must be given, and the shape of each value. Without these the app
// would fall back to the stand-in's values and its own origin, which in a packaged app is
// the device itself: a build that cannot work, or worse, talks to nobody we know.
import { STAND_IN_VALUES } from '../src/config/release-settings.ts';

/** What is wrong with a value that is set, worded to follow the setting's name; undefined when nothing is. */
type Shape = (value: string) => string | undefined;

// The characters an address may hold as written (RFC 3986): no space, quote or angle bracket.
const ADDRESS_CHARACTERS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+$/;
const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

function portProblem(text: string): string | undefined {
  if (!/^\d{1,5}$/.test(text) || Number(text) < 1 || Number(text) > 65535)
    return 'must be a port from 1 to 65535';
  return undefined;
}

/** An https address a client can be pointed at, optionally with a rule for its path. */
function httpsAddress(path?: { rule: string; holds: (pathname: string) => boolean }): Shape {
  return (value) => {
    if (!/^https:\/\//i.test(value)) return 'must be an https:// address';
    if (value.includes('#')) return 'must not hold a fragment ("#...")';
    if (!ADDRESS_CHARACTERS.test(value)) return 'must be an address without spaces, quotes or angle brackets';
    const port = /^https:\/\/[^/?]*:([^/?:@\]]*)(?:[/?]|$)/i.exec(value)?.[1];
    if (port !== undefined && port !== '' && portProblem(port))
      return `has port ${port}: ${portProblem(port)}`;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return 'is not a valid address';
    }
    if (url.username || url.password) return 'must not hold a user name or password';
    if (!HOST_NAME.test(url.hostname)) return 'must name a host';
    if (path && !path.holds(url.pathname)) return path.rule;
    return undefined;
  };
}

function matching(form: RegExp, rule: string): Shape {
  return (value) => (form.test(value) ? undefined : rule);
}

const hostName = matching(HOST_NAME, 'must be a host name, without scheme, port or path');

// The schemes that run or read something instead of opening the app.
const FOREIGN_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about', 'http']);

/** The app's own links: a scheme and a host, as the Android project's intent filter reads them. */
const appLink: Shape = (value) => {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)$/i.exec(value);
  if (!match || !HOST_NAME.test(match[2]!) || FOREIGN_SCHEMES.has(match[1]!.toLowerCase())) {
    return 'must be the app\'s own scheme and host, e.g. "dvordering://app"';
  }
  return undefined;
};

interface Setting {
  /** A release without it falls back to a stand-in value. */
  required: boolean;
  shape: Shape;
}

const required = (shape: Shape): Setting => ({ required: true, shape });
const optional = (shape: Shape): Setting => ({ required: false, shape });

const apiAddress = httpsAddress({ rule: 'must end with the path "/api/v1"', holds: (p) => p === '/api/v1' });
const pusherKey = matching(
  /^[a-z]{3}-\d-[A-Za-z]{10}$/,
  'must have the real-time key form "abc-1-abcdefghij"',
);

const RELEASE_SETTINGS: Readonly<Record<string, Setting>> = {
  VITE_BASE_URL_PROD: required(apiAddress),
  VITE_BASE_URL_DEV: required(apiAddress),
  VITE_IMAGE_URL: required(httpsAddress({ rule: 'must end with "/"', holds: (p) => p.endsWith('/') })),
  VITE_IMAGE_URL_COMPRESS: required(
    httpsAddress({ rule: 'must have the path "/image"', holds: (p) => p === '/image' }),
  ),
  VITE_ALGOLIA_HOST: required(httpsAddress()),
  VITE_TELEGRAM_URL: required(httpsAddress()),
  VITE_TELEGRAM_CHANNEL_URL: required(httpsAddress()),
  VITE_JOIN_US_URL: required(httpsAddress()),
  VITE_GEOCODE_BASE_URL: required(httpsAddress()),
  VITE_STORE_HOST: required(httpsAddress()),
  VITE_GUEST_AUTHORIZATION: required(matching(/^[A-Za-z0-9]{10}$/, 'must be ten letters and digits')),
  VITE_PUSHER_HOST: required(hostName),
  VITE_PUSHER_PORT: optional(portProblem),
  VITE_PUSHER_KEY_PROD: required(pusherKey),
  VITE_PUSHER_KEY_DEV: required(pusherKey),
  VITE_PUSHER_TLS: optional(
    matching(/^true$/, 'must be "true" (or unset): a release reaches the real-time channel over TLS only'),
  ),
  VITE_ALGOLIA_APP_ID: required(matching(/^[A-Z0-9]{10}$/, 'must be ten capital letters and digits')),
  VITE_ALGOLIA_API_KEY: required(matching(/^[0-9a-f]{32}$/, 'must be 32 lower-case hexadecimal digits')),
  VITE_TELEGRAM_BOT_ID: required(matching(/^\d{10}$/, 'must be ten digits')),
  VITE_TELEGRAM_BOT_DOMAIN: required(hostName),
  VITE_BANNER_SECRET_CODE: required(
    matching(/^[\x21-\x7e]+$/, 'must be printable characters without spaces'),
  ),
  VITE_APP_LINK: optional(appLink),
  VITE_MAPS_API_KEY: optional(
    matching(/^AIza[0-9A-Za-z_-]{35}$/, 'must be a maps key ("AIza" and 35 more characters)'),
  ),
  VITE_GOOGLE_WEB_CLIENT_ID: optional(
    matching(
      /^\d+-[0-9a-z]+\.apps\.googleusercontent\.com$/,
      'must be a web client id ("...apps.googleusercontent.com")',
    ),
  ),
  VITE_FACEBOOK_APP_ID: optional(matching(/^\d{5,20}$/, 'must be digits')),
  VITE_FACEBOOK_CLIENT_TOKEN: optional(
    matching(/^[0-9a-f]{32}$/, 'must be 32 lower-case hexadecimal digits'),
  ),
};

/** Every setting a release build checks, required or not. */
export const RELEASE_SETTING_KEYS: readonly string[] = Object.keys(RELEASE_SETTINGS);

export const REQUIRED_RELEASE_SETTINGS: readonly string[] = RELEASE_SETTING_KEYS.filter(
  (key) => RELEASE_SETTINGS[key]!.required,
);

/** What is wrong with the settings of a release build, one line per setting; empty when nothing is. */
export function releaseSettingProblems(settings: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  const standIn: Readonly<Record<string, string>> = STAND_IN_VALUES;
  for (const [key, setting] of Object.entries(RELEASE_SETTINGS)) {
    const value = settings[key] ?? '';
    if (value.trim() === '') {
      if (setting.required) problems.push(`${key} is not set`);
      continue;
    }
    const problem =
      value !== value.trim()
        ? 'must not begin or end with spaces'
        : value === standIn[key]
          ? "is the stand-in's own value"
          : setting.shape(value);
    if (problem) problems.push(`${key} ${problem}`);
  }
  if (settings.VITE_FACEBOOK_APP_ID?.trim() && !settings.VITE_FACEBOOK_CLIENT_TOKEN?.trim()) {
    problems.push('VITE_FACEBOOK_CLIENT_TOKEN is not set (VITE_FACEBOOK_APP_ID is)');
  }
  return problems;
}
