// Push flows with the in-memory messaging service, the real router and the region back end
// answered by a scripted port.
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, type CapturedLogs } from '../../platform/logger/logger-test-support';
import { systemVO } from '../../data/fixtures/system-fixtures';
import { LocalizationModel } from '../../data/models/localization/localization-model';
import { GeneralDatabaseProvider } from '../../database-provider/general-database-provider';
import { packageInfoSource } from '../../platform/app-info/app-info';
import { BoxStore } from '../../platform/box-store/box-store';
import { fileBackend } from '../../platform/box-store/file-backends/default-file-backend';
import { MemoryFileBackend } from '../../platform/box-store/file-backends/memory-file-backend';
import { getApplicationDocumentsDirectory } from '../../platform/documents/documents-directory';
import { FakeMessagingClient } from '../../platform/messaging/fake-messaging';
import { AuthorizationStatus, type PushMessage } from '../../platform/messaging/messaging';
import type { RouteValue } from '../../platform/router/route-value';
import type { TabsRouter } from '../../platform/router/tabs-router';
import { AppRouter } from '../../routing/app-router';
import { dashboardHomeRoute, NewsDetailRoute } from '../../routing/route-records';
import { StateGuard } from '../../routing/state-guard';
import { AppState } from '../../state/app-state';
import {
  NotificationsWebServiceProvider,
  PushPaths,
} from '../../webservice-provider/notifications/notifications-web-service-provider';
import { providerKit, type ProviderKit } from '../../webservice-provider/provider-test-kit';
import { LocalizationService } from '../localization-service';
import { SystemsService } from '../systems-service';
import { type PushBanner, PushNotificationService, TOKEN_TIMEOUT_MS } from './push-notification-service';
import { forgetInstances, provideInstance } from '../../platform/instances/single-instances';

let kit: ProviderKit;
let logs: CapturedLogs;
let fake: FakeMessagingClient;
let router: AppRouter;
let banners: PushBanner[];
let opened: string[];
let files: MemoryFileBackend;

const ACTIVE = 'region-0';
const OTHER = 'region-1';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const messages = () => logs.messages({ logger: 'PushNotificationService' });
const posts = (path: string) => kit.sent().filter((r) => r.url.pathname === path);
const formOf = (i: number, path: string) =>
  new URLSearchParams(new TextDecoder().decode(posts(path)[i]?.body));
const ok = (path: string, status = 200) => kit.replies.set(path, { status, body: { success: true } });

function service(): PushNotificationService {
  return provideInstance(
    PushNotificationService,
    new PushNotificationService({
      messaging: async () => fake,
      router: () => router,
      showBanner: (banner) => void banners.push(banner),
      openUrl: async (url) => {
        opened.push(url.href);
        return true;
      },
      pause: async () => undefined,
    }),
  );
}

/** The permission screen: asks the messaging service and closes, as the real one does. */
function answerPermissionScreen(): () => void {
  return router.subscribe(() => {
    if (router.topRoute?.name !== 'PushPermissionRequestRoute') return;
    void fake.requestPermission().then(() => router.pop());
  });
}

function regions(...extra: { uid: string; favoured?: boolean }[]) {
  SystemsService.instance.useSystems([
    systemVO({ active: true, json: { base_url: 'https://kelmsfeld.example', system_uid: ACTIVE } }),
    ...extra.map((r) =>
      systemVO({
        active: false,
        favoured: r.favoured ?? false,
        json: { base_url: `https://${r.uid}.example`, system_uid: r.uid, title: `Region ${r.uid}` },
      }),
    ),
  ]);
}

/** The tab shell on the dashboard with the region's tabs, as the content router screen sets it up. */
async function showTabs(): Promise<TabsRouter> {
  await router.replaceAll([dashboardHomeRoute]);
  const tabs = router.innerRouterOf<TabsRouter>('ContentRouter') as TabsRouter;
  const tabRoute = (path: string) => router.match(path)?.[0]?.toRouteValue().children[0] as RouteValue;
  tabs.setupRoutes(['/dashboard', '/news', '/events'].map(tabRoute));
  return tabs;
}

const message = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage => ({
  data,
  ...(notification ? { notification } : {}),
});

beforeAll(() => {
  kit = providerKit();
  provideInstance(packageInfoSource, async () => ({ packageName: 'p', version: '1.0.0', buildNumber: '1' }));
  NotificationsWebServiceProvider.instance.osVersion = async () => '34';
  const catalogue = readFileSync(new URL('../../../public/i18n/de_default.json', import.meta.url), 'utf8');
  LocalizationService.instance.setLocalizations(LocalizationModel.fromJson(JSON.parse(catalogue)));
});

beforeEach(async () => {
  kit.reset();
  // Some tests script the port themselves; every test starts from the replies by path.
  kit.http.answer((request) =>
    request.url.pathname.includes('/auth')
      ? { body: { bearer_token: 't' } }
      : (kit.replies.get(request.url.pathname) ?? { status: 404, body: {} }),
  );
  for (const path of Object.values(PushPaths)) ok(path);
  regions();
  files = new MemoryFileBackend();
  provideInstance(fileBackend, files);
  provideInstance(getApplicationDocumentsDirectory, Promise.resolve('/docs'));
  forgetInstances(BoxStore);
  forgetInstances(GeneralDatabaseProvider);
  await GeneralDatabaseProvider.instance.initialize();
  forgetInstances(AppState);
  AppState.instance.packageNameSource = async () => 'com.vorlind.kelmsfeld';
  await AppState.instance.determineAppSettings();
  fake = new FakeMessagingClient();
  router = new AppRouter(
    new StateGuard(() => ({ ready: true, tryHandlePendingRoute: async () => undefined })),
  );
  banners = [];
  opened = [];
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('start, permission and registration', () => {
  it.each([
    ['allows', AuthorizationStatus.authorized, true, PushPaths.register],
    ['refuses', AuthorizationStatus.denied, false, PushPaths.unregister],
  ])('first start: the user %s notifications on the permission screen', async (_, answer, result, path) => {
    fake.answer = answer;
    const stop = answerPermissionScreen();
    const push = service();
    expect(await push.tryInitialize()).toBe(result);
    stop();
    expect(fake.permissionRequests).toBe(1);
    expect(messages()).toContain(
      'Notification permission not requested yet. Pushing to PushPermissionRequestRoute to request.',
    );
    expect(posts(path)).toHaveLength(1);
    expect(posts(path)[0]?.url.host).toBe('kelmsfeld.example');
    expect(formOf(0, path).get('token')).toBe('fake-token-1');
    expect(push.permissionGranted).toBe(result);
    expect(push.hasToken).toBe(true);
    expect(router.topRoute?.name).toBe('LoadingRoute');
  });

  it('without a token gives false, counts as tried and installs nothing', async () => {
    fake.token = undefined;
    const push = service();
    expect(await push.tryInitialize()).toBe(false);
    expect(push.initializationTried).toBe(true);
    expect(fake.onMessage.hasListeners).toBe(false);
    expect(messages()).toContain('Token could not be retrieved. Skipping initialization.');
  });

  it('a token that comes after the time-out is not held; the next start completes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fake.status = AuthorizationStatus.authorized;
      let deliver: (token: string) => void = () => undefined;
      const late = new Promise<string>((resolve) => (deliver = resolve));
      const getToken = vi.spyOn(fake, 'getToken').mockReturnValueOnce(late);
      const push = service();
      const first = push.tryInitialize();
      const failed = expect(first).rejects.toThrow('Timed out');
      await vi.advanceTimersByTimeAsync(TOKEN_TIMEOUT_MS);
      await failed;
      deliver('late-token');
      await vi.advanceTimersByTimeAsync(0);
      expect(push.hasToken).toBe(false);
      expect(push.initializationTried).toBe(true);

      getToken.mockRestore();
      expect(await push.tryInitialize()).toBe(true);
      expect(messages()).not.toContain('Already initialized. Skipping.');
      expect(fake.onMessage.hasListeners).toBe(true);
      expect(formOf(0, PushPaths.register).get('token')).toBe('fake-token-1');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a second start after success only logs, and an equal local token calls no back end for it', async () => {
    fake.status = AuthorizationStatus.authorized;
    await GeneralDatabaseProvider.instance.saveFcmToken('fake-token-1');
    const push = service();
    expect(await push.tryInitialize()).toBe(true);
    const sent = kit.sent().length;
    expect(await push.tryInitialize()).toBe(true);
    expect(kit.sent()).toHaveLength(sent);
    expect(posts(PushPaths.updateToken)).toHaveLength(0);
    expect(messages()).toContain('Local token is in sync with firebase token.');
    expect(messages().at(-1)).toBe('Already initialized. Skipping.');
  });

  it('a changed token is replaced at every favoured or active region; a refusing one is registered anew', async () => {
    regions({ uid: OTHER, favoured: true }, { uid: 'region-2' });
    fake.status = AuthorizationStatus.authorized;
    await GeneralDatabaseProvider.instance.saveFcmToken('old-token');
    kit.http.answer((request) => {
      if (request.url.pathname.includes('/auth')) return { body: { bearer_token: 't' } };
      const refused =
        request.url.pathname === PushPaths.updateToken && request.url.host === `${OTHER}.example`;
      return { status: refused ? 404 : 200, body: { success: !refused } };
    });
    await service().tryInitialize();
    expect(posts(PushPaths.updateToken).map((r) => r.url.host)).toEqual([
      'kelmsfeld.example',
      `${OTHER}.example`,
    ]);
    const registrations = posts(PushPaths.register).map((r) => r.url.host);
    expect(registrations).toContain(`${OTHER}.example`);
    expect(formOf(0, PushPaths.register).get('token')).toBe('fake-token-1');
    expect(messages()).toContain(`Couldn't update token for system Region ${OTHER}.`);
  });

  it('follows token refreshes once initialised and ignores them before', async () => {
    const push = service();
    fake.refreshToken('early');
    expect(messages()).toEqual([]);
    fake.status = AuthorizationStatus.authorized;
    await push.tryInitialize();
    fake.refreshToken('fresh-token');
    await settle();
    await push.setSingleFeedSubscription('News', false, SystemsService.instance.active.system);
    await push.unregisterSystem(SystemsService.instance.active.system);
    expect(formOf(0, PushPaths.setFeed).get('token')).toBe('fresh-token');
    expect(formOf(0, PushPaths.unregister).get('token')).toBe('fresh-token');
    expect(logs.lines().join('\n')).not.toMatch(/fake-token-1|fresh-token/);
  });

  it('keeps listening after a failed registration, so later messages still arrive', async () => {
    fake.status = AuthorizationStatus.authorized;
    ok(PushPaths.register, 500);
    const push = service();
    expect(await push.tryInitialize()).toBe(false);
    fake.deliverInForeground(message({ title: 'T', body: 'B' }));
    await settle();
    expect(banners).toHaveLength(1);
    push.dispose();
    push.dispose();
    expect(fake.onMessage.hasListeners).toBe(false);
  });

  it('feed operations before a token send nothing', async () => {
    const push = service();
    const region = SystemsService.instance.active.system;
    await expect(push.getFeedSubscriptionsForSystem(region)).rejects.toThrow(
      'Not initialized! Getting feed subscriptions failed.',
    );
    expect(await push.setSingleFeedSubscription('News', true, region)).toBe(false);
    expect(await push.setAllFeedSubscriptions(true, region)).toBe(false);
    expect(kit.sent()).toHaveLength(0);
  });

  it('sets all six feeds at once and fails when one is refused', async () => {
    fake.status = AuthorizationStatus.authorized;
    const push = service();
    await push.tryInitialize();
    kit.http.answer((request) => {
      const body = new TextDecoder().decode(request.body);
      return { status: body.includes('feed_uid=Gastro') ? 400 : 200, body: {} };
    });
    expect(await push.setAllFeedSubscriptions(true, SystemsService.instance.active.system)).toBe(false);
    expect(
      posts(PushPaths.setFeed).map((r) =>
        new URLSearchParams(new TextDecoder().decode(r.body)).get('feed_uid'),
      ),
    ).toEqual(['Job', 'News', 'Web', 'Event', 'Gastro', 'Profile']);
  });
});

describe('messages and deep links', () => {
  async function ready(): Promise<PushNotificationService> {
    fake.status = AuthorizationStatus.authorized;
    const push = service();
    await push.tryInitialize();
    return push;
  }

  it.each([
    ['title and body without a region', 1, { title: 'T', body: 'B' }],
    ['a region without its title', 0, { title: 'T', body: 'B', systemUid: ACTIVE }],
    ['no body', 0, { title: 'T' }],
  ])('a foreground message with %s shows %i banner(s)', async (_, count, data) => {
    await ready();
    fake.deliverInForeground(message(data));
    await settle();
    expect(banners).toHaveLength(count);
  });

  it('the banner takes the notification texts and its tap follows the message', async () => {
    await ready();
    await showTabs();
    fake.deliverInForeground(
      message(
        {
          feedUid: 'news',
          targetUid: 'n-1',
          systemUid: ACTIVE,
          systemTitle: 'Kelmsfeld',
          image: 'javascript:x',
        },
        { title: 'Markt', body: 'Heute', androidImageUrl: 'https://x.example/p.png' },
      ),
    );
    await settle();
    expect(banners[0]).toMatchObject({ title: 'Markt', body: 'Heute', image: 'https://x.example/p.png' });
    banners[0]?.onTap();
    await settle();
    await settle();
    const newsStack = (router.innerRouterOf<TabsRouter>('ContentRouter') as TabsRouter).stackRouterOfIndex(1);
    expect(newsStack?.topRoute?.name).toBe('NewsDetailRoute');
  });

  it('a tray tap on NEWS without target selects the news tab, pops it to its root and pushes nothing', async () => {
    await ready();
    const tabs = await showTabs();
    tabs.setActiveIndex(1);
    void router.push(new NewsDetailRoute({ uid: 'n-9' }));
    await settle();
    tabs.setActiveIndex(0);
    fake.tapInTray(message({ feedUid: 'NEWS', systemUid: ACTIVE }));
    await settle();
    await settle();
    expect(tabs.activeIndex).toBe(1);
    expect(tabs.stackRouterOfIndex(1)?.pages.map((p) => p.name)).toEqual(['NewsListRoute']);
    expect(messages()).toContain('Route is tab. Opening in tabbar at index 1');
  });

  it.each([
    ['with its notification title', { title: 'Eilmeldung', body: 'B' }, 'Eilmeldung'],
    ['with the fallback title', undefined, 'Neue Mitteilung'],
  ])('a news detail without a news tab is pushed %s', async (_, notification, title) => {
    await ready();
    SystemsService.instance.useSystems([
      systemVO({
        active: true,
        json: { system_uid: ACTIVE, tabbar: [{ icon: 'home', title: 'Start', route: '/' }] },
      }),
    ]);
    await showTabs();
    fake.tapInTray(message({ feedUid: 'news', targetUid: 'n-7', systemUid: ACTIVE }, notification));
    await settle();
    await settle();
    const top = topmost();
    expect(top?.name).toBe('NewsDetailRoute');
    expect(top?.args).toMatchObject({ uid: 'n-7', title });
  });

  it('a deep link during start-up shows the home route first', async () => {
    await ready();
    expect(router.topRoute?.name).toBe('LoadingRoute');
    fake.tapInTray(message({ feedUid: 'event', systemUid: ACTIVE }));
    await settle();
    await settle();
    expect(router.topRoute?.name).toBe('ContentRouter');
  });

  it.each([
    [
      'opens an https address, whatever the region',
      'https://kelmsfeld.example/a',
      OTHER,
      ['https://kelmsfeld.example/a'],
    ],
    ['refuses a script address', 'javascript:alert(1)', ACTIVE, []],
  ])('a web message %s', async (_, targetUid, systemUid, expected) => {
    await ready();
    await showTabs();
    fake.tapInTray(message({ feedUid: 'Web', targetUid, systemUid }));
    await settle();
    expect(opened).toEqual(expected);
    if (expected.length === 0) expect(messages()).toContain(`Could not launch url: ${targetUid}`);
  });

  it('refuses a target uid that would change a request path', async () => {
    await ready();
    await showTabs();
    fake.tapInTray(message({ feedUid: 'news', targetUid: '../../auth', systemUid: ACTIVE }));
    await settle();
    expect(topmost()?.name).not.toBe('NewsDetailRoute');
  });

  it('a message of another region switches region first and leaves the route pending', async () => {
    regions({ uid: OTHER });
    await ready();
    const change = vi.spyOn(SystemsService.instance, 'changeActive').mockResolvedValue(true);
    fake.tapInTray(message({ feedUid: 'event', targetUid: 'e-1', systemUid: OTHER }));
    await settle();
    expect(change).toHaveBeenCalledWith(
      expect.objectContaining({ system: expect.objectContaining({ systemUid: OTHER }) }),
    );
    expect(AppState.instance.pendingRoute?.name).toBe('EventDetailRoute');
    expect(messages()).toContain('Active system changed successfully.');
  });

  it('a message of an unknown region removes the pending route again', async () => {
    await ready();
    fake.tapInTray(message({ feedUid: 'event', targetUid: 'e-1', systemUid: 'nowhere' }));
    await settle();
    expect(AppState.instance.pendingRoute).toBeUndefined();
    expect(messages()).toContain('Failed to change active system');
  });

  it('of two background messages only the second is followed at the next start', async () => {
    await ready();
    await fake.deliverInBackground(message({ feedUid: 'job', systemUid: ACTIVE }, { title: 'Erste' }));
    await fake.deliverInBackground(
      message({ feedUid: 'news', targetUid: 'n-2', systemUid: ACTIVE }, { title: 'Zweite' }),
    );

    // The next process: a new service, the same store.
    forgetInstances(BoxStore);
    forgetInstances(GeneralDatabaseProvider);
    await GeneralDatabaseProvider.instance.initialize();
    fake = new FakeMessagingClient();
    fake.status = AuthorizationStatus.authorized;
    const push = service();
    await push.tryInitialize();
    expect(push.hasInitialMessage).toBe(true);
    await showTabs();
    await push.tryFollowInitialMessageDeeplink();
    await settle();
    await settle();
    expect(push.hasInitialMessage).toBe(false);
    expect(topmost()?.args).toMatchObject({ uid: 'n-2', title: 'Zweite' });
    expect(await GeneralDatabaseProvider.loadAndroidInitialMessage()).toBeUndefined();
  });
});

/** The route shown on top: the innermost active stack's top page. */
function topmost(): RouteValue | undefined {
  const chain = router.activeChain();
  for (let i = chain.length - 1; i >= 0; i--) {
    const r = chain[i] as { topRoute?: RouteValue };
    if (r.topRoute) return r.topRoute;
  }
  return undefined;
}
