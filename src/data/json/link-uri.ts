// How a link text of a reply becomes an address. This is the one place of the rule:
// - Fields the back end defines relative to the region (menu cards) are RFC 3986 references and
//   only resolved against the region: "uploads.files/karte.pdf" is a path there, never a host.
// - Link fields typed by hand (web sites, social profiles, calendar files) often lack a scheme:
//   "www.firma.de", "facebook.com/firma". A text that begins with a host followed by "/" or the
//   end gets "https://", as the link launcher would open it; other relative forms are resolved
//   against the region. This way a record keeps its link instead of failing.
import { FormatError } from '../errors';
import { hashText } from './hash';

/** Resolves a reference relative to the back end (a path) into an absolute address. */
export type ResolveRelative = (path: string) => URL | AbsoluteAddress;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// A host name of at least two labels whose last label is a top-level domain, with an optional port.
// Spelled without the "i" flag, which makes compiling the letter classes cost milliseconds at the
// first link of a reply: U+0345 folds to a Greek letter and so counts as one, "ſ" (U+017F) and the
// Kelvin sign (U+212A) fold to "s" and "k".
const HOST =
  /^(?:[\p{L}\p{N}\u0345](?:[\p{L}\p{N}\u0345-]*[\p{L}\p{N}\u0345])?\.)+(?:[\p{L}\u0345]{2,63}|[xX][nN]--[a-zA-Z0-9\u017f\u212a-]+)\.?(?::\d{1,5})?$/u;

// Endings of files a back end links to that are no top-level domain: "karte.pdf" is a path.
const FILE_ENDING =
  /\.(?:pdf|ics|ical|ifb|html?|php|aspx?|jsp|jpe?g|png|gif|svg|webp|txt|xml|json|csv|zip|docx?|xlsx?|mp[34])$/i;

// A text with a scheme and "//" resolves to itself against any base, and a URL parser parses the
// base again for every text it resolves: region directories carry absolute addresses by the hundred.
const SCHEME_AND_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Parses an address; relative ones need a base. A text that does not parse is a format error. */
export function parseUri(text: string, base?: string | URL): URL {
  try {
    // A base given as text may itself fail to parse, which fails the address too.
    return base === undefined || (base instanceof URL && SCHEME_AND_AUTHORITY.test(text))
      ? new URL(text)
      : new URL(text, base);
  } catch {
    throw new FormatError('Invalid URI', text);
  }
}

/**
 * An absolute address kept as its `href`; the URL is built the first time it is asked for. A reply
 * carries addresses by the hundred, building a URL costs about as much as parsing the reply's text
 * around it, and a screen asks for the few it shows.
 */
export class AbsoluteAddress {
  declare readonly href: string;
  #url: URL | undefined;

  // Made only where the text is known to be the `href` of its URL.
  private constructor(href: string, url: URL | undefined) {
    this.href = href;
    this.#url = url;
  }

  static of(url: URL): AbsoluteAddress {
    return new AbsoluteAddress(url.href, url);
  }

  static from(address: URL | AbsoluteAddress): AbsoluteAddress {
    return address instanceof URL ? AbsoluteAddress.of(address) : address;
  }

  /** An absolute address; a text that does not parse is a format error. */
  static parse(text: string): AbsoluteAddress {
    return isCanonicalAddress(text)
      ? new AbsoluteAddress(text, undefined)
      : AbsoluteAddress.of(parseUri(text));
  }

  /** `origin` is the `origin` of a parsed http(s) URL, `path` starts with "/" (not "//"). */
  static onOrigin(origin: string, path: string): AbsoluteAddress {
    const joined = origin + path;
    // An origin is in its parsed form, so only the path can make the joined text change.
    return isCanonicalPathAndRest(path, 0)
      ? new AbsoluteAddress(joined, undefined)
      : AbsoluteAddress.of(parseUri(joined));
  }

  get url(): URL {
    return (this.#url ??= new URL(this.href));
  }

  /** Hashes as the URL's `href` does. */
  get hashCode(): number {
    return hashText(this.href);
  }
}

function isLowerLetter(c: number): boolean {
  return c >= 0x61 && c <= 0x7a;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isUpperHex(c: number): boolean {
  return isDigit(c) || (c >= 0x41 && c <= 0x46);
}

// Characters that every URL parser we run on (the URL standard's and Chromium's) leaves as they
// stand in a path, query and fragment: letters, digits and - . _ ~ ! $ & ( ) * + , ; = : @
function isPlainPathChar(c: number): boolean {
  if (c >= 0x61) return c <= 0x7a || c === 0x7e;
  if (c >= 0x40) return c <= 0x5a || c === 0x5f;
  if (c >= 0x30) return c <= 0x3b || c === 0x3d;
  return c === 0x21 || c === 0x24 || c === 0x26 || (c >= 0x28 && c <= 0x2e);
}

function isDotSegment(text: string, start: number, end: number): boolean {
  const length = end - start;
  if (length === 1) return text.charCodeAt(start) === 0x2e;
  return length === 2 && text.charCodeAt(start) === 0x2e && text.charCodeAt(start + 1) === 0x2e;
}

/**
 * Whether a path (from "/" on), query and fragment come out of URL parsing exactly as written: no
 * dot segments, nothing to percent-encode, escapes only of non-ASCII bytes in upper case.
 */
function isCanonicalPathAndRest(text: string, from: number): boolean {
  const n = text.length;
  if (text.charCodeAt(from) !== 0x2f) return false;
  let inPath = true;
  let inFragment = false;
  let segment = from + 1;
  for (let i = from + 1; i < n; i++) {
    const c = text.charCodeAt(i);
    if (isPlainPathChar(c)) continue;
    if (c === 0x2f) {
      if (inPath) {
        if (isDotSegment(text, segment, i)) return false;
        segment = i + 1;
      }
    } else if (c === 0x25) {
      const hi = text.charCodeAt(i + 1);
      // An escaped ASCII character may be decoded by one parser and kept by another.
      if (!(hi >= 0x38 && isUpperHex(hi)) || !isUpperHex(text.charCodeAt(i + 2))) return false;
      i += 2;
    } else if (c === 0x3f && !inFragment) {
      if (inPath && isDotSegment(text, segment, i)) return false;
      inPath = false;
    } else if (c === 0x3f) {
      continue;
    } else if (c === 0x23 && !inFragment) {
      if (inPath && isDotSegment(text, segment, i)) return false;
      inPath = false;
      inFragment = true;
    } else {
      return false;
    }
  }
  return !inPath || !isDotSegment(text, segment, n);
}

/**
 * Whether a text is an http(s) address that URL parsing gives back unchanged, so its `href` is the
 * text itself: a lower-case scheme and host of letters, digits and "-" (no IDN, no IPv4 form), no
 * user, a port only when it is not the scheme's default, and a canonical path, query and fragment.
 */
export function isCanonicalAddress(text: string): boolean {
  let i: number;
  let defaultPort: number;
  if (text.startsWith('https://')) {
    i = 8;
    defaultPort = 443;
  } else if (text.startsWith('http://')) {
    i = 7;
    defaultPort = 80;
  } else {
    return false;
  }
  const n = text.length;
  let label = i;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x2e) {
      if (!isHostLabel(text, label, i)) return false;
      label = i + 1;
    } else if (!isLowerLetter(c) && !isDigit(c) && c !== 0x2d) {
      break;
    }
  }
  // The last label starts with a letter: "1.2.3.4" and "0x7f.1" are read as IPv4 addresses.
  if (!isHostLabel(text, label, i) || !isLowerLetter(text.charCodeAt(label))) return false;
  if (text.charCodeAt(i) === 0x3a) {
    const start = ++i;
    let port = 0;
    while (i < n && isDigit(text.charCodeAt(i)) && i - start < 5)
      port = port * 10 + text.charCodeAt(i++) - 0x30;
    if (i === start || text.charCodeAt(start) === 0x30 || port > 65535 || port === defaultPort) return false;
  }
  return isCanonicalPathAndRest(text, i);
}

// A label of 1 to 63 letters, digits and inner "-", and no "xn--" label, whose spelling a parser checks.
function isHostLabel(text: string, start: number, end: number): boolean {
  const length = end - start;
  if (length < 1 || length > 63) return false;
  if (text.charCodeAt(start) === 0x2d || text.charCodeAt(end - 1) === 0x2d) return false;
  return !(length >= 4 && text.startsWith('xn--', start));
}

// Only "/" ends the host: "firma.de?x" or "firma.de#a" is no host form.
function firstSegment(text: string): string {
  const end = text.indexOf('/');
  return end < 0 ? text : text.slice(0, end);
}

function isHostForm(text: string): boolean {
  const segment = firstSegment(text);
  // A host has a dot; "https:" of an absolute link does not get as far as the pattern.
  if (!segment.includes('.')) return false;
  return HOST.test(segment) && !FILE_ENDING.test(segment.replace(/:\d+$/, ''));
}

// A path-relative text counts as a back-end path only when it looks like one: no blanks and a
// "/" or a file ending ("ical/1.ics", "karte.pdf"). A bare word such as "museum" is no link.
function isBackendPath(text: string): boolean {
  if (/\s/.test(text)) return false;
  const c = text.charAt(0);
  if (c === '/' || c === '\\' || c === '.' || c === '?' || c === '#') return true;
  return text.includes('/') || FILE_ENDING.test(text.split(/[?#]/, 1)[0] ?? '');
}

export interface LinkOptions {
  /** Every text without blanks that is neither absolute nor a host is a back-end path (calendar files). */
  readonly anyPath?: boolean;
  /** The field is defined relative to the region (menu cards): no host reading at all. */
  readonly regionResolved?: boolean;
}

/**
 * The absolute address of a link text: absolute ones stay, a host without scheme gets "https://"
 * (not for region-resolved fields), a back-end path goes through `resolveRelative`. Throws a
 * FormatError for an empty text and anything else that is no address.
 */
export function linkUriFromText(raw: string, resolveRelative: ResolveRelative, options?: LinkOptions): URL {
  return linkAddressFromText(raw, resolveRelative, options).url;
}

/** As `linkUriFromText`, with the URL built when first asked for where the text allows. */
export function linkAddressFromText(
  raw: string,
  resolveRelative: ResolveRelative,
  options?: LinkOptions,
): AbsoluteAddress {
  // URL parsing drops surrounding blanks and control characters as well.
  let start = 0;
  let end = raw.length;
  while (start < end && raw.charCodeAt(start) <= 0x20) start++;
  while (end > start && raw.charCodeAt(end - 1) <= 0x20) end--;
  const text = raw.slice(start, end);
  if (text === '') throw new FormatError('Invalid URI', raw);
  if (options?.regionResolved === true) return AbsoluteAddress.from(resolveRelative(text));
  // "www.firma.de:8080/x" looks like a scheme "www.firma.de" to a URL parser.
  if (SCHEME.test(text) && !isHostForm(text)) return AbsoluteAddress.parse(text);
  if (isHostForm(text)) return AbsoluteAddress.parse(`https://${text}`);
  if (options?.anyPath === true ? !/\s/.test(text) : isBackendPath(text))
    return AbsoluteAddress.from(resolveRelative(text));
  throw new FormatError('Invalid URI', raw);
}
