import { describe, expect, it } from 'vitest';
import { AesGcmCipher, memoryKeyProvider } from '../uuid/local-cipher';
import { SealedTokenStore } from './token-store';
import type { TextBox } from './token-store';

function memoryBox(): TextBox & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    get: (key) => values.get(key),
    put: async (key, value) => void values.set(key, value),
  };
}

describe('SealedTokenStore', () => {
  it('stores tokens sealed under their authority and reads them back', async () => {
    const box = memoryBox();
    const store = new SealedTokenStore(new AesGcmCipher(memoryKeyProvider()), async () => box);
    await store.put('host.example:8443', 'secret-token');
    expect([...box.values.keys()]).toEqual(['host.example:8443']);
    expect(box.values.get('host.example:8443')).not.toContain('secret-token');
    expect(await store.get('host.example:8443')).toBe('secret-token');
    expect(await store.get('host.example')).toBeUndefined();
  });

  it.each([
    [
      'moved to another host',
      (box: Map<string, string>) => box.set('other.example', box.get('host.example')!),
    ],
    ['damaged', (box: Map<string, string>) => box.set('other.example', 'not base64 at all!')],
  ])('reads a token %s as absent, so a new one is requested', async (_name, tamper) => {
    const box = memoryBox();
    const store = new SealedTokenStore(new AesGcmCipher(memoryKeyProvider()), async () => box);
    await store.put('host.example', 'secret-token');
    tamper(box.values);
    expect(await store.get('other.example')).toBeUndefined();
  });
});
