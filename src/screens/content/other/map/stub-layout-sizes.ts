// For map tests under happy-dom, which lays nothing out: Leaflet reads its container's size.
import { afterAll, beforeAll } from 'vitest';

/** Gives every element a phone-sized client box for the tests of the calling file. */
export function stubLayoutSizes(sizes = { clientWidth: 390, clientHeight: 600 }): void {
  const saved = Object.keys(sizes).map(
    (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
  );
  beforeAll(() => {
    for (const [key, value] of Object.entries(sizes))
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  });
  afterAll(() => {
    for (const [key, descriptor] of saved)
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
  });
}
