// Holds one adapter so that adapters of different record types can be registered in one loop.
import { BoxStore } from '../platform/box-store/box-store';
import type { TypeAdapter } from '../platform/box-store/type-adapter';
import { Logger } from '../platform/logger/logger';

export class TypeAdapterWrapper<T> {
  private static readonly log = Logger.get('TypeAdapterWrapper');

  constructor(readonly adapter: TypeAdapter<T>) {}

  /** Registers the adapter unless its type id is taken, which only logs a warning. */
  register(store: BoxStore = BoxStore.instance): void {
    if (store.isAdapterRegistered(this.adapter.typeId)) {
      TypeAdapterWrapper.log.warning(
        `TypeAdapter for ${this.adapter.typeName} is already registered. Skipping.`,
      );
      return;
    }
    store.registerAdapter(this.adapter);
  }
}
