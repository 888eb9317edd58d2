// Percent-encoding of request paths, queries and form bodies. URLSearchParams differs from the
// back ends' expectations (it encodes "~" and "*" differently and always writes "key="), so the
// app encodes these itself.

const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();

function encodeWith(text: string, keep: (code: number) => boolean, spaceAsPlus: boolean): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (keep(byte)) out += String.fromCharCode(byte);
    else if (spaceAsPlus && byte === 0x20) out += '+';
    else out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

function isUnreserved(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || // 0-9
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    code === 0x2d || // -
    code === 0x2e || // .
    code === 0x5f || // _
    code === 0x7e // ~
  );
}

const PATH_EXTRA = new Set("!$&'()*+,;=:@".split('').map((c) => c.charCodeAt(0)));

function isPathChar(code: number): boolean {
  return isUnreserved(code) || PATH_EXTRA.has(code);
}

/** One path segment: everything outside the URI path set is percent-encoded from UTF-8. */
export function encodePathSegment(segment: string): string {
  return encodeWith(segment, isPathChar, false);
}

/** A path: each segment between "/" encoded, the slashes kept. */
export function encodePath(path: string): string {
  return path.split('/').map(encodePathSegment).join('/');
}

/** Form encoding of one key or value: unreserved characters kept, space as "+", the rest %XX. */
export function encodeFormComponent(text: string): string {
  return encodeWith(text, isUnreserved, true);
}

/** A query: "key=value" joined by "&"; a key with an empty value is written alone. */
export function encodeQuery(entries: Iterable<readonly [string, string]>): string {
  const parts: string[] = [];
  for (const [key, value] of entries) {
    parts.push(
      value === '' ? encodeFormComponent(key) : `${encodeFormComponent(key)}=${encodeFormComponent(value)}`,
    );
  }
  return parts.join('&');
}

/** A form body: "key=value" joined by "&", every key with its "=", in the given order. */
export function encodeFormBody(fields: Iterable<readonly [string, string]>): string {
  const parts: string[] = [];
  for (const [key, value] of fields) parts.push(`${encodeFormComponent(key)}=${encodeFormComponent(value)}`);
  return parts.join('&');
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

export function entriesOf<V>(map: ReadonlyMap<string, V> | Readonly<Record<string, V>>): [string, V][] {
  return map instanceof Map ? [...(map as ReadonlyMap<string, V>).entries()] : Object.entries(map);
}
