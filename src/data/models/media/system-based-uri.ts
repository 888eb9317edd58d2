// Relative addresses of the back end are made absolute while a reply is read, against the base URL
// of the region active at that moment; a record keeps the address it was read with.
import { AbsoluteAddress, parseUri } from '../../json/link-uri';
import { SystemsService } from '../../../services/systems-service';

// Resolving against a base costs about twice a plain parse, and a dashboard reply carries
// hundreds of addresses. An absolute address and a plain root-relative path ("/x/y.jpg") resolve
// to exactly what a plain parse of the joined text gives, so those take the short way.
let prefixBase: URL | undefined;
let prefixHref = '';
let prefix: string | undefined;

function rootPrefix(base: URL): string | undefined {
  if (base !== prefixBase || base.href !== prefixHref) {
    prefixBase = base;
    prefixHref = base.href;
    const plain =
      (base.protocol === 'https:' || base.protocol === 'http:') &&
      base.username === '' &&
      base.password === '';
    prefix = plain ? base.origin : undefined;
  }
  return prefix;
}

function isLetter(c: number): boolean {
  return (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a);
}

/** Starts with a scheme and its ":" (a letter, then letters, digits, "+", "." or "-"). */
function hasScheme(path: string): boolean {
  if (!isLetter(path.charCodeAt(0))) return false;
  for (let i = 1; i < path.length; i++) {
    const c = path.charCodeAt(i);
    if (c === 0x3a) return true;
    if (!isLetter(c) && !(c >= 0x30 && c <= 0x39) && c !== 0x2b && c !== 0x2e && c !== 0x2d) return false;
  }
  return false;
}

// Inside `readWithActiveRegion` the active region's base and its prefix are looked up once, at
// the first address: a read is synchronous, so the region cannot change in between.
let readDepth = 0;
let readBase: URL | undefined;
let readPrefix: string | undefined;

/** Runs a synchronous read of a reply; nested reads share the outermost lookup. */
export function readWithActiveRegion<T>(read: () => T): T {
  readDepth++;
  try {
    return read();
  } finally {
    if (--readDepth === 0) {
      readBase = undefined;
      readPrefix = undefined;
    }
  }
}

/** Throws a StateError unless exactly one region is active, a FormatError for a bad reference. */
export function systemBasedUriFromPath(path: string): URL {
  return systemBasedAddressFromPath(path).url;
}

/** As `systemBasedUriFromPath`, with the URL built when first asked for where the text allows. */
export function systemBasedAddressFromPath(path: string): AbsoluteAddress {
  let base = readBase;
  let origin = readPrefix;
  if (base === undefined) {
    base = SystemsService.instance.active.system.baseUrl;
    origin = rootPrefix(base);
    if (readDepth > 0) {
      readBase = base;
      readPrefix = origin;
    }
  }
  const c0 = path.charCodeAt(0);
  const c1 = path.charCodeAt(1);
  // "/" but not "//" (another host), "/\" (read as "//" by URL parsers) nor "/" and a tab or line
  // break (removed before parsing, so "/\t/x" is "//x" too).
  if (c0 === 0x2f && c1 !== 0x2f && c1 !== 0x5c && c1 !== 0x09 && c1 !== 0x0a && c1 !== 0x0d) {
    if (origin !== undefined) return AbsoluteAddress.onOrigin(origin, path);
  } else if (hasScheme(path)) {
    return AbsoluteAddress.parse(path);
  }
  return AbsoluteAddress.of(parseUri(path, base));
}
