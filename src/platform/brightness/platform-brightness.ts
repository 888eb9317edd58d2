// The platform's light or dark appearance: the browser's and the web view's prefers-color-scheme.
import { singleInstance } from '../instances/single-instances';
export type PlatformBrightness = 'light' | 'dark';

export interface BrightnessSource {
  current(): PlatformBrightness;
  /** Calls the listener on every change; returns the function that stops it. */
  onChange(listener: () => void): () => void;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function mediaQuery(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  return window.matchMedia(DARK_QUERY);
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
