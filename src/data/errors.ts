// Typed errors of the record readers and the services that use them. Readers never catch:
// the first failure ends the read and reaches the caller.

/** A value of the wrong kind: a missing required key, null, a number where text belongs. */
export class DataTypeError extends TypeError {
  override name = 'DataTypeError';
}

/** A text that does not parse: a date, an address, a hexadecimal colour. */
export class FormatError extends Error {
  override name = 'FormatError';
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${JSON.stringify(source)}`);
  }
}

/** An argument outside the accepted values, such as an unknown enumeration text. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** A value outside its range: a too short colour text, a locale key without "_". */
export class DataRangeError extends RangeError {
  override name = 'DataRangeError';
}

/** An operation that the current state does not allow: no active region, a box not open. */
export class StateError extends Error {
  override name = 'StateError';
}

/** An operation that this kind of value does not support. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/** The argument error for an enumeration text, naming the text and the accepted ones. */
export function enumArgumentError(what: string, text: unknown, accepted: readonly string[]): ArgumentError {
  return new ArgumentError(
    `${JSON.stringify(text)} is not a valid ${what}; accepted: ${accepted.map((a) => JSON.stringify(a)).join(', ')}`,
  );
}

/** The member index of an exactly matching enumeration text; any other text is an argument error. */
export function enumIndexFromText(what: string, text: string, texts: readonly string[]): number {
  const index = texts.indexOf(text);
  if (index < 0) throw enumArgumentError(what, text, texts);
  return index;
}
