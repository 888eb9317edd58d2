// Sheets and dialogs shown above every page stack; the top one is closed first by going back.
import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly key: string;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
}

export class OverlayStack {
  private _entries: readonly OverlayEntry[] = [];
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private listeners: ReadonlySet<() => void> = new Set();
  private counter = 0;

  constructor(private readonly onChange: () => void = () => undefined) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners = new Set([...this.listeners, listener]);
    return () => {
      const next = new Set(this.listeners);
      next.delete(listener);
      this.listeners = next;
    };
  };

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  /** Shows an overlay; resolves with the result it is closed with. */
  open<T = unknown>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    const key = `overlay-${++this.counter}`;
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(key, resolve as (result: unknown) => void);
      const entry: OverlayEntry = { key, render: (close) => render(close as (result?: T) => void) };
      this.set([...this._entries, entry]);
    });
  }

  close(key: string, result?: unknown): boolean {
    if (!this._entries.some((entry) => entry.key === key)) return false;
    this.set(this._entries.filter((entry) => entry.key !== key));
    this.resolvers.get(key)?.(result);
    this.resolvers.delete(key);
    return true;
  }

  closeTop(result?: unknown): boolean {
    const top = this._entries[this._entries.length - 1];
    return top ? this.close(top.key, result) : false;
  }

  private set(entries: readonly OverlayEntry[]): void {
    this._entries = Object.freeze(entries);
    for (const listener of this.listeners) listener();
    this.onChange();
  }
}
