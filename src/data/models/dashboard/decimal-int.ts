import { FormatError } from '../../errors';

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** Digits with an optional sign, short enough to be a safe integer: read without a pattern. */
function plainDecimal(text: string): number | undefined {
  const n = text.length;
  let i = 0;
  let sign = 1;
  const c0 = text.charCodeAt(0);
  if (c0 === 0x2d || c0 === 0x2b) {
    sign = c0 === 0x2d ? -1 : 1;
    i = 1;
  }
  if (i === n || n - i > 15) return undefined;
  let value = 0;
  for (; i < n; i++) {
    const d = text.charCodeAt(i) - 0x30;
    if (d < 0 || d > 9) return undefined;
    value = value * 10 + d;
  }
  // "-0" reads as -0, as parseInt reads it.
  return sign * value;
}

/**
 * The back end sends some integers as numbers and some as texts: the value's text form is parsed
 * as a decimal integer (optional sign, surrounding blanks ignored). Anything else is a format error.
 */
export function parseDecimalInt(value: unknown, where: string): number {
  // A safe integer's text form is its digits; -0 prints as "0".
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  if (typeof value === 'string') {
    const quick = plainDecimal(value);
    if (quick !== undefined) return quick;
  }
  const text = value === undefined || value === null ? 'null' : String(value);
  if (typeof value === 'object' || !DECIMAL.test(text))
    throw new FormatError(`${where}: not an integer`, text);
  const n = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(n)) throw new FormatError(`${where}: integer out of range`, text);
  return n;
}
