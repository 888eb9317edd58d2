// One small typed broadcast stream: region changes, favourites, units and log records all use it.

export type Listener<T> = (value: T) => void;

export class Emitter<T> {
  private listeners: Listener<T>[] = [];
  private closed = false;

  /** Adds a listener; the returned function removes it again. */
  subscribe(listener: Listener<T>): () => void {
    if (this.closed) return () => undefined;
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(value: T): void {
    if (this.closed) return;
    // A copy, so listeners that unsubscribe while we deliver do not skip their neighbours.
    for (const listener of this.listeners) listener(value);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}
