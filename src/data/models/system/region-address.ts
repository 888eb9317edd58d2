// The address fields of a region object are RFC 3986 references: a relative one is resolved
// against the region's base URL, and an empty optional one means that the region has none.
import { parseUri } from '../../json/link-uri';

/** A required address; an empty text resolves to the base itself, as a reference does. */
export function regionAddress(text: string, base: URL): URL {
  return parseUri(text, base);
}

/** An optional address; absent, null, empty or blank reads as absent. */
export function optRegionAddress(text: string | undefined, base: URL): URL | undefined {
  return text === undefined || text.trim() === '' ? undefined : parseUri(text, base);
}
