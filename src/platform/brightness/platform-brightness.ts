// The platform's light or dark appearance: the browser's and the web view's prefers-color-scheme.
import { singleInstance } from '../instances/single-instances';
export type PlatformBrightness = 'light' | 'dark';

export interface BrightnessSource {
  current(): PlatformBrightness;
  /** Calls the listener on every change; returns the function that stops it. */
  onChange(listener: () => void): () => void;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

// The list answers live, so one serves every read: screens read the brightness on every render,
// and each `matchMedia` call parses the query anew. A replaced `matchMedia` gets a list of its own.
let cached: { matchMedia: Window['matchMedia']; list: MediaQueryList } | undefined;

function mediaQuery(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  if (cached?.matchMedia !== window.matchMedia)
    cached = { matchMedia: window.matchMedia, list: window.matchMedia(DARK_QUERY) };
  return cached.list;
}

export const mediaQueryBrightness: BrightnessSource = {
  current: () => (mediaQuery()?.matches === true ? 'dark' : 'light'),
  onChange(listener) {
    const query = mediaQuery();
    if (!query) return () => undefined;
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
};

/** A brightness that tests set by hand. */
export class FixedBrightness implements BrightnessSource {
  private readonly listeners = new Set<() => void>();
  constructor(private value: PlatformBrightness = 'light') {}

  current(): PlatformBrightness {
    return this.value;
  }

  set(value: PlatformBrightness): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The platform's, unless another is handed in. */
export function brightnessSource(): BrightnessSource {
  return singleInstance(brightnessSource, () => mediaQueryBrightness);
}

export function platformBrightness(): PlatformBrightness {
  return brightnessSource().current();
}
