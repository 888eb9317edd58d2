// The address fields of a region object are RFC 3986 references: a relative one is resolved
// against the region's base URL, and an empty optional one means that the region has none.
// A directory carries several addresses per region, and building a URL costs about as much as
// parsing the text around it: an absolute address written as a parser gives it back stays a text
// until it is asked for.
import { AbsoluteAddress } from '../../json/link-uri';

/** A required address; an empty text resolves to the base itself, as a reference does. */
export function regionAddress(text: string, base: URL): AbsoluteAddress {
  return AbsoluteAddress.resolve(text, base);
}

/** An optional address; absent, null, empty or blank reads as absent. */
export function optRegionAddress(text: string | undefined, base: URL): AbsoluteAddress | undefined {
  return text === undefined || text.trim() === '' ? undefined : AbsoluteAddress.resolve(text, base);
}
