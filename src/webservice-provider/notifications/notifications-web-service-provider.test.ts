import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, type CapturedLogs } from '../../platform/logger/logger-test-support';
import { GeneralDatabaseProvider } from '../../database-provider/general-database-provider';
import { packageInfoSource } from '../../platform/app-info/app-info';
import { BoxStore } from '../../platform/box-store/box-store';
import { fileBackend } from '../../platform/box-store/file-backends/default-file-backend';
import { MemoryFileBackend } from '../../platform/box-store/file-backends/memory-file-backend';
import { getApplicationDocumentsDirectory } from '../../platform/documents/documents-directory';
import { SystemsService } from '../../services/systems-service';
import { providerKit, type ProviderKit } from '../provider-test-kit';
import { NotificationsWebServiceProvider, PushPaths } from './notifications-web-service-provider';
import { forgetInstances, provideInstance } from '../../platform/instances/single-instances';

let kit: ProviderKit;
let logs: CapturedLogs;
const provider = () => NotificationsWebServiceProvider.instance;
const region = () => SystemsService.instance.active.system;
const form = (i = -1) => new TextDecoder().decode(kit.sent().at(i)?.body);
const answer = (path: string, status: number, body: unknown = { success: status < 300 }) =>
  kit.replies.set(path, { status, body });

beforeAll(() => {
  kit = providerKit();
  provideInstance(packageInfoSource, async () => ({ packageName: 'p', version: '2.3.1', buildNumber: '40' }));
  provider().osVersion = async () => '34';
});

beforeEach(async () => {
  kit.reset();
  provideInstance(fileBackend, new MemoryFileBackend());
  provideInstance(getApplicationDocumentsDirectory, Promise.resolve('/docs'));
  forgetInstances(BoxStore);
  forgetInstances(GeneralDatabaseProvider);
  await GeneralDatabaseProvider.instance.initialize();
  logs?.stop();
  logs = captureLogs();
});

const pushLines = () =>
  logs.of({ logger: 'NotificationsWebServiceProvider' }).map((r) => `${r.level.name} ${r.message}`);

describe('NotificationsWebServiceProvider', () => {
  it('registers with the six fields in order and keeps the token on 200 and 462', async () => {
    for (const status of [200, 462]) {
      answer(PushPaths.register, status);
      expect(await provider().registerDevice(`tok-${status}`, region())).toBe(true);
      expect(form()).toBe(
        `os_type=android&app_platform=capacitor&os_version=34&app_version=2.3.1%2B40&token=tok-${status}&multi_app=0`,
      );
      await new Promise((r) => setTimeout(r, 0));
      expect(GeneralDatabaseProvider.instance.fcmToken).toBe(`tok-${status}`);
    }
  });

  it.each([
    [201, false, 0],
    [500, false, 1],
  ])('a registration answered %s gives %s and stores no token', async (status, ok, warnings) => {
    answer(PushPaths.register, status);
    expect(await provider().registerDevice('secret-token', region())).toBe(ok);
    expect(GeneralDatabaseProvider.instance.fcmToken).toBeUndefined();
    expect(
      pushLines().filter((l) => l.startsWith('WARNING Registering device failed with error: 500')),
    ).toHaveLength(warnings);
  });

  it.each([
    [200, true, 0],
    [261, true, 0],
    [201, false, 0],
    [404, false, 0],
  ])('unregistration answered %s gives %s', async (status, ok, lines) => {
    answer(PushPaths.unregister, status);
    expect(await provider().unregisterDevice('t', region())).toBe(ok);
    expect(form()).toBe('os_type=android&app_platform=capacitor&token=t');
    expect(pushLines()).toHaveLength(lines);
  });

  it('replaces the token and stores the new one on 200, gives false otherwise', async () => {
    answer(PushPaths.updateToken, 200);
    expect(await provider().updateToken('old', 'new', region())).toBe(true);
    expect(form()).toBe('os_type=android&app_platform=capacitor&token_old=old&token_new=new');
    expect(GeneralDatabaseProvider.instance.fcmToken).toBe('new');
    answer(PushPaths.updateToken, 404);
    expect(await provider().updateToken('new', 'newer', region())).toBe(false);
    expect(GeneralDatabaseProvider.instance.fcmToken).toBe('new');
    expect(pushLines().at(-1)).toMatch(/^WARNING Updating token failed with error: 404, /);
  });

  it('reads the feed subscriptions and sets one feed', async () => {
    answer(PushPaths.getFeeds, 200, {
      success: true,
      message: '',
      feeds: [{ feed_uid: 'News', label: 'Nachrichten', allowed: true, last_updated: null }],
    });
    const feeds = await provider().getFeedSubscriptions('t', region());
    expect(feeds.feeds.map((f) => f.feedUid)).toEqual(['News']);
    answer(PushPaths.setFeed, 200);
    expect(await provider().setFeedSubscription('News', 't', false, region())).toBe(true);
    expect(form()).toBe('os_type=android&app_platform=capacitor&allowed=false&feed_uid=News&token=t');
    answer(PushPaths.setFeed, 400);
    expect(await provider().setFeedSubscription('News', 't', true, region())).toBe(false);
  });

  it('passes a failed feed list on and never logs a token', async () => {
    answer(PushPaths.getFeeds, 404);
    await expect(provider().getFeedSubscriptions('secret-token', region())).rejects.toThrow();
    answer(PushPaths.register, 500, 'not json');
    await provider().registerDevice('secret-token', region());
    expect(logs.lines().join('\n')).not.toContain('secret-token');
  });
});
