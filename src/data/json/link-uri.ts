// Links the back end sends for people to open (web sites, social profiles, calendar files) are
// often typed by hand without a scheme: "www.firma.de", "facebook.com/firma", "/ical/1.ics".
// They are made absolute the way the link launcher opens them, instead of failing the record.
import { FormatError } from '../errors';

/** Resolves a reference relative to the back end (a path) into an absolute address. */
export type ResolveRelative = (path: string) => URL;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// A host name of at least two labels whose last label is a top-level domain, with an optional port.
const HOST =
  /^(?:[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?\.)+(?:\p{L}{2,63}|xn--[a-z0-9-]+)\.?(?::\d{1,5})?$/iu;

// Endings of files a back end links to that are no top-level domain: "karte.pdf" is a path.
const FILE_ENDING =
  /\.(?:pdf|ics|ical|ifb|html?|php|aspx?|jsp|jpe?g|png|gif|svg|webp|txt|xml|json|csv|zip|docx?|xlsx?|mp[34])$/i;

function parseUri(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new FormatError('Invalid URI', text);
  }
}

function firstSegment(text: string): string {
  const end = text.search(/[/?#\\]/);
  return end < 0 ? text : text.slice(0, end);
}

function isHostForm(text: string): boolean {
  const segment = firstSegment(text);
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
  /** Every text that is neither absolute nor a host is a back-end path (menu card files). */
  readonly anyPath?: boolean;
}

/**
 * The absolute address of a link text: absolute ones stay, a host without scheme gets "https://",
 * a back-end path goes through `resolveRelative`. Throws a FormatError for anything else.
 */
export function linkUriFromText(
  raw: string,
  resolveRelative: ResolveRelative,
  options: LinkOptions = {},
): URL {
  // URL parsing drops surrounding blanks and control characters as well.
  let start = 0;
  let end = raw.length;
  while (start < end && raw.charCodeAt(start) <= 0x20) start++;
  while (end > start && raw.charCodeAt(end - 1) <= 0x20) end--;
  const text = raw.slice(start, end);
  if (text === '') throw new FormatError('Invalid URI', raw);
  // "www.firma.de:8080/x" looks like a scheme "www.firma.de" to a URL parser.
  if (SCHEME.test(text) && !isHostForm(text)) return parseUri(text);
  if (isHostForm(text)) return parseUri(`https://${text}`);
  if (options.anyPath === true || isBackendPath(text)) return resolveRelative(text);
  throw new FormatError('Invalid URI', raw);
}
