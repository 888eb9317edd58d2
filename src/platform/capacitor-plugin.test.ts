import { registerPlugin } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { loadPlugin } from './capacitor-plugin';

interface EchoPlugin {
  echo(options: { value: string }): Promise<{ value: string }>;
}

describe('loadPlugin', () => {
  const Echo = registerPlugin<EchoPlugin>('Echo', { web: { echo: async (o: { value: string }) => o } });
  // Resolving a promise with the proxy itself would call its `then`, a bridge call that never settles.
  it("settles with Capacitor's plugin proxy and hands it over working", async () => {
    const { plugin } = await loadPlugin(Promise.resolve({ Echo }), (m) => m.Echo);
    expect(await plugin.echo({ value: 'Kelmsfeld' })).toEqual({ value: 'Kelmsfeld' });
  });
});
