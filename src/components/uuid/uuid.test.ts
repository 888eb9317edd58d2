import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, type CapturedLogs } from '../../platform/logger/logger-test-support';
import { InMemoryClientUidStore, SealedClientUidStore } from './client-uid-store';
import type { UuidPreference } from './client-uid-store';
import { AesGcmCipher, memoryKeyProvider } from './local-cipher';
import { UUID, UuidParts } from './uuid';
import { forgetInstances, provideInstance } from '../../platform/instances/single-instances';

describe('UUID', () => {
  let logs: CapturedLogs;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => {
    logs.stop();
    forgetInstances(UUID);
  });

  it('generates AND-, 19 characters of the time, "-", 8 of randomness', () => {
    provideInstance(
      UUID,
      new UuidParts({
        sources: {
          nowMicros: () => 1_700_000_000_123_456,
          randomBytes: () => new Uint8Array([251, 255, 0, 1, 2, 3]),
        },
      }),
    );
    const uid = UUID.generate().clientUid;
    // base64("1700000000123456") = "MTcwMDAwMDAwMDEyMzQ1Ng==", less 3 in front and 2 behind.
    expect(uid).toBe('AND-wMDAwMDAwMDEyMzQ1Ng-+/8AAQID');
    expect([uid.length, uid[23]]).toEqual([32, '-']);
  });

  it('generates from the real clock and random source in the same form', () => {
    const uid = UUID.generate().clientUid;
    expect(uid).toMatch(/^AND-[A-Za-z0-9+/]{19}-[A-Za-z0-9+/]{8}$/);
  });

  it('stores a new uid once and loads it afterwards', async () => {
    const store = new InMemoryClientUidStore();
    provideInstance(UUID, new UuidParts({ store }));
    const first = await UUID.tryLoad();
    expect(store.uid).toBe(first.clientUid);
    expect((await UUID.tryLoad()).clientUid).toBe(first.clientUid);
  });

  it('makes one uid for callers that ask at the same time', async () => {
    const store = new InMemoryClientUidStore();
    const save = vi.spyOn(store, 'save');
    provideInstance(UUID, new UuidParts({ store }));
    const uids = await Promise.all([UUID.tryLoad(), UUID.tryLoad(), UUID.tryLoad()]);
    expect(new Set(uids.map((u) => u.clientUid)).size).toBe(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect((await UUID.tryLoad()).clientUid).toBe(uids[0]?.clientUid);
  });

  it('shows only a redacted uid in the log', async () => {
    provideInstance(UUID, new UuidParts({ store: new InMemoryClientUidStore() }));
    const uid = (await UUID.tryLoad()).clientUid;
    await UUID.tryLoad();
    const messages = logs.messages({ logger: 'UUID' });
    expect(messages).toContain('Generated new UUID: AND-*** (32 characters)');
    expect(messages).toContain('Loaded UUID from database: AND-*** (32 characters)');
    expect(messages.join('\n')).not.toContain(uid.slice(4));
  });
});

describe('SealedClientUidStore', () => {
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

  it('keeps the uid sealed in the preference and reads it back', async () => {
    const pref = preference();
    const store = new SealedClientUidStore(new AesGcmCipher(memoryKeyProvider()), () => pref);
    await store.save('AND-secret');
    expect(pref.value).not.toContain('AND-secret');
    expect(await store.load()).toBe('AND-secret');
  });

  it('reads a value sealed with another key as absent, with a warning', async () => {
    const logs = captureLogs();
    const pref = preference();
    await new SealedClientUidStore(new AesGcmCipher(memoryKeyProvider()), () => pref).save('AND-secret');
    const other = new SealedClientUidStore(new AesGcmCipher(memoryKeyProvider()), () => pref);
    expect(await other.load()).toBeUndefined();
    expect(logs.lines().some((l) => l.startsWith('WARNING UUID'))).toBe(true);
    logs.stop();
  });
});
