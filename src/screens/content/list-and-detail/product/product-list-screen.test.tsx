/*
 * Opens the real product list page and checks the rows it shows and the page loads it asks for.
 * Three methods of the shared ShopWebserviceProvider are replaced: the list call records its
 * arguments and answers through a reply that a test can swap, while members and categories give
 * fixed chips. Each test starts with a new region, new rows and an empty record, opens the page,
 * acts on it and then looks mostly at the latest recorded call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { productCategoryJson, productListEntryJson } from '../../../../data/fixtures/content-fixtures';
import { ProductCategoryModel } from '../../../../data/models/product/product-category-model';
import { ProductInfinitelistEntryModel } from '../../../../data/models/product/product-infinitelist-entry-model';
import { ShopMemberModel } from '../../../../data/models/product/shop-member-model';
import { ProductListRoute } from '../../../../routing/route-records';
import {
  type ProductListFilter,
  ShopWebserviceProvider,
} from '../../../../webservice-provider/shop-webservice-provider';
import { openPage, registerTestPages, setUpShopRegion } from './shop-pages-test-kit';
import { findRoutePage } from '../../../screen-test-kit';

// The side menu's sliding frame needs a real browser; only its opener matters here.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

/**
 * The arguments of the list call in their order. The second is the reverse of the loader's
 * useCache: false means the cache may answer.
 */
type ListCall = [memberUid: string | undefined, skipCache: boolean, filter: ProductListFilter];

// Read once a region is active: picture addresses resolve against it.
let bread: ProductInfinitelistEntryModel;
let honey: ProductInfinitelistEntryModel;
/**
 * A function and not constants, so that the setup can run it after the region is in place.
 */
const readRows = () => {
  bread = ProductInfinitelistEntryModel.fromJson(productListEntryJson());
  // The top product of the two, with its own uid, name and seller, so a check on one row cannot be
  // met by the other.
  honey = ProductInfinitelistEntryModel.fromJson(
    productListEntryJson({
      product_uid: 'pd-2',
      name: 'Waldhonig',
      member_name: 'Hofladen Berg',
      price: '6,50 €',
      tax: 'inkl. 7 % MwSt.',
      top: true,
      top_badge_wording: 'Empfehlung',
      product_category: productCategoryJson({ product_category_uid: 'pdc-2', category_name: 'Honig' }),
    }),
  );
};

let calls: ListCall[];
/**
 * Looked up at each load, so a test can swap it while the page is open and the next load uses the
 * new one.
 */
let listReply: () => Promise<ProductInfinitelistEntryModel[]>;
/**
 * Kept in a variable because the retry test checks which argument the members were last asked
 * with.
 */
let members: ReturnType<typeof vi.spyOn>;

beforeAll(registerTestPages);
// The spies sit on a shared instance, so they are taken off before the next test puts on its own.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  setUpShopRegion();
  readRows();
  calls = [];
  listReply = async () => [bread, honey];
  vi.spyOn(ShopWebserviceProvider.instance, 'infinitelist').mockImplementation(
    async (memberUid, skipCache, filter = {}) => {
      // Recorded before the reply runs, so a load that fails is counted as well.
      calls.push([memberUid, skipCache, filter]);
      return listReply();
    },
  );
  members = vi
    .spyOn(ShopWebserviceProvider.instance, 'members')
    .mockImplementation(async () => [
      new ShopMemberModel('m-a', 'Bäckerei Korn'),
      new ShopMemberModel('m-b', 'Hofladen Berg'),
    ]);
  vi.spyOn(ShopWebserviceProvider.instance, 'categories').mockImplementation(async () => [
    new ProductCategoryModel('pdc-2', 'Honig'),
  ]);
});

/**
 * Waits for a row, so the first load is already recorded when a test goes on. The test with a
 * failing first page cannot use this, as no row would come.
 */
async function openProducts() {
  const opened = await openPage(new ProductListRoute());
  await within(opened.page).findByText('Waldhonig');
  return opened;
}

/**
 * Goes from the name up to the row's button. A name that is missing or shown twice makes the
 * lookup throw.
 */
const rowOf = (page: HTMLElement, name: string) =>
  within(page).getByText(name).closest<HTMLElement>('.product-list-entry')!;

describe('ProductListScreen', () => {
  it('shows each product side by side, the small top badge only over top products', async () => {
    const { page } = await openProducts();
    expect(within(page).getByText('Produkte')).toBeInTheDocument();
    const top = rowOf(page, 'Waldhonig');
    expect(within(top).getByText('Hofladen Berg')).toBeInTheDocument();
    expect(within(top).getByText('6,50 €')).toBeInTheDocument();
    expect(within(top).getByText('Empfehlung')).toBeInTheDocument();
    // The query variant returns null where the get variant would throw, so an absence can be
    // checked.
    expect(within(rowOf(page, 'Bergisches Bauernbrot')).queryByText('Neu')).toBeNull();
    // The first page: newest first, nothing else chosen, the cache allowed.
    expect(calls).toEqual([
      [undefined, false, expect.objectContaining({ page: 0, sortOrder: 'desc', sortOrderField: 'date' })],
    ]);
  });

  it('opens the detail page of a tapped product with its name as title', async () => {
    const { page } = await openProducts();
    fireEvent.click(rowOf(page, 'Bergisches Bauernbrot'));
    // The text joins the uid and the title, so it shows that both arrived with the route.
    expect(await screen.findByText('Produkt pd-1: Bergisches Bauernbrot')).toBeInTheDocument();
  });

  it('reloads from page 0 for the chosen company and names the filter as active', async () => {
    const { page } = await openProducts();
    // The chips come from an asynchronous reply, hence the waiting lookup. Their labels are in
    // capitals, unlike the member's name.
    fireEvent.click(await within(page).findByRole('button', { name: 'HOFLADEN BERG' }));
    await waitFor(() => expect(calls.at(-1)).toEqual(['m-b', false, expect.objectContaining({ page: 0 })]));
    // The member's categories are not known yet when the choice is sent.
    expect(calls.at(-1)![2].filterCategory).toBeUndefined();
    expect(within(page).getByText('Aktive Filter: Kategorie')).toBeInTheDocument();
  });

  it('offers try again after a failed first page, which loads past the cache and refetches the companies', async () => {
    // Has to be set before the page opens, since opening it already starts the first load.
    listReply = async () => {
      throw new Error('offline');
    };
    const { page } = await openPage(new ProductListRoute());
    const retry = await within(page).findByRole('button', { name: 'Erneut versuchen' });
    // Swapped before the tap, so the retry gets a row.
    listReply = async () => [bread];
    fireEvent.click(retry);
    expect(await within(page).findByText('Bergisches Bauernbrot')).toBeInTheDocument();
    // Past the cache; the refetched companies are the same, so the filter keeps its choice and
    // the list is not loaded once more.
    await waitFor(() => expect(members).toHaveBeenLastCalledWith(true));
    // Waiting for a condition cannot prove that nothing more happens, so real time passes here in
    // which an unwanted extra load would show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The first record is the failed load and is cut off. Exactly one may remain: page 0 with the
    // cache skipped.
    expect(calls.slice(1).map(([, skipCache, { page }]) => [skipCache, page])).toEqual([[true, 0]]);
  });

  it('hands its filters to the search, and back from it shows and loads what was chosen there', async () => {
    const { page } = await openProducts();
    fireEvent.click(within(page).getByRole('button', { name: 'Suchen' }));
    // From here on there are two pages, so each lookup is limited to the search or to the list.
    const search = await findRoutePage('ProductListSearchRoute');
    expect(await within(search).findByText('Suchen in Produkte')).toBeInTheDocument();
    fireEvent.click(await within(search).findByRole('button', { name: 'BÄCKEREI KORN' }));
    await waitFor(() => expect(calls.at(-1)?.[0]).toBe('m-a'));
    expect(calls.at(-1)![2].filterSearchstring).toBe('');
    // Taken once the search's own load is recorded, so the one call added after going back belongs
    // to the list.
    const before = calls.length;
    await act(async () => fireEvent.click(within(search).getByRole('button', { name: 'Zurück' })));
    await waitFor(() => expect(within(page).getByText('Aktive Filter: Kategorie')).toBeInTheDocument());
    await waitFor(() => expect(calls.length).toBe(before + 1));
    // The member chosen in the search is kept, since both pages share the controllers. The missing
    // empty search text tells this load from one of the search.
    expect(calls.at(-1)).toEqual(['m-a', false, expect.not.objectContaining({ filterSearchstring: '' })]);
  });
});
