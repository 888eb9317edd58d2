import { FormatError } from '../../errors';

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/**
 * The back end sends some integers as numbers and some as texts: the value's text form is parsed
 * as a decimal integer (optional sign, surrounding blanks ignored). Anything else is a format error.
 */
export function parseDecimalInt(value: unknown, where: string): number {
  const text = value === undefined || value === null ? 'null' : String(value);
  if (typeof value === 'object' || !DECIMAL.test(text))
    throw new FormatError(`${where}: not an integer`, text);
  const n = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(n)) throw new FormatError(`${where}: integer out of range`, text);
  return n;
}
