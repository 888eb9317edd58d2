/** A cached value and the moment it stops being served. */
export class CacheObject<V> {
  constructor(
    readonly value: V,
    readonly expiresAt: Date,
  ) {
    Object.freeze(this);
  }
}
