// Picks the HTTP adapter once: native HTTP on a phone, fetch elsewhere.
import { Capacitor } from '@capacitor/core';
import { CapacitorHttpClient } from './capacitor-http-client';
import { FetchHttpClient } from './fetch-http-client';
import type { HttpClient } from './http-client';

const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';

export function createPlatformHttpClient(): HttpClient {
  if (Capacitor.isNativePlatform()) return new CapacitorHttpClient();
  return new FetchHttpClient({ dropForbiddenHeaders: inBrowser });
}
