// Relative addresses of the back end are made absolute while a reply is read, against the base URL
// of the region active at that moment; a record keeps the address it was read with.
import { parseUri } from '../../json/json-reader';
import { SystemsService } from '../../../services/systems-service';

// Resolving against a base costs about twice a plain parse, and a dashboard reply carries
// hundreds of addresses. An absolute address and a plain root-relative path ("/x/y.jpg") resolve
// to exactly what a plain parse of the joined text gives, so those take the short way.
const SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:/;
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

/** Throws a StateError unless exactly one region is active, a FormatError for a bad reference. */
export function systemBasedUriFromPath(path: string): URL {
  const base = SystemsService.instance.active.system.baseUrl;
  if (SCHEME.test(path)) return parseUri(path);
  const c1 = path.charCodeAt(1);
  // "/" but not "//" (another host) nor "/\" (read as "//" by URL parsers).
  if (path.charCodeAt(0) === 0x2f && c1 !== 0x2f && c1 !== 0x5c) {
    const origin = rootPrefix(base);
    if (origin !== undefined) return parseUri(origin + path);
  }
  return parseUri(path, base);
}
