// How a link text of a reply becomes an address. This is the one place of the rule:
// - Fields the back end defines relative to the region (menu cards) are RFC 3986 references and
//   only resolved against the region: "uploads.files/karte.pdf" is a path there, never a host.
// - Link fields typed by hand (web sites, social profiles, calendar files) often lack a scheme:
//   "www.firma.de", "facebook.com/firma". A text that begins with a host followed by "/" or the
//   end gets "https://", as the link launcher would open it; other relative forms are resolved
//   against the region. This way a record keeps its link instead of failing.
import { FormatError } from '../errors';

/** Resolves a reference relative to the back end (a path) into an absolute address. */
export type ResolveRelative = (path: string) => URL;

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

/** Parses an address; relative ones need a base. A text that does not parse is a format error. */
export function parseUri(text: string, base?: string | URL): URL {
  try {
    return base === undefined ? new URL(text) : new URL(text, base);
  } catch {
    throw new FormatError('Invalid URI', text);
  }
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
  // URL parsing drops surrounding blanks and control characters as well.
  let start = 0;
  let end = raw.length;
  while (start < end && raw.charCodeAt(start) <= 0x20) start++;
  while (end > start && raw.charCodeAt(end - 1) <= 0x20) end--;
  const text = raw.slice(start, end);
  if (text === '') throw new FormatError('Invalid URI', raw);
  if (options?.regionResolved === true) return resolveRelative(text);
  // "www.firma.de:8080/x" looks like a scheme "www.firma.de" to a URL parser.
  if (SCHEME.test(text) && !isHostForm(text)) return parseUri(text);
  if (isHostForm(text)) return parseUri(`https://${text}`);
  if (options?.anyPath === true ? !/\s/.test(text) : isBackendPath(text)) return resolveRelative(text);
  throw new FormatError('Invalid URI', raw);
}
