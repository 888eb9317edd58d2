/*
 * Runs the advantages list as an opened page, with the two webservice calls replaced by spies and
 * files kept in memory. Each case sets what the spies return, opens the page through
 * openAdvantages and then checks both the rendered entries and the arguments the requests
 * received. Those arguments show which category was asked for and whether the cache was skipped.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advantage } from '../../../../data/fixtures/content-fixtures';
import { mediaOffline } from '../../../../data/fixtures/media-fixtures';
import { AdvantageCategoryModel } from '../../../../data/models/advantage/advantage-category-model';
import type { AdvantageModel } from '../../../../data/models/advantage/advantage-model';
import { FavoritesDatabaseProvider } from '../../../../database-provider/favorites-database-provider';
import { fileBackend } from '../../../../platform/box-store/file-backends/default-file-backend';
import { MemoryFileBackend } from '../../../../platform/box-store/file-backends/memory-file-backend';
import { AdvantageListRoute } from '../../../../routing/route-records';
import { BannerWebserviceProvider } from '../../../../webservice-provider/banner-webservice-provider';
import { openPage, pullToRefresh, registerTestPages, setUpShopRegion } from '../product/shop-pages-test-kit';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

// The side menu's sliding frame needs a real browser; only its opener matters here.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

/**
 * Read by the spy on every request, so a case can swap the rows without mocking the call again.
 * The swap has to come before openAdvantages, which triggers the first request.
 */
let rows: () => AdvantageModel[];
let advantageList: ReturnType<typeof vi.spyOn>;
let categoryList: ReturnType<typeof vi.spyOn>;
/**
 * One backend serves the whole file and is not emptied between cases, so a file written in one
 * case is still there in the next.
 */
const files = new MemoryFileBackend();

beforeAll(registerTestPages);

beforeEach(() => {
  setUpShopRegion();
  rows = () => [advantage()];
  advantageList = vi
    .spyOn(BannerWebserviceProvider.instance, 'advantageList')
    .mockImplementation(async () => rows());
  categoryList = vi
    .spyOn(BannerWebserviceProvider.instance, 'advantageCategoryList')
    .mockImplementation(async () => [
      new AdvantageCategoryModel('ac-1', 'Einkaufen'),
      new AdvantageCategoryModel('ac-2', 'Essen & Trinken'),
    ]);
  // Must be in place before a page opens, so that offline pictures are looked up in the memory
  // backend.
  provideInstance(fileBackend, files);
  // Gives stored relative paths a fixed root: 'favorites/rabatt.jpg' becomes
  // '/documents/favorites/rabatt.jpg'.
  vi.spyOn(FavoritesDatabaseProvider.instance, 'resolveLocalPath').mockImplementation(
    (path) => `/documents/${path}`,
  );
});

afterEach(() => {
  forgetInstances(fileBackend);
  vi.restoreAllMocks();
});

/**
 * Returns only once the first entry is drawn, since the rows arrive asynchronously. A case whose
 * rows are empty would fail here by timeout.
 */
async function openAdvantages(): Promise<HTMLElement> {
  const { page } = await openPage(new AdvantageListRoute());
  await waitFor(() => expect(page.querySelector('.advantage-entry')).not.toBeNull());
  return page;
}

describe('AdvantageListScreen', () => {
  it('shows every advantage of the one listall request, and no search button', async () => {
    rows = () =>
      Array.from({ length: 25 }, (_, i) => advantage({ memberUid: `pr-${i}`, title: `Vorteil ${i}` }));
    const page = await openAdvantages();
    expect(page.querySelectorAll('.advantage-entry')).toHaveLength(25);
    // Comparing the full call list proves two things: 25 rows took a single request, and it went
    // out without a category and with the cache allowed.
    expect(advantageList.mock.calls).toEqual([[undefined, false]]);
    expect(within(page).getByText('Vorteile')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'Suchen' })).toBeNull();
  });

  it('asks for the chosen category only', async () => {
    const page = await openAdvantages();
    // The model's name is 'Essen & Trinken', but the button is found by its upper-case label. Its
    // uid 'ac-2' is what the request must carry.
    fireEvent.click(await within(page).findByRole('button', { name: 'ESSEN & TRINKEN' }));
    await waitFor(() => expect(advantageList).toHaveBeenLastCalledWith('ac-2', false));
    // One call from opening the page and one from the choice; a third would mean a needless
    // reload.
    expect(advantageList).toHaveBeenCalledTimes(2);
  });

  it('shows the downloaded picture of an offline copy and the online picture otherwise', async () => {
    // Has to be the path that resolveLocalPath yields for the offline picture below, otherwise no
    // file is found.
    await files.write('/documents/favorites/rabatt.jpg', new Uint8Array([1, 2, 3]));
    rows = () => [
      advantage({ title: 'Online' }),
      advantage({
        title: 'Offline',
        isOfflineVersion: true,
        imageOffline: mediaOffline({ path: 'favorites/rabatt.jpg' }),
      }),
    ];
    const page = await openAdvantages();
    const entry = (title: string) => within(page).getByText(title).closest<HTMLElement>('.advantage-entry')!;
    await waitFor(() => expect(entry('Offline').querySelector('img.media-provider-file')).not.toBeNull());
    // Checked after the offline picture has appeared, so the missing file image is not just a
    // matter of drawing too early.
    expect(entry('Online').querySelector('img.media-provider-file')).toBeNull();
  });

  it('opens the profile of the granting company', async () => {
    const page = await openAdvantages();
    fireEvent.click(within(page).getByText('10 % Rabatt'));
    // 'pr-1' is the memberUid and '10 % Rabatt' the title that the entry passes to the detail
    // route.
    expect(await screen.findByText('Unternehmen pr-1: 10 % Rabatt, undefined')).toBeInTheDocument();
  });

  it('on pull-to-refresh loads past the cache and refetches the categories', async () => {
    const page = await openAdvantages();
    await within(page).findByRole('button', { name: 'EINKAUFEN' });
    await pullToRefresh(page);
    // The second argument is skipCache, the reverse of the useCache flag the scroll controller
    // hands to its loader.
    expect(advantageList).toHaveBeenCalledWith(undefined, true);
    expect(categoryList).toHaveBeenLastCalledWith(true);
  });
});
