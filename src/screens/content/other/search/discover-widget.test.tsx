/*
 * Tests the recommendations through an opened search tab, with the six list loads mocked and the
 * picks read back from the rendered rows. A test first calls answer, which gives each kind a page
 * of three entries, then opens the tab and waits. Titles carry kind and letter, so "gastro b"
 * tells both which load was used and which entry was picked. Changes to a load or to the random
 * source must come before the tab opens, because loading starts when the widget mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  eventListEntryJson,
  gastroListEntryJson,
  jobListEntryJson,
  newsListEntryJson,
  poiListEntryJson,
  profileListEntryJson,
} from '../../../../data/fixtures/content-fixtures';
import { mediaOnlineJson, type JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { EventInfinitelistEntryModel } from '../../../../data/models/event/event-infinitelist-entry-model';
import { GastroInfiniteListEntryModel } from '../../../../data/models/gastro/gastro-infinite-list-entry-model';
import { JobInfinitelistEntryModel } from '../../../../data/models/job/job-infinitelist-entry-model';
import { NewsInfinitelistEntryModel } from '../../../../data/models/news/news-infinitelist-entry-model';
import { POIInfinitelistEntryModel } from '../../../../data/models/poi/poi-infinitelist-entry-model';
import { ProfileInfinitelistEntryModel } from '../../../../data/models/profile/profile-infinitelist-entry-model';
import { setUpRegion, settle } from '../../../screen-test-kit';
import { discoverEnvironment } from './discover-picks';
import { openSearchTab, pageNames, quietRecommendations } from './search-test-kit';

// Vitest hoists this call above the imports, so the replacement is in place before any module
// loads the drawer. The other exports stay real through the spread.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  CustomDrawer: () => <aside>Menü</aside>,
}));

const picture = (name: string) => mediaOnlineJson({ static_image_url: `/bilder/${name}.jpg` });

/** Three entries per kind, named by kind and letter; `pictured` says which have a picture. */
function page<T>(
  kind: string,
  read: (json: unknown) => T,
  json: (overrides: JsonOverrides) => unknown,
  keys: { uid: string; title: string },
  pictured: readonly boolean[] = [false, true, true],
): T[] {
  // The letter's index looks up its picture flag. With the default, a has no picture while b and c
  // do, so b is the expected pick of an unshuffled page.
  return ['a', 'b', 'c'].map((letter, i) =>
    read(
      json({
        [keys.uid]: `${kind}-${letter}`,
        [keys.title]: `${kind} ${letter}`,
        image: pictured[i] ? picture(`${kind}-${letter}`) : undefined,
      }),
    ),
  );
}

/**
 * Filled anew before each test; answer reads it and so works only inside a running test.
 */
let loads: ReturnType<typeof quietRecommendations>;

/**
 * Leaving out pictured passes undefined on, which makes page use its own default. The keys differ
 * by kind: profile and gastro entries use member_uid and name, where news uses news_uid and title.
 */
function answer(pictured?: readonly boolean[]) {
  loads.profile.mockResolvedValue(
    page(
      'profile',
      ProfileInfinitelistEntryModel.fromJson,
      profileListEntryJson,
      { uid: 'member_uid', title: 'name' },
      pictured,
    ),
  );
  loads.news.mockResolvedValue(
    page(
      'news',
      NewsInfinitelistEntryModel.fromJson,
      newsListEntryJson,
      { uid: 'news_uid', title: 'title' },
      pictured,
    ),
  );
  loads.job.mockResolvedValue(
    page(
      'job',
      JobInfinitelistEntryModel.fromJson,
      jobListEntryJson,
      { uid: 'job_uid', title: 'title' },
      pictured,
    ),
  );
  loads.gastro.mockResolvedValue(
    page(
      'gastro',
      GastroInfiniteListEntryModel.fromJson,
      gastroListEntryJson,
      { uid: 'member_uid', title: 'name' },
      pictured,
    ),
  );
  loads.event.mockResolvedValue(
    page(
      'event',
      EventInfinitelistEntryModel.fromJson,
      eventListEntryJson,
      { uid: 'event_pres_uid', title: 'title' },
      pictured,
    ),
  );
  loads.poi.mockResolvedValue(
    page(
      'poi',
      POIInfinitelistEntryModel.fromJson,
      poiListEntryJson,
      { uid: 'poi_uid', title: 'name' },
      pictured,
    ),
  );
}

/**
 * The queryAll form returns an empty array when nothing matches, which the check for zero rows
 * after a failed load relies on.
 */
const rows = () => screen.queryAllByTestId('discover-entry');
const titles = () => rows().map((row) => row.querySelector('.discover-widget-title')?.textContent);

// The random source is plain module state that restoring mocks does not touch, so it is set before
// each test. With 0.999 and three entries the shuffle computes floor(2.997) = 2 and floor(1.998) =
// 1, so each entry swaps with itself.
beforeEach(() => {
  setUpRegion();
  loads = quietRecommendations();
  // No reordering: a shuffled page keeps the back end's order.
  discoverEnvironment.random = () => 0.999;
});
afterEach(() => vi.restoreAllMocks());

describe('DiscoverWidget', () => {
  it('shows the first entry with a picture of each kind, in fixed order, with picture and badge', async () => {
    answer();
    await openSearchTab();
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(titles()).toEqual(['profile b', 'news b', 'job b', 'gastro b', 'event b', 'poi b']);
    expect(rows().map((row) => row.querySelector('.custom-badge')?.textContent)).toEqual([
      'Unternehmen',
      'News',
      'Jobbörse',
      'Gastronomie',
      'Veranstaltungen',
      'Sehenswürdigkeiten',
    ]);
    for (const load of Object.values(loads)) expect(load).toHaveBeenCalledTimes(1);
    // The call shapes differ: news takes an object with the page, profile the bare page number.
    expect(loads.news).toHaveBeenCalledWith({ page: 0 });
    expect(loads.profile).toHaveBeenCalledWith(0);
  });

  // With no picture in the page, pick falls back to the first entry. The badge is drawn only
  // together with a picture, so both are absent.
  it('shows the first entry without picture and badge when a kind has no pictures', async () => {
    answer([false, false, false]);
    await openSearchTab();
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(titles()).toEqual(['profile a', 'news a', 'job a', 'gastro a', 'event a', 'poi a']);
    expect(
      document.querySelector('.discover-widget .search-picture, .discover-widget .custom-badge'),
    ).toBeNull();
  });

  it('varies the pick of profiles, gastronomy and points of interest, never that of the others', async () => {
    answer([true, true, true]);
    // With 0 the shuffle turns a, b, c into c, b, a and then b, c, a. All entries have pictures,
    // so shuffled kinds yield b and the others stay at a.
    discoverEnvironment.random = () => 0;
    await openSearchTab();
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(titles()).toEqual(['profile b', 'news a', 'job a', 'gastro b', 'event a', 'poi b']);
  });

  it('shows no rows at all when one load fails', async () => {
    answer();
    // Replaces one answer out of six. The loads are joined with Promise.all, so a single rejection
    // discards the other five picks too.
    loads.poi.mockRejectedValue(new Error('Status 500'));
    await openSearchTab();
    // Every load has answered by now.
    await settle();
    await settle();
    expect(rows()).toHaveLength(0);
    // Shows that loading did start, so the empty list comes from the failure and not from a widget
    // that never ran.
    expect(loads.event).toHaveBeenCalled();
  });

  it('opens the detail page of the tapped entry', async () => {
    answer();
    const { host } = await openSearchTab();
    await waitFor(() => expect(rows()).toHaveLength(6));
    // Row 1 is the news entry because the kinds keep a fixed order. The search page stays
    // underneath, since only a search outside the tabs is popped before the push.
    fireEvent.click(rows()[1] as HTMLElement);
    await waitFor(() => expect(pageNames(host)).toEqual(['SearchRoute', 'NewsDetailRoute']));
    expect(host.topRoute?.args).toMatchObject({ uid: 'news-b' });
  });
});
