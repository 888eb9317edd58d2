// Which origins a browser lets this page read: its own, and every origin the fetch adapter has
// already read a CORS answer from in this run. A fetch to any other origin may be refused, and a
// refused fetch costs an error line in the console, so callers that have another way to show
// the content (a plain picture element) ask here first.
import { Capacitor } from '@capacitor/core';

const readable = new Set<string>();

/** Called by the fetch adapter for every answer it was allowed to read across origins. */
export function noteReadableOrigin(address: string): void {
  try {
    readable.add(new URL(address).origin);
  } catch {
    // An answer without an address of its own names no origin.
  }
}

export function isReadableOrigin(address: URL): boolean {
  if (typeof location !== 'undefined' && address.origin === location.origin) return true;
  return readable.has(address.origin);
}

/**
 * True when the platform HTTP port can read `address`: native HTTP (and Node) reads any host, a
 * browser only origins known to answer with CORS headers.
 */
export function canReadAddress(address: URL): boolean {
  return Capacitor.isNativePlatform() || typeof window === 'undefined' || isReadableOrigin(address);
}
