/*
 * Checks that each phone adapter gets an answer out of a plugin object made by registerPlugin
 * instead of waiting on it forever. The plugin modules are replaced by probes with fixed answers,
 * and the platform check is made to say native. Each row of the table then runs one adapter call
 * against a short timer, so a promise that never settles shows up as a failure.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorFileBackend } from './box-store/file-backends/capacitor-file-backend';
import { connectivity } from './connectivity/connectivity';
import { crashReporter } from './crash-reporting/crash-reporting';
import { CapacitorMessagingClient } from './messaging/capacitor-messaging';
import { LocationPermission } from './position/position-service';
import { NativePositionService } from './position/native-position-service';

// Real plugin objects, as Capacitor makes them: they answer every property, "then" too. A promise
// that resolves to one waits forever, so the phone adapters must reach them another way.
vi.mock('@capacitor/network', () => ({
  Network: registerPlugin('NetworkProbe', {
    web: { getStatus: async () => ({ connected: true, connectionType: 'unknown' }) },
  }),
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: registerPlugin('GeolocationProbe', {
    web: { checkPermissions: async () => ({ location: 'granted', coarseLocation: 'granted' }) },
  }),
}));
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: registerPlugin('CrashlyticsProbe', {
    web: { setEnabled: async () => undefined, recordException: async () => undefined },
  }),
}));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: registerPlugin('MessagingProbe', {
    web: {
      addListener: async () => ({ remove: async () => undefined }),
      getToken: async () => ({ token: 'device-token' }),
    },
  }),
}));
/**
 * File contents by full path, shared by the probe's methods. Vitest hoists the mock above this
 * line, which works because the map is touched only when a method runs.
 */
const stored = new Map<string, string>();
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: registerPlugin('FilesystemProbe', {
    web: {
      // For the path "docs/box" the key "docs/box/a.box" is listed as "a.box". The added slash
      // keeps out a sibling such as "docs/box2/b.box".
      readdir: async ({ path }: { path: string }) => ({
        files: [...stored.keys()]
          .filter((p) => p.startsWith(`${path}/`))
          .map((p) => ({ name: p.slice(path.length + 1), type: 'file' })),
      }),
      readFile: async ({ path }: { path: string }) => ({ data: stored.get(path) }),
      writeFile: async ({ path, data }: { path: string; data: string }) => {
        stored.set(path, data);
        return { uri: path };
      },
      mkdir: async () => undefined,
    },
  }),
}));

// Only this check is replaced; the probes still answer from their web implementations.
vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);

const messaging = () =>
  new CapacitorMessagingClient(true, {
    apiKey: '',
    appId: '',
    projectId: '',
    messagingSenderId: '',
    vapidKey: '',
  } as ConstructorParameters<typeof CapacitorMessagingClient>[1]);

/**
 * The timer's late rejection is harmless once the work has won, since the race already handles it.
 */
const soon = <T>(work: Promise<T>) =>
  Promise.race([
    work,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error('no answer')), 500)),
  ]);

describe('the phone adapters reach their plugins', () => {
  // Rows hold functions, so no adapter is built before its own test runs. A connected network of
  // type "unknown" is expected to read as "ethernet".
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the network plugin', () => connectivity().check(), 'ethernet'],
    [
      'the position plugin',
      () => new NativePositionService().checkPermission(),
      LocationPermission.whileInUse,
    ],
    ['the messaging plugin', () => messaging().getToken(), 'device-token'],
    ['the crash-report plugin', () => crashReporter().setCollectionEnabled(true), undefined],
    [
      'the file system plugin',
      async () => {
        const files = new CapacitorFileBackend();
        await files.write('/docs/box/a.box', new Uint8Array([1, 2]));
        // A missing file becomes an empty array and so fails the comparison with [1, 2].
        return [...((await files.read('/docs/box/a.box')) ?? [])];
      },
      [1, 2],
    ],
  ])('%s answers', async (_name, call, expected) => {
    await expect(soon(call())).resolves.toEqual(expected);
  });
});
