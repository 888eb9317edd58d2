import { registerPlugin } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { loadPlugin, nonThenable } from './capacitor-plugin';

interface EchoPlugin {
  echo(options: { value: string }): Promise<{ value: string }>;
}

// A plugin as Capacitor makes it: a proxy that offers a method for every name.
const Echo = registerPlugin<EchoPlugin>('PlazioEcho', {
  web: { echo: async ({ value }: { value: string }) => ({ value }) },
});

const settled = <T>(work: Promise<T>) =>
  Promise.race([work, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 200))]);

describe('loading a Capacitor plugin', () => {
  it('gives a plugin that can be awaited and still calls through', async () => {
    const plugin = await settled(
      loadPlugin(
        async () => ({ Echo }),
        (m) => m.Echo,
      ),
    );
    expect(plugin).not.toBe('pending');
    expect(await (plugin as EchoPlugin).echo({ value: 'ja' })).toEqual({ value: 'ja' });
  });

  it('lets async code return the plugin', async () => {
    const load = async () => nonThenable(Echo);
    expect(await settled(load())).not.toBe('pending');
  });
});
