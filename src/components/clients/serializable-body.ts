// Body text of a response. JSON is UTF-8 unless the server names another charset, so a body
// without a charset is read as UTF-8; German texts must not arrive as mojibake.
import { FormatError } from '../../data/errors';
import type { HttpResponse } from '../../platform/http/http-client';

const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'cp367',
  'ibm367',
  'csascii',
]);
const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
]);

/** The charset parameter of a content-type value, lower-cased; absent when none is named. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value === '' ? undefined : value;
  }
  return undefined;
}

// Real ISO-8859-1: TextDecoder's "latin1" is windows-1252, which maps 0x80-0x9F elsewhere.
function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

function ascii(bytes: Uint8Array, strict: boolean): string {
  if (strict) {
    const bad = bytes.findIndex((b) => b > 127);
    if (bad >= 0) throw new FormatError(`Byte above 127 at ${bad} in a US-ASCII body`);
  }
  return latin1(bytes);
}

function decodeWith(label: string, bytes: Uint8Array, strict: boolean): string {
  try {
    return new TextDecoder(label, { fatal: strict }).decode(bytes);
  } catch (error) {
    throw new FormatError(
      `Malformed ${label} body: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * Decodes the body by the charset of the content-type header: UTF-8, US-ASCII and ISO-8859-1 by
 * their usual names; no charset or any other one (windows-1252 too) gives UTF-8. Strict decoding
 * fails on malformed bytes; lenient decoding (for error texts) replaces them.
 */
export function bodyText(response: HttpResponse, strict = true): string {
  const charset = charsetOf(response.headers['content-type']);
  const bytes = response.bodyBytes;
  if (charset !== undefined && ASCII_NAMES.has(charset)) return ascii(bytes, strict);
  if (charset !== undefined && LATIN1_NAMES.has(charset)) return latin1(bytes);
  return decodeWith('utf-8', bytes, strict);
}

/** The body decoded as JSON; text that is not JSON is a format error. */
export function bodyJson(response: HttpResponse): unknown {
  const text = bodyText(response);
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatError(
      `Response body is not JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
