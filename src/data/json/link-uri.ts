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

  /** A reference resolved against `base`; a text that does not parse is a format error. */
  static resolve(text: string, base: URL): AbsoluteAddress {
    // An address written as a parser gives it back resolves to itself against any base.
    return isCanonicalAddress(text)
      ? new AbsoluteAddress(text, undefined)
      : AbsoluteAddress.of(parseUri(text, base));
  }

  /** `origin` is the `origin` of a parsed http(s) URL, `path` starts with "/" (not "//"). */
  static onOrigin(origin: string, path: string): AbsoluteAddress {
    const joined = origin + path;
    // An origin is in its parsed form, so only the path can make the joined text change.
    return isCanonicalPathAndRest(path)
      ? new AbsoluteAddress(joined, undefined)
      : AbsoluteAddress.of(parseUri(joined));
  }

  get url(): URL {
    return (this.#url ??= new URL(this.href));
  }

  /** The `href`, as a URL's text is. */
  toString(): string {
    return this.href;
  }

  /** Hashes as the URL's `href` does. */
  get hashCode(): number {
    return hashText(this.href);
  }
}

// What every URL parser we run on (the URL standard's and Chromium's) gives back as written. As
// patterns they run as machine code from the first address of a reply on, where a loop over the
// characters would run in the interpreter:
// - path segments, query and fragment of letters, digits and - . _ ~ ! $ & ( ) * + , ; = : @, and
//   escapes of non-ASCII bytes in upper case (an escaped ASCII character may be decoded by one
//   parser and kept by another); no "." or ".." segment; no "#" in the fragment;
// - a lower-case host of labels of letters, digits and inner "-", the last beginning with a letter
//   ("1.2.3.4" and "0x7f.1" are read as IPv4 addresses), no "xn--" label (a parser checks its
//   spelling), no user, and a port without leading zero.
const PATH_AND_REST =
  /^(?:\/(?!\.\.?(?:[/?#]|$))(?:[\w\-.~!$&()*+,;=:@]|%[89A-F][\dA-F])*)+(?:\?(?:[\w\-.~!$&()*+,;=:@/?]|%[89A-F][\dA-F])*)?(?:#(?:[\w\-.~!$&()*+,;=:@/?]|%[89A-F][\dA-F])*)?$/;
const SCHEME_AND_HOST =
  /^https?:\/\/(?:(?!xn--)[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?\.)*(?!xn--)[a-z](?:[a-z\d-]{0,61}[a-z\d])?(?::[1-9]\d{0,4})?(?=\/)/;

/** Whether a path (from "/" on), query and fragment come out of URL parsing exactly as written. */
function isCanonicalPathAndRest(text: string): boolean {
  return PATH_AND_REST.test(text);
}

/**
 * Whether a text is an http(s) address that URL parsing gives back unchanged, so its `href` is the
 * text itself; a port must not be the scheme's default.
 */
export function isCanonicalAddress(text: string): boolean {
  const host = SCHEME_AND_HOST.exec(text);
  if (host === null) return false;
  const end = host[0].length;
  const colon = text.lastIndexOf(':', end);
  if (colon > 6) {
    const port = Number(text.slice(colon + 1, end));
    if (port > 65535 || port === (text.charCodeAt(4) === 0x73 ? 443 : 80)) return false;
  }
  return isCanonicalPathAndRest(text.slice(end));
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
