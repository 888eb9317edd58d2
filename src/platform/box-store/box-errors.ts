// Errors of the box store. The store sits below the record layer, so it has its own classes.

/** A box whose content cannot be read: a broken entry, an unknown type id, a record that fails to decode. */
export class BoxCorruptedError extends Error {
  override name = 'BoxCorruptedError';
  constructor(
    readonly boxName: string,
    override readonly cause: unknown,
  ) {
    super(`Box "${boxName}" cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

/** A stored value of the wrong kind, or a required record field that is absent. */
export class BoxTypeError extends TypeError {
  override name = 'BoxTypeError';
}

/** Adapter registration and lookup failures ("unknown typeId", "already a TypeAdapter"). */
export class TypeAdapterError extends Error {
  override name = 'TypeAdapterError';
}

/** An operation on a box that is closed, or on a store that has no folder yet. */
export class BoxStateError extends Error {
  override name = 'BoxStateError';
}

/** A key or box name the file format cannot hold. */
export class BoxArgumentError extends Error {
  override name = 'BoxArgumentError';
}
