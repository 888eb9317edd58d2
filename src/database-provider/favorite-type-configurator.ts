// One favourites kind: its detail record class, its box name and its adapter.
import { hashText } from '../data/json/hash';
import type { ContentDetailModel } from '../data/models/content/content-detail-model';
import type { Box } from '../platform/box-store/box';
import { BoxStore } from '../platform/box-store/box-store';
import { BoxValueTypes } from '../platform/box-store/box-value-type';
import type { Constructor, TypeAdapter } from '../platform/box-store/type-adapter';
import { openOrDeleteOnError } from './open-or-delete-on-error';

export const FAVORITES_BOX_PREFIX = 'favorites_';

export class FavoriteTypeConfigurator<T extends ContentDetailModel> {
  constructor(
    /** The detail record class; TypeScript has no type arguments at run time. */
    readonly type: Constructor<T>,
    readonly name: string,
    readonly adapter: TypeAdapter<T>,
  ) {}

  get boxName(): string {
    return FAVORITES_BOX_PREFIX + this.name;
  }

  /** Runs `fn` with this kind's record type. */
  use<R>(fn: <U extends ContentDetailModel>(configurator: FavoriteTypeConfigurator<U>) => R): R {
    return fn(this);
  }

  /**
   * Registers the adapter and opens the kind's box. A type id taken by another adapter fails; one
   * taken by this same adapter (an earlier, failed start) is fine, so start-up can be retried.
   */
  async registerAndOpen(store: BoxStore = BoxStore.instance): Promise<Box<T>> {
    const taken = store.registry.adapterById(this.adapter.typeId);
    if (!taken || !sameAdapter(taken, this.adapter)) store.registerAdapter(this.adapter);
    return openOrDeleteOnError<T>(this.boxName, BoxValueTypes.of(this.type, this.adapter.typeName), store);
  }

  box(store: BoxStore = BoxStore.instance): Box<T> {
    return store.box<T>(this.boxName);
  }

  equals(other: unknown): boolean {
    return other instanceof FavoriteTypeConfigurator && other.type === this.type;
  }

  get hashCode(): number {
    return hashText(this.type.name);
  }
}

function sameAdapter(a: TypeAdapter<unknown>, b: TypeAdapter<unknown>): boolean {
  const equals = (a as { equals?: (o: unknown) => boolean }).equals;
  return a === b || (equals ? equals.call(a, b) : false);
}
