/*
 * Opens the product search as the list would, with filter controllers handed over, and checks its
 * title, its rows and the filters it sends. The list call is replaced by one that records each
 * filter and returns the same two products whatever was asked, so the tests judge the request and
 * not a filtered result. Choices that should count from the start have to be made on the
 * controllers before the page opens. The controllers stay within the tests' reach, so a reset done
 * on the page can be read from them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterMemberWithCategoryController } from '../../../../components/view-components/filters/member-with-category/filter-member-with-category-controller';
import { FilterPriceFromToController } from '../../../../components/view-components/filters/price/filter-price-from-to-controller';
import { productSortController } from '../../../../components/view-components/filters/sort/filter-sort-controller';
import { productListEntryJson } from '../../../../data/fixtures/content-fixtures';
import { ProductInfinitelistEntryModel } from '../../../../data/models/product/product-infinitelist-entry-model';
import { ShopMemberModel } from '../../../../data/models/product/shop-member-model';
import { ProductListSearchRoute } from '../../../../routing/route-records';
import {
  type ProductListFilter,
  ShopWebserviceProvider,
} from '../../../../webservice-provider/shop-webservice-provider';
import type { ProductFilterControllers } from './product-list-query';
import { openPage, registerTestPages, setUpShopRegion } from './shop-pages-test-kit';

// Lifted above the imports by Vitest, so it is in force before the page's modules load.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

let filters: ProductListFilter[];
let controllers: ProductFilterControllers;

beforeAll(registerTestPages);
// Takes the spies off the shared provider, so the next setup starts from its real methods.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  setUpShopRegion();
  // Emptied for each test, because the tests compare the whole record or its length.
  filters = [];
  vi.spyOn(ShopWebserviceProvider.instance, 'infinitelist').mockImplementation(
    async (_member, _skipCache, filter = {}) => {
      filters.push(filter);
      // Built when the call is made, which is after the region was set up. The first product keeps
      // the fixture's values; the second is the top product.
      return [
        ProductInfinitelistEntryModel.fromJson(productListEntryJson()),
        ProductInfinitelistEntryModel.fromJson(
          productListEntryJson({
            product_uid: 'pd-2',
            name: 'Waldhonig',
            top: true,
            top_badge_wording: 'Tipp',
          }),
        ),
      ];
    },
  );
  vi.spyOn(ShopWebserviceProvider.instance, 'members').mockResolvedValue([
    new ShopMemberModel('m-a', 'Bäckerei Korn'),
    new ShopMemberModel('m-b', 'Hofladen Berg'),
  ]);
  // No categories are needed here, but the replaced method keeps the page from sending a real
  // request.
  vi.spyOn(ShopWebserviceProvider.instance, 'categories').mockResolvedValue([]);
  // In the running app the list makes these and passes them on; here they are new for each test,
  // so no order or price is left over.
  controllers = {
    filterMemberWithCategoryController: new FilterMemberWithCategoryController(),
    filterSortController: productSortController(),
    filterPriceFromToController: new FilterPriceFromToController(),
  };
});

async function openSearch(listTitle?: string): Promise<HTMLElement> {
  // The controllers are passed as they are, not copied in value, so the page and the test work on
  // the same objects. A missing title is passed on as undefined.
  const { page } = await openPage(new ProductListSearchRoute({ ...controllers, listTitle }));
  // Once a row is there, the first load is on record.
  await within(page).findByText('Waldhonig');
  return page;
}

/**
 * The row is found by the class of the search entry, so a row of the normal list would not match.
 */
const rowOf = (page: HTMLElement, name: string) =>
  within(page).getByText(name).closest<HTMLElement>('.product-search-entry')!;

describe('ProductListSearchScreen', () => {
  // The second case shows the fallback: without a list title the localized word for products takes
  // its place.
  it.each<[string, string | undefined, string]>([
    ['the list title', 'Hofladen-Produkte', 'Suchen in Hofladen-Produkte'],
    ['the kind without a list title', undefined, 'Suchen in Produkte'],
  ])('names %s in its title', async (_case, listTitle, title) => {
    const page = await openSearch(listTitle);
    expect(within(page).getByText(title)).toBeInTheDocument();
  });

  it('asks first with an empty text and the values handed over by the list', async () => {
    // Option 2 is price ascending, the one order sent as "asc".
    controllers.filterSortController.setSelectedIndex(2);
    // The typed text "10" arrives in the filter as the number 10, while the untouched upper bound
    // arrives as undefined.
    controllers.filterPriceFromToController.fromController.text = '10';
    await openSearch();
    // The array has one element, so this also proves that the handed-over values cause no second
    // load.
    expect(filters).toEqual([
      expect.objectContaining({
        filterSearchstring: '',
        sortOrder: 'asc',
        sortOrderField: 'price',
        filterPriceFrom: 10,
        filterPriceTo: undefined,
        page: 0,
      }),
    ]);
  });

  // The badge takes room in a panel of fixed height, so the name has one line less beside it.
  it('shows the top badge and two name lines on top products, three lines otherwise', async () => {
    const page = await openSearch();
    const top = rowOf(page, 'Waldhonig');
    expect(within(top).getByText('Tipp')).toBeInTheDocument();
    // The limit is handed to the style sheet as a custom property, so it is read back as text and
    // not as a number.
    expect(within(top).getByText('Waldhonig').style.getPropertyValue('--search-row-lines')).toBe('2');
    const plain = rowOf(page, 'Bergisches Bauernbrot');
    expect(within(plain).queryByText('Neu')).toBeNull();
    expect(
      within(plain).getByText('Bergisches Bauernbrot').style.getPropertyValue('--search-row-lines'),
    ).toBe('3');
    // Category and tax are shown in the search row as well, here with the fixture's own values.
    expect(within(plain).getByText('Backwaren')).toBeInTheDocument();
    expect(within(plain).getByText('inkl. 7 % MwSt.')).toBeInTheDocument();
  });

  it('opens the detail page of a tapped product', async () => {
    const page = await openSearch();
    fireEvent.click(rowOf(page, 'Waldhonig'));
    // Looked up on the whole screen, because the detail page opens outside the search page held in
    // the variable.
    expect(await screen.findByText('Produkt pd-2: Waldhonig')).toBeInTheDocument();
  });

  it('resets the price but keeps the chosen order', async () => {
    // Both choices are made before opening, so the page starts with an active price filter and a
    // changed order.
    controllers.filterSortController.setSelectedIndex(3);
    controllers.filterPriceFromToController.toController.text = '20';
    const page = await openSearch();
    // The order was changed too, yet only the price is named as an active filter.
    expect(within(page).getByText('aktive Filter: Preis von – bis')).toBeInTheDocument();
    fireEvent.click(within(page).getByRole('button', { name: 'Filter zurücksetzen' }));
    // One load comes from opening the page and the others follow the reset. Waiting for all of
    // them makes the last record below the final one.
    await waitFor(() => expect(filters).toHaveLength(3));
    expect(controllers.filterPriceFromToController.toController.text).toBe('');
    // The order is no part of the reset: option 3 stays chosen, and the last request still asks
    // for "random".
    expect(controllers.filterSortController.selectedIndex).toBe(3);
    expect(filters.at(-1)).toMatchObject({ sortOrderField: 'random', filterPriceTo: undefined });
  });
});
