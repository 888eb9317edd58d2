// Top-of-screen overlay entries (push banners). Any code may show one; the overlay host that the
// root view mounts draws them. An entry stays until it is dismissed.
import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly key: number;
  readonly content: ReactNode;
  /** Slide-in duration in milliseconds. */
  readonly slideInMs: number;
  readonly isDismissed: boolean;
  dismiss(): void;
}

export interface OverlayNotificationOptions {
  readonly slideInMs?: number;
}

export const DEFAULT_SLIDE_IN_MS = 300;

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function setEntries(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

class Entry implements OverlayEntry {
  private dismissed = false;
  content: ReactNode = null;

  constructor(
    readonly key: number,
    readonly slideInMs: number,
  ) {}

  get isDismissed(): boolean {
    return this.dismissed;
  }

  dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    setEntries(entries.filter((e) => e !== this));
  }
}

/** Shows `build(entry)` at the top of the screen; the entry lets the content close itself. */
export function showOverlayNotification(
  build: (entry: OverlayEntry) => ReactNode,
  options: OverlayNotificationOptions = {},
): OverlayEntry {
  const entry = new Entry(nextKey++, options.slideInMs ?? DEFAULT_SLIDE_IN_MS);
  entry.content = build(entry);
  setEntries([...entries, entry]);
  return entry;
}

/** The entries shown now, oldest first; a new array after every change. */
export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlayEntries(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Removes every entry (tests, and a root view that goes away). */
export function dismissAllOverlayNotifications(): void {
  for (const entry of [...entries]) entry.dismiss();
}
