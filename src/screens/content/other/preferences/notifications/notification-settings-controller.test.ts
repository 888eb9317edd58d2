import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { systemVO } from '../../../../../data/fixtures/system-fixtures';
import { LocalizationModel } from '../../../../../data/models/localization/localization-model';
import { FeedModel } from '../../../../../data/models/reply/feed-model';
import { FeedSubscriptionResponseModel } from '../../../../../data/models/reply/feed-subscription-response-model';
import type { SystemModel } from '../../../../../data/models/system/system-model';
import type { SystemVO } from '../../../../../data/value-objects/system-vo';
import type { AlertDialogContent } from '../../../../../components/view-components/alert-dialog/alert-dialog';
import { Level } from '../../../../../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../../../../../platform/logger/logger-test-support';
import { LocalizationService } from '../../../../../services/localization-service';
import { GeneralFeed, GeneralFeedState, mergeGeneralFeeds } from './general-feed';
import { NotificationSettingsController, type PushFeeds } from './notification-settings-controller';
import { SystemFeeds } from './system-feeds';
import { deferred } from '../../../../../platform/async/deferred';
import { forgetInstances } from '../../../../../platform/instances/single-instances';

const region = (uid: string) => systemVO({ json: { system_uid: uid, title: `Region ${uid}` } });
const feed = (uid: string, allowed: boolean, label = `Feed ${uid}`) => new FeedModel(uid, label, allowed);
const reply = (...feeds: FeedModel[]) => new FeedSubscriptionResponseModel(feeds);

const flush = () => new Promise((r) => setTimeout(r, 0));

interface FakePush extends PushFeeds {
  hasToken: boolean;
  permissionGranted: boolean;
}

let push: FakePush;
let regions: SystemVO[];
let dialogs: AlertDialogContent[];
let logs: CapturedLogs;
let view: { rebuild: Mock<() => void> };

function fakePush(feedsByRegion: Record<string, FeedModel[] | Error>): FakePush {
  return {
    hasToken: true,
    permissionGranted: true,
    getFeedSubscriptionsForSystem: vi.fn(async (system: SystemModel) => {
      const feeds = feedsByRegion[system.systemUid];
      if (feeds === undefined || feeds instanceof Error) throw feeds ?? new Error('no feeds');
      return reply(...feeds);
    }),
    setSingleFeedSubscription: vi.fn(async () => true),
    setAllFeedSubscriptions: vi.fn(async () => true),
  };
}

function controller(): NotificationSettingsController {
  const con = new NotificationSettingsController({
    push: () => push,
    regions: () => regions,
    showDialog: async (content) => {
      dialogs.push(content);
    },
  });
  con.view = view;
  return con;
}

/** A controller that has fetched the regions a, b (or the given ones). */
async function fetched(feeds: Record<string, FeedModel[] | Error>, uids = Object.keys(feeds)) {
  push = fakePush(feeds);
  regions = uids.map(region);
  const con = controller();
  await con.fetch();
  return con;
}

const allowedOf = (con: NotificationSettingsController) =>
  con.systemsFeeds.map((e) => [
    e.system.systemUid,
    e.feeds.map((f) => `${f.feedUid}:${f.allowed}`).join(','),
  ]);
const messages = (level: Level) => logs.messages({ logger: 'NotificationSettingsController', level });

beforeEach(() => {
  forgetInstances(LocalizationService);
  LocalizationService.instance.setLocalizations(
    LocalizationModel.fromJson(
      JSON.parse(readFileSync(resolve(__dirname, '../../../../../../public/i18n/de_default.json'), 'utf8')),
    ),
  );
  dialogs = [];
  view = { rebuild: vi.fn() };
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('merging the feeds of all regions', () => {
  const system = (uid: string) => region(uid).system;
  it.each([
    ['one region', [[feed('A', true), feed('B', false)]], ['A:active:Feed A', 'B:inactive:Feed B']],
    ['allowed, then not', [[feed('A', true)], [feed('A', false)]], ['A:individual:Feed A']],
    [
      'allowed, not, allowed',
      [[feed('A', true)], [feed('A', false)], [feed('A', true)]],
      ['A:individual:Feed A'],
    ],
    ['not allowed twice', [[feed('A', false)], [feed('A', false)]], ['A:inactive:Feed A']],
    [
      'a feed of one region, labels of the first',
      [[feed('A', true, 'Erste')], [feed('B', false), feed('A', true, 'Zweite')]],
      ['A:active:Erste', 'B:inactive:Feed B'],
    ],
  ])('%s', (_, lists, expected) => {
    const merged = mergeGeneralFeeds(lists.map((feeds, i) => new SystemFeeds(system(`r${i}`), feeds)));
    expect(merged.map((g) => `${g.feedUid}:${g.state}:${g.label}`)).toEqual(expected);
  });
});

describe('fetch', () => {
  it.each([
    ['no token', { hasToken: false }],
    ['no permission', { permissionGranted: false }],
  ])('with %s only warns, clears loading and keeps the lists', async (_, change) => {
    const con = await fetched({ a: [feed('A', true)] });
    Object.assign(push, change);
    con.loading = true;
    view.rebuild.mockClear();
    await con.fetch({ isRefetch: true });
    expect(messages(Level.WARNING)).toEqual([
      'PushNotificationService is not initialized or push permission is not granted.',
    ]);
    expect(con.loading).toBe(false);
    expect(allowedOf(con)).toEqual([['a', 'A:true']]);
    expect(view.rebuild).toHaveBeenCalledTimes(1);
  });

  it('asks the regions one after the other and leaves out a region that fails', async () => {
    push = fakePush({ a: [feed('A', true)], c: [feed('A', false)] });
    const first = deferred<FeedSubscriptionResponseModel>();
    const get = vi.mocked(push.getFeedSubscriptionsForSystem);
    const real = get.getMockImplementation()!;
    get.mockImplementationOnce(() => first.promise);
    regions = ['a', 'b', 'c'].map(region);
    const con = controller();
    const running = con.fetch();
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    first.resolve(await real(regions[0]!.system));
    await running;
    expect(get.mock.calls.map(([s]) => s.systemUid)).toEqual(['a', 'b', 'c']);
    expect(allowedOf(con)).toEqual([
      ['a', 'A:true'],
      ['c', 'A:false'],
    ]);
    expect(con.generalFeeds).toEqual([new GeneralFeed('A', 'Feed A', GeneralFeedState.individual)]);
    expect(messages(Level.WARNING)).toEqual(['Error while fetching feed subscriptions for system Region b']);
    expect(con.loading).toBe(false);
  });

  it('ends with empty lists when every region fails', async () => {
    const con = await fetched({ a: new Error('down'), b: new Error('down') });
    expect(con.systemsFeeds).toEqual([]);
    expect(con.generalFeeds).toEqual([]);
    expect(con.loading).toBe(false);
  });

  it.each([
    [true, [], 0],
    [false, [['a', 'A:true']], 1],
  ])('with isRefetch %s shows %j while it runs', async (isRefetch, during, rebuildsAtStart) => {
    const con = await fetched({ a: [feed('A', true)] });
    const pending = deferred<FeedSubscriptionResponseModel>();
    vi.mocked(push.getFeedSubscriptionsForSystem).mockImplementationOnce(() => pending.promise);
    view.rebuild.mockClear();
    const running = con.fetch({ isRefetch });
    await flush();
    expect(allowedOf(con)).toEqual(during);
    expect(con.loading).toBe(true);
    expect(view.rebuild).toHaveBeenCalledTimes(rebuildsAtStart);
    pending.resolve(reply(feed('A', false)));
    await running;
    expect(allowedOf(con)).toEqual([['a', 'A:false']]);
    expect(con.loading).toBe(false);
  });
});

describe('changing one feed of a region', () => {
  it('sets the feed on success and ignores a second change while the first runs', async () => {
    const con = await fetched({ a: [feed('A', false), feed('B', false)] });
    const pending = deferred<boolean>();
    vi.mocked(push.setSingleFeedSubscription).mockImplementationOnce(() => pending.promise);
    const system = con.systemsFeeds[0]!.system;
    const first = con.changeFeedState(feed('A', true), system);
    expect(con.isLoading('a', 'A')).toBe(true);
    await con.changeFeedState(feed('A', true), system);
    expect(messages(Level.INFO)).toContain('Feed A of system a is already loading. Ignoring change.');
    expect(push.setSingleFeedSubscription).toHaveBeenCalledTimes(1);
    pending.resolve(true);
    await first;
    expect(push.setSingleFeedSubscription).toHaveBeenCalledWith('A', true, system);
    expect(allowedOf(con)).toEqual([['a', 'A:true,B:false']]);
    expect(con.generalFeeds.map((g) => g.state)).toEqual([
      GeneralFeedState.active,
      GeneralFeedState.inactive,
    ]);
    expect(con.isLoading('a', 'A')).toBe(false);
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['reports false', () => Promise.resolve(false), []],
    ['throws', () => Promise.reject(new Error('offline')), ['Error while changing feed state']],
  ])(
    'that %s keeps the old value, shows the region error and does not refetch',
    async (_, answer, severe) => {
      const con = await fetched({ a: [feed('A', false)] });
      vi.mocked(push.setSingleFeedSubscription).mockImplementationOnce(answer);
      await con.changeFeedState(feed('A', true), con.systemsFeeds[0]!.system);
      expect(allowedOf(con)).toEqual([['a', 'A:false']]);
      expect(dialogs).toEqual([
        {
          title: 'Fehler in Region a',
          message: 'Die Einstellungen für Region a konnten nicht geändert werden.',
          action: 'OK',
        },
      ]);
      expect(messages(Level.SEVERE)).toEqual(severe);
      expect(push.getFeedSubscriptionsForSystem).toHaveBeenCalledTimes(1);
      expect(con.isLoading('a')).toBe(false);
    },
  );

  it('names a region whose title holds "$" patterns literally', async () => {
    push = fakePush({ a: [feed('A', false)] });
    regions = [systemVO({ json: { system_uid: 'a', title: "Rock$'n $& Roll$$" } })];
    const con = controller();
    await con.fetch();
    vi.mocked(push.setSingleFeedSubscription).mockResolvedValueOnce(false);
    await con.changeFeedState(feed('A', true), con.systemsFeeds[0]!.system);
    expect(dialogs[0]?.message).toBe(
      "Die Einstellungen für Rock$'n $& Roll$$ konnten nicht geändert werden.",
    );
  });

  it('still finishes when a refetch dropped the region meanwhile', async () => {
    const con = await fetched({ a: [feed('A', false)] });
    const pending = deferred<boolean>();
    vi.mocked(push.setSingleFeedSubscription).mockImplementationOnce(() => pending.promise);
    const change = con.changeFeedState(feed('A', true), con.systemsFeeds[0]!.system);
    con.systemsFeeds = [];
    pending.resolve(true);
    await change;
    expect(con.isLoading('a', 'A')).toBe(false);
  });
});

describe('changing all feeds of a region', () => {
  it('sets the feeds the region-wide call covers on success, and no others', async () => {
    const con = await fetched({
      a: [feed('News', true), feed('Wetter', false), feed('Event', true)],
      b: [feed('News', true)],
    });
    await con.changeCombinedFeedState(con.systemsFeeds[0]!.system, false);
    expect(push.setAllFeedSubscriptions).toHaveBeenCalledWith(false, con.systemsFeeds[0]!.system);
    expect(allowedOf(con)).toEqual([
      ['a', 'News:false,Wetter:false,Event:false'],
      ['b', 'News:true'],
    ]);
    await con.changeCombinedFeedState(con.systemsFeeds[0]!.system, true);
    // The kind that the call does not cover keeps what it was.
    expect(allowedOf(con)[0]).toEqual(['a', 'News:true,Wetter:false,Event:true']);
    expect(con.generalFeeds.map((g) => [g.feedUid, g.state])).toEqual([
      ['News', GeneralFeedState.active],
      ['Wetter', GeneralFeedState.inactive],
      ['Event', GeneralFeedState.active],
    ]);
  });

  it('shows the region error after a refusal and then refetches', async () => {
    const con = await fetched({ a: [feed('A', true)] });
    vi.mocked(push.setAllFeedSubscriptions).mockResolvedValueOnce(false);
    await con.changeCombinedFeedState(con.systemsFeeds[0]!.system, false);
    expect(dialogs.map((d) => d.title)).toEqual(['Fehler in Region a']);
    expect(push.getFeedSubscriptionsForSystem).toHaveBeenCalledTimes(2);
    expect(allowedOf(con)).toEqual([['a', 'A:true']]);
    expect(con.isLoading('a')).toBe(false);
  });
});

describe('changing a feed in all regions', () => {
  it('only explains when individual is chosen', async () => {
    const con = await fetched({ a: [feed('A', true)] });
    await con.changeGeneralFeedState(new GeneralFeed('A', 'Feed A', GeneralFeedState.individual));
    expect(dialogs).toEqual([
      { title: 'Themen anpassen', message: 'Themen einzeln auswählen', action: 'OK' },
    ]);
    expect(push.setSingleFeedSubscription).not.toHaveBeenCalled();
    expect(con.loadingFeeds.size).toBe(0);
    expect(con.generalFeeds[0]!.state).toBe(GeneralFeedState.active);
  });

  it('sets the feed region by region and shows the change of every region on success', async () => {
    const con = await fetched({ a: [feed('A', false), feed('B', true)], b: [feed('A', false)] });
    const first = deferred<boolean>();
    vi.mocked(push.setSingleFeedSubscription).mockImplementationOnce(() => first.promise);
    const change = con.changeGeneralFeedState(new GeneralFeed('A', 'Feed A', GeneralFeedState.active));
    await flush();
    expect(push.setSingleFeedSubscription).toHaveBeenCalledTimes(1);
    first.resolve(true);
    await change;
    expect(
      vi.mocked(push.setSingleFeedSubscription).mock.calls.map(([u, v, s]) => [u, v, s.systemUid]),
    ).toEqual([
      ['A', true, 'a'],
      ['A', true, 'b'],
    ]);
    expect(allowedOf(con)).toEqual([
      ['a', 'A:true,B:true'],
      ['b', 'A:true'],
    ]);
    expect(con.generalFeeds[0]!.state).toBe(GeneralFeedState.active);
    expect(dialogs).toEqual([]);
  });

  it.each<[string, string, boolean[]]>([
    ['one feed', 'A', [false, true]],
    ['one feed', 'A', [true, false]],
    ['every feed', 'all', [false, true]],
  ])('shows a change of %s that a region answers false as failed (%s, %j)', async (_, uid, answers) => {
    push = fakePush({
      a: [feed('A', false), feed('News', false)],
      b: [feed('A', false), feed('News', false)],
    });
    regions = ['a', 'b'].map(region);
    const shown: string[][][] = [];
    const con = new NotificationSettingsController({
      push: () => push,
      regions: () => regions,
      showDialog: async (content) => {
        dialogs.push(content);
        shown.push(allowedOf(con) as string[][]);
      },
    });
    con.view = view;
    await con.fetch();
    const call = uid === 'all' ? push.setAllFeedSubscriptions : push.setSingleFeedSubscription;
    for (const answer of answers) vi.mocked(call).mockResolvedValueOnce(answer);
    await con.changeGeneralFeedState(new GeneralFeed(uid, uid, GeneralFeedState.active));

    expect(dialogs.map((d) => d.message)).toEqual(['Die Einstellungen konnten nicht gespeichert werden.']);
    // While the dialog shows, only the region that took the change shows it as made.
    const changed = uid === 'all' ? 'A:false,News:true' : 'A:true,News:false';
    expect(shown[0]).toEqual(
      ['a', 'b'].map((system, i) => [system, answers[i] ? changed : 'A:false,News:false']),
    );
    expect(messages(Level.WARNING)).toEqual([
      `General feed state change refused by system(s): ${answers[0] ? 'b' : 'a'}`,
    ]);
    // Then the regions are asked again for what holds.
    expect(push.getFeedSubscriptionsForSystem).toHaveBeenCalledTimes(4);
    expect(con.isLoading('general', uid)).toBe(false);
  });

  it('uses the region-wide call for "all" and sets the feeds it covers', async () => {
    const con = await fetched({ a: [feed('News', true), feed('Wetter', true)], b: [feed('Job', true)] });
    await con.changeGeneralFeedState(new GeneralFeed('all', 'Alle', GeneralFeedState.inactive));
    expect(vi.mocked(push.setAllFeedSubscriptions).mock.calls.map(([v, s]) => [v, s.systemUid])).toEqual([
      [false, 'a'],
      [false, 'b'],
    ]);
    expect(push.setSingleFeedSubscription).not.toHaveBeenCalled();
    expect(allowedOf(con)).toEqual([
      ['a', 'News:false,Wetter:true'],
      ['b', 'Job:false'],
    ]);
  });

  it('guards the other changes while it runs', async () => {
    const con = await fetched({ a: [feed('X', false), feed('Y', false)], b: [feed('X', false)] });
    const pending = deferred<boolean>();
    vi.mocked(push.setSingleFeedSubscription).mockImplementationOnce(() => pending.promise);
    const [a, b] = con.systemsFeeds.map((e) => e.system) as [SystemModel, SystemModel];
    const general = con.changeGeneralFeedState(new GeneralFeed('X', 'Feed X', GeneralFeedState.active));
    await con.changeGeneralFeedState(new GeneralFeed('X', 'Feed X', GeneralFeedState.inactive));
    await con.changeFeedState(feed('X', true), b);
    await con.changeCombinedFeedState(a, true);
    await con.changeFeedState(feed('Y', true), a);
    expect(messages(Level.INFO)).toEqual(
      expect.arrayContaining([
        'Some feeds with uid X are already loading. Ignoring change.',
        'Feed X of system b is already loading. Ignoring change.',
        'Some feeds of system a are already loading. Ignoring change.',
      ]),
    );
    expect(
      vi.mocked(push.setSingleFeedSubscription).mock.calls.map(([u, , s]) => `${u}@${s.systemUid}`),
    ).toEqual(['X@a', 'Y@a']);
    expect(push.setAllFeedSubscriptions).not.toHaveBeenCalled();
    pending.resolve(true);
    await general;
    expect(con.isLoading('general', 'X')).toBe(false);
  });

  it('does not stop a single change with a change of "all"', async () => {
    const con = await fetched({ a: [feed('X', false)] });
    con.setLoading('general');
    expect(con.isLoading('general', 'X')).toBe(true);
    expect(con.isLoading('a', 'X')).toBe(false);
    expect(con.isLoading('a')).toBe(true);
  });

  it('reports a failure in the general dialog and refetches', async () => {
    const con = await fetched({ a: [feed('A', false)] });
    vi.mocked(push.setSingleFeedSubscription).mockRejectedValueOnce(new Error('broken'));
    await con.changeGeneralFeedState(new GeneralFeed('A', 'Feed A', GeneralFeedState.active));
    expect(messages(Level.WARNING)).toEqual(['Error while changing general feed state']);
    expect(dialogs).toEqual([
      {
        title: 'Ein unerwarteter Fehler ist aufgetreten.',
        message: 'Die Einstellungen konnten nicht gespeichert werden.',
        action: 'OK',
      },
    ]);
    expect(push.getFeedSubscriptionsForSystem).toHaveBeenCalledTimes(2);
    expect(con.isLoading('general', 'A')).toBe(false);
  });
});

describe('the loading record', () => {
  it('removes one occurrence at a time and keeps emptied lists', () => {
    const con = controller();
    con.setLoading('a', { feedUid: 'X' });
    con.setLoading('a', { feedUid: 'X' });
    con.removeLoading('a', { feedUid: 'X' });
    expect(con.isLoading('a', 'X')).toBe(true);
    con.removeLoading('a', { feedUid: 'X' });
    expect(con.loadingFeeds.get('a')).toEqual([]);
    expect(con.isLoading('a')).toBe(false);
  });
});

describe('panels', () => {
  it('opens the tapped panel and closes the open one', () => {
    const con = controller();
    expect(con.openPanelIndex).toBe(1);
    con.panelClicked(2, true);
    expect(con.openPanelIndex).toBe(2);
    con.panelClicked(2, false);
    expect(con.openPanelIndex).toBe(-1);
    expect(view.rebuild).toHaveBeenCalledTimes(2);
  });
});
