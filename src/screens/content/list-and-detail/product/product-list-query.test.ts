/*
 * Checks which URL parameters a product page load ends up sending, with the real loader and filter
 * controllers and canned replies from the provider kit. Each test first sets the controllers and
 * then calls the query helper, because the loader reads them only when a page is asked for. The
 * helper insists on exactly one list request, so a test that calls it twice has to reset the kit
 * in between.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FilterMemberWithCategoryController } from '../../../../components/view-components/filters/member-with-category/filter-member-with-category-controller';
import { FilterPriceFromToController } from '../../../../components/view-components/filters/price/filter-price-from-to-controller';
import { productSortController } from '../../../../components/view-components/filters/sort/filter-sort-controller';
import { productListEntryJson } from '../../../../data/fixtures/content-fixtures';
import { LocalizationModel } from '../../../../data/models/localization/localization-model';
import { ProductCategoryModel } from '../../../../data/models/product/product-category-model';
import { ShopMemberModel } from '../../../../data/models/product/shop-member-model';
import { LocalizationService } from '../../../../services/localization-service';
import { type ProviderKit, providerKit } from '../../../../webservice-provider/provider-test-kit';
import { PRODUCT_LIST_PATH } from '../../../../webservice-provider/shop-webservice-provider';
import { productPageLoader, type ProductFilterControllers } from './product-list-query';
import { forgetInstances } from '../../../../platform/instances/single-instances';

let kit: ProviderKit;
let controllers: ProductFilterControllers;

beforeAll(() => {
  // Has to come before the texts are set, so that they land in the instance that the later code
  // gets.
  forgetInstances(LocalizationService);
  LocalizationService.instance.setLocalizations(
    LocalizationModel.fromJson(
      JSON.parse(readFileSync(resolve(__dirname, '../../../../../public/i18n/de_default.json'), 'utf8')),
    ),
  );
  kit = providerKit();
});

beforeEach(() => {
  kit.reset();
  // Registered after the reset, so the reset cannot take it away again.
  kit.replies.set(PRODUCT_LIST_PATH, { body: [productListEntryJson()] });
  // New controllers for each test, so no choice carries over. The helpers below read this variable
  // when called and thus see the current set.
  controllers = {
    filterMemberWithCategoryController: new FilterMemberWithCategoryController(),
    filterSortController: productSortController(),
    filterPriceFromToController: new FilterPriceFromToController(),
  };
});

/** The query of the one request a page load sends. */
async function query(page = 0, searchText?: string): Promise<Record<string, string>> {
  // No text means no function for the loader, which leaves the key out; an empty text still passes
  // a function and is sent. The last argument allows the cache.
  await productPageLoader(controllers, searchText === undefined ? undefined : () => searchText)(page, true);
  // The member filter asks for its members on its own; only the list requests count here.
  const sent = kit.sent().filter((request) => request.url.pathname === PRODUCT_LIST_PATH);
  // Makes the access to the first element below valid and fails when a load sends the list request
  // twice.
  expect(sent).toHaveLength(1);
  // A parameter that was not sent is missing from the object, so reading it gives undefined. The
  // tests rely on that.
  return Object.fromEntries(sent[0]!.url.searchParams);
}

/** Shows members A and B (with the all-companies chip) and picks member chip `chip`. */
function chooseMember(chip: number, categories?: readonly ProductCategoryModel[]) {
  const member = controllers.filterMemberWithCategoryController;
  member.showMembers([new ShopMemberModel('m-a', 'Bäckerei Korn'), new ShopMemberModel('m-b', 'Hofladen')]);
  // Chip 0 stands for all companies, so 1 picks m-a and 2 picks m-b.
  member.chooseMember(chip);
  // Shown only after the member is chosen, as the categories belong to that member.
  if (categories) member.showCategories(categories);
}

describe('product page query', () => {
  it('sends only the order and the page when nothing is chosen', async () => {
    // An exact comparison: it also proves that no member, category, price or search key goes out.
    expect(await query(0)).toEqual({ 'sort-order': 'desc', 'sort-order-field': 'date', page: '0' });
  });

  // Options 1 and 2 share the field and differ only in the direction. The direction follows from
  // the index, where 2 alone is ascending, while the field comes from the option's own value.
  it.each([
    [0, 'date', 'desc'],
    [1, 'price', 'desc'],
    [2, 'price', 'asc'],
    [3, 'random', 'desc'],
  ])('sort option %i sends field %s, order %s', async (index, field, order) => {
    controllers.filterSortController.setSelectedIndex(index);
    expect(await query()).toMatchObject({ 'sort-order-field': field, 'sort-order': order });
  });

  // A whole number goes out with ".0" added; "9,50", "9.5" and "abc" are left out. The last case
  // shows that the bounds are judged separately: "abc" is dropped, yet "20" beside it is sent as
  // "20.0".
  it.each<[string, string, string | undefined]>([
    ['10', '', '10.0'],
    ['9,50', '', undefined],
    ['9.5', '', undefined],
    ['abc', '20', undefined],
  ])('price from %j / to %j sends from %s', async (from, to, sent) => {
    const price = controllers.filterPriceFromToController;
    price.fromController.text = from;
    price.toController.text = to;
    const q = await query();
    expect(q['filter-price-from']).toBe(sent);
    expect(q['filter-price-to']).toBe(to === '' ? undefined : `${to}.0`);
  });

  // The keys must be missing altogether; an empty value would fail here.
  it('leaves member and category out for the all-companies chip', async () => {
    chooseMember(0);
    const q = await query();
    expect(q).not.toHaveProperty('filter-member');
    expect(q).not.toHaveProperty('filter-category');
  });

  // Category chips count like the member chips: 0 is the one for all categories, so chip 2 passes
  // over pc-1 and gives pc-2. The member is sent in both cases.
  it.each<[string, number, string | undefined]>([
    ['the all-categories chip sends no category', 0, undefined],
    ['a chosen category is sent', 2, 'pc-2'],
  ])('with a member chosen, %s', async (_case, categoryChip, sent) => {
    chooseMember(2, [new ProductCategoryModel('pc-1', 'Obst'), new ProductCategoryModel('pc-2', 'Gemüse')]);
    controllers.filterMemberWithCategoryController.chooseCategory(categoryChip);
    const q = await query();
    expect(q['filter-member']).toBe('m-b');
    expect(q['filter-category']).toBe(sent);
  });

  it('sends the search text, also when empty, and the page asked for', async () => {
    expect(await query(3, '')).toMatchObject({ 'filter-searchstring': '', page: '3' });
    // Without this the first request would still be counted and the helper's length check would
    // fail.
    kit.reset();
    kit.replies.set(PRODUCT_LIST_PATH, { body: [] });
    expect(await query(0, 'Brot')).toMatchObject({ 'filter-searchstring': 'Brot' });
  });
});
