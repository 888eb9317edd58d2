/*
 * Renders the notification settings screen in a DOM and drives it through clicks and events, while
 * spies on a real PushNotificationService stand between the controller and the network. The spies
 * read `flags` and `feeds` at call time, so a test sets these before opening the screen, or
 * changes them midway to steer the next fetch. State lives in the single controller instance,
 * which is dropped before each test. Most tests open the screen, act, let pending work finish and
 * then check roles, labels and the calls made on the push service.
 */
import { NotificationSettingsController } from './notification-settings-controller';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemVO } from '../../../../../data/fixtures/system-fixtures';
import { FeedModel } from '../../../../../data/models/reply/feed-model';
import { FeedSubscriptionResponseModel } from '../../../../../data/models/reply/feed-subscription-response-model';
import { positionService } from '../../../../../platform/position/default-position-service';
import { FakePositionService } from '../../../../../platform/position/fake-position-service';
import { PushNotificationService } from '../../../../../services/notification/push-notification-service';
import { SystemsService } from '../../../../../services/systems-service';
import { setUpRegion, settle } from '../../../../screen-test-kit';
import { NotificationSettingsScreen } from './notification-settings-screen';
import { NotificationSettingsScreenState } from './notification-settings-screen-state';
import { forgetInstances, provideInstance } from '../../../../../platform/instances/single-instances';

const feed = (uid: string, allowed: boolean) => new FeedModel(uid, `Thema ${uid}`, allowed);

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
 * only tells the type checker so. Tests use this to hold a push call open and look at the screen
 * in between.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

let flags: { token: boolean; requested: boolean; granted: boolean };
/**
 * Keyed by region uid. A region without an entry gets an empty reply, not an error.
 */
let feeds: Record<string, FeedModel[]>;
let push: PushNotificationService;

/** The active region "Kelmsfeld" and, when asked, the favoured "Birkenau". */
function regions(two = false) {
  const active = setUpRegion({ system_uid: 'kelmsfeld', title: 'Kelmsfeld' });
  if (two) {
    const other = systemVO({ favoured: true, json: { system_uid: 'birkenau', title: 'Birkenau' } });
    SystemsService.instance.useSystems([active, other]);
  }
}

beforeEach(() => {
  regions();
  // The controller outlives a screen, so its lists, `loadingFeeds` and `openPanelIndex` would leak
  // into the next test. A test that ends with the index at -1, for example, would leave the next
  // one with no open panel.
  forgetInstances(NotificationSettingsController);
  flags = { token: true, requested: true, granted: true };
  feeds = { kelmsfeld: [feed('A', false), feed('B', false)] };
  push = provideInstance(PushNotificationService, new PushNotificationService());
  vi.spyOn(push, 'hasToken', 'get').mockImplementation(() => flags.token);
  vi.spyOn(push, 'permissionRequested', 'get').mockImplementation(() => flags.requested);
  vi.spyOn(push, 'permissionGranted', 'get').mockImplementation(() => flags.granted);
  // Looks up `feeds` on every call, so a later fetch sees a changed record. The controller spreads
  // the reply into its own array before replacing entries, so switching a feed leaves this record
  // as it was.
  vi.spyOn(push, 'getFeedSubscriptionsForSystem').mockImplementation(
    async (system) => new FeedSubscriptionResponseModel(feeds[system.systemUid] ?? []),
  );
  // Both changes succeed by default, which keeps the controller off its error dialog and refetch.
  // New switch states in the tests therefore come from its local update, not from a second reading
  // of `feeds`.
  vi.spyOn(push, 'setSingleFeedSubscription').mockResolvedValue(true);
  vi.spyOn(push, 'setAllFeedSubscriptions').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  forgetInstances(positionService);
});

async function open() {
  const onBack = vi.fn();
  render(<NotificationSettingsScreen onBack={onBack} />);
  await settle();
  return onBack;
}

/**
 * Throws unless exactly one switch has the name, so each use also checks that the switch is there.
 * It queries anew each time and so reads the current render.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('what the screen shows', () => {
  it('tries to initialise without a token, then shows the feeds after the refetch', async () => {
    flags.token = false;
    const init = deferred<boolean>();
    vi.spyOn(push, 'tryInitialize').mockReturnValue(init.promise);
    await open();
    expect(screen.getByRole('status')).toHaveTextContent('Einstellungen werden geladen');
    // Without a token the first fetch returns early with `loading` false and no feeds, while the
    // initialisation is still pending; hence the text and the status appear together.
    expect(screen.getByText('Die Einstellungen konnten nicht geladen werden.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeInTheDocument();
    // Must come before the promise resolves: the refetch that follows checks `hasToken` again and
    // would otherwise return early without feeds.
    flags.token = true;
    await act(async () => init.resolve(true));
    expect(await screen.findByRole('switch', { name: 'Kelmsfeld: Thema A' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it.each([
    [
      'refused',
      true,
      false,
      'Bitte aktivieren Sie Mitteilungen in den Systemeinstellungen.',
      'Einstellungen öffnen',
    ],
    ['never asked', false, false, 'Mitteilungen sind nicht aktiviert.', 'Mitteilungen aktivieren'],
  ])('with the permission %s shows its tile and action', async (_, requested, granted, message, action) => {
    flags = { token: true, requested, granted };
    const position = new FakePositionService();
    provideInstance(positionService, position);
    const ask = vi.spyOn(push, 'requestPermissionIfNotYet').mockResolvedValue();
    await open();
    expect(screen.getByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: action }));
    await settle();
    // The two actions exclude each other: once permission was requested, the button opens the app
    // settings and asks 0 times; if never requested, it asks once and leaves the settings alone.
    expect(position.calls.includes('openAppSettings')).toBe(requested);
    expect(ask).toHaveBeenCalledTimes(requested ? 0 : 1);
  });

  it.each([
    ['a spinner while loading', true],
    ['the could-not-load text when nothing came', false],
  ])('with no region fetched shows %s', async (_, loading) => {
    feeds = {};
    // The controller catches this per region and leaves the region out, so the fetch still
    // completes, with an empty list.
    vi.mocked(push.getFeedSubscriptionsForSystem).mockRejectedValue(new Error('down'));
    await open();
    const con = NotificationSettingsScreenState.con;
    // The fetch sets `loading` to false when it ends, so it has to finish before the value is set
    // by hand, or it would overwrite it.
    await waitFor(() => expect(con.loading).toBe(false));
    act(() => {
      con.loading = loading;
      con.rebuild();
    });
    expect(screen.queryByText('Die Einstellungen konnten nicht geladen werden.') !== null).toBe(!loading);
    expect(document.querySelector('.notification-settings__spinner') !== null).toBe(loading);
  });
});

describe('one region', () => {
  it('shows the switches directly; with all off only the all-feeds switch can be used', async () => {
    // The uids matter: after a region-wide change the controller rewrites only feeds whose uid is
    // in FEED_UIDS, and any other would keep its old state.
    feeds.kelmsfeld = [feed('News', false), feed('Event', false)];
    await open();
    expect(screen.queryByRole('button', { name: /Allgemein/ })).not.toBeInTheDocument();
    expect(switchOf('Kelmsfeld: Alle Themen')).toHaveAttribute('aria-checked', 'false');
    expect(switchOf('Kelmsfeld: Thema News')).toBeDisabled();
    fireEvent.click(switchOf('Kelmsfeld: Alle Themen'));
    await settle();
    expect(push.setAllFeedSubscriptions).toHaveBeenCalledWith(
      true,
      expect.objectContaining({ systemUid: 'kelmsfeld' }),
    );
    expect(switchOf('Kelmsfeld: Thema News')).toBeEnabled();
    expect(switchOf('Kelmsfeld: Thema Event')).toHaveAttribute('aria-checked', 'true');
  });

  it('turns every feed off with the all-feeds switch', async () => {
    // One allowed feed is enough for the all-feeds switch to read as on, so the tap asks for
    // false. News goes from true to false, Event stays false, and with everything off the single
    // switches are disabled again.
    feeds.kelmsfeld = [feed('News', true), feed('Event', false)];
    await open();
    expect(switchOf('Kelmsfeld: Alle Themen')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(switchOf('Kelmsfeld: Alle Themen'));
    await settle();
    expect(switchOf('Kelmsfeld: Thema News')).toHaveAttribute('aria-checked', 'false');
    expect(switchOf('Kelmsfeld: Thema News')).toBeDisabled();
  });

  it('draws a switch at half opacity while its change runs and ignores a second tap', async () => {
    // A is on so that B can be tapped at all; with every feed off, the single switches are
    // disabled.
    feeds.kelmsfeld = [feed('A', true), feed('B', false)];
    const change = deferred<boolean>();
    // Only the first call stays pending. A second one would fall back to the default and raise the
    // call count checked below.
    vi.mocked(push.setSingleFeedSubscription).mockReturnValueOnce(change.promise);
    await open();
    fireEvent.click(switchOf('Kelmsfeld: Thema B'));
    fireEvent.click(switchOf('Kelmsfeld: Thema B'));
    expect(switchOf('Kelmsfeld: Thema B').style.backgroundColor).toMatch(/rgba\(224, 224, 224, 0\.2/);
    expect(switchOf('Kelmsfeld: Thema A').style.backgroundColor).not.toMatch(/rgba/);
    expect(push.setSingleFeedSubscription).toHaveBeenCalledTimes(1);
    await act(async () => change.resolve(true));
    expect(switchOf('Kelmsfeld: Thema B')).toHaveAttribute('aria-checked', 'true');
  });

  it('keeps the shown feeds while pulling down refreshes, and ends the pull after the fetch', async () => {
    await open();
    const reply = deferred<FeedSubscriptionResponseModel>();
    // Set after opening, so the first fetch has already used the default reply and only the
    // refresh waits.
    vi.mocked(push.getFeedSubscriptionsForSystem).mockReturnValueOnce(reply.promise);
    const complete = vi.fn();
    act(() => {
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    await settle();
    expect(switchOf('Kelmsfeld: Thema A')).toBeInTheDocument();
    expect(complete).not.toHaveBeenCalled();
    await act(async () => reply.resolve(new FeedSubscriptionResponseModel([feed('A', true)])));
    await waitFor(() => expect(complete).toHaveBeenCalled());
    expect(switchOf('Kelmsfeld: Thema A')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('several regions', () => {
  // Runs after the file-level setup and replaces its single region. A is on in one region and off
  // in the other, so the merged feed starts as individual.
  beforeEach(() => {
    regions(true);
    feeds = { kelmsfeld: [feed('A', true)], birkenau: [feed('A', false)] };
  });

  it('opens the first region on the first visit and one panel at a time', async () => {
    await open();
    const header = (name: string) => screen.getByRole('button', { name });
    expect(header('Allgemein')).toHaveAttribute('aria-expanded', 'false');
    expect(header('Kelmsfeld')).toHaveAttribute('aria-expanded', 'true');
    expect(header('Birkenau')).toHaveAttribute('aria-expanded', 'false');
    expect(switchOf('Kelmsfeld: Thema A')).toBeInTheDocument();
    expect(screen.queryByRole('switch', { name: 'Birkenau: Thema A' })).not.toBeInTheDocument();
    // Index 0 is the general panel and 1 the first region. Opening 0 replaces the initial 1, and
    // clicking the open panel again yields -1, meaning none.
    fireEvent.click(header('Allgemein'));
    expect(header('Allgemein')).toHaveAttribute('aria-expanded', 'true');
    expect(header('Kelmsfeld')).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(header('Allgemein'));
    expect(NotificationSettingsScreenState.con.openPanelIndex).toBe(-1);
  });

  it('draws the general feed as three segments with the on label smaller', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Allgemein' }));
    const group = screen.getByRole('radiogroup', { name: 'Thema A' });
    const segments = within(group).getAllByRole('radio');
    expect(segments.map((s) => s.textContent)).toEqual(['Aus', 'Individuell', 'An']);
    expect(within(group).getByRole('radio', { checked: true })).toHaveTextContent('Individuell');
    expect(segments[2]!.style.fontSize).toBe('10px');
    fireEvent.click(segments[2]!);
    await settle();
    // Regions are called one after the other in list order, and Kelmsfeld is called too although
    // its feed was already on.
    expect(
      vi.mocked(push.setSingleFeedSubscription).mock.calls.map(([u, v, s]) => `${u}:${v}@${s.systemUid}`),
    ).toEqual(['A:true@kelmsfeld', 'A:true@birkenau']);
    expect(within(group).getByRole('radio', { checked: true })).toHaveTextContent('An');
  });
});

it('closes with the back button', async () => {
  const onBack = await open();
  fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
  expect(onBack).toHaveBeenCalled();
});
