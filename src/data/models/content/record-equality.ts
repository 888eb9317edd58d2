// Value equality of the content records. Records with value equality have `equals`; all others
// (contact blocks, plain categories, list rows) are equal only to themselves.

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return typeof value === 'object' && value !== null && typeof (value as WithEquals).equals === 'function';
}

/** Equality of one field: absent equals absent, addresses by text, records by their own rule. */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (a instanceof URL) return b instanceof URL && a.href === b.href;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  return hasEquals(a) && a.equals(b);
}

/** Element by element in order with equal lengths; two absent lists are equal. */
export function listEquals(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!fieldEquals(a[i], b[i])) return false;
  }
  return true;
}

/** Compares the named fields of two objects in order, stopping at the first difference. */
export function fieldsEqual<T extends object>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  for (const field of fields) {
    if (!fieldEquals(a[field], b[field])) return false;
  }
  return true;
}

/** Same object, or an object of exactly the same class whose listed fields are equal. */
export function sameClassFieldsEqual<T extends object>(
  a: T,
  b: unknown,
  fields: readonly (keyof T)[],
): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || b.constructor !== a.constructor) return false;
  return fieldsEqual(a, b as T, fields);
}
