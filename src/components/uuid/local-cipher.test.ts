import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../platform/logger/logger-test-support';
import { SealedClientUidStore, type UuidPreference } from './client-uid-store';
import { AesGcmCipher, indexedDbKeyProvider, KEY_STORE_TIMEOUT_MS } from './local-cipher';

/** An IndexedDB whose opening the browser refuses in one of the ways browsers do. */
function refusingFactory(how: 'throws' | 'fails' | 'hangs'): IDBFactory {
  return {
    open: () => {
      if (how === 'throws') throw new DOMException('The operation is insecure.', 'SecurityError');
      const request = {} as { onsuccess?: () => void; onerror?: () => void; error?: DOMException };
      if (how === 'fails') {
        setTimeout(() => {
          request.error = new DOMException('A mutation operation was attempted', 'InvalidStateError');
          request.onerror?.();
        }, 0);
      }
      return request as unknown as IDBOpenDBRequest;
    },
  } as unknown as IDBFactory;
}

function preference(): UuidPreference & { value?: string } {
  return {
    value: undefined,
    get uuid() {
      return this.value;
    },
    async saveUuid(text: string) {
      this.value = text;
    },
  };
}

afterEach(() => vi.useRealTimers());

describe('indexedDbKeyProvider without a key store', () => {
  it.each(['throws', 'fails', 'hangs'] as const)(
    'when opening %s, seals with a key for this run and warns once',
    async (how) => {
      if (how === 'hangs') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const logs = captureLogs();
      const pref = preference();
      const store = new SealedClientUidStore(
        new AesGcmCipher(indexedDbKeyProvider(() => refusingFactory(how))),
        () => pref,
      );
      const saved = store.save('AND-secret');
      if (how === 'hangs') await vi.advanceTimersByTimeAsync(KEY_STORE_TIMEOUT_MS);
      await saved;
      expect(await store.load()).toBe('AND-secret');
      expect(pref.value).not.toContain('AND-secret');
      const warnings = logs.lines().filter((l) => l.startsWith('WARNING LocalCipher'));
      expect(warnings).toHaveLength(1);
      logs.stop();
      vi.useRealTimers();

      // The next start has another key: the value reads as absent, with a warning.
      const nextLogs = captureLogs();
      const next = new SealedClientUidStore(
        new AesGcmCipher(indexedDbKeyProvider(() => refusingFactory('throws'))),
        () => pref,
      );
      expect(await next.load()).toBeUndefined();
      expect(nextLogs.lines().some((l) => l.startsWith('WARNING UUID'))).toBe(true);
      nextLogs.stop();
    },
  );
});
