// A value held outside the views that show it: every view reads the same value and redraws on a
// change (`useSyncExternalStore(holder.subscribe, ...)`).
import { Emitter } from './emitter';

export class ObservableValue<T> {
  private current: T;
  private readonly changes = new Emitter<void>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  /** Listeners hear only real changes. */
  set value(value: T) {
    if (value === this.current) return;
    this.current = value;
    this.changes.emit();
  }

  /** The setter as a call, for views that must not assign to what they were handed. */
  setValue(value: T): void {
    this.value = value;
  }

  /** Called on every change of the value; the returned function stops that. */
  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);
}
