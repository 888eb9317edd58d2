import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import { FilterNewsLocalController } from '../../../../components/view-components/filters/switch/filter-news-local-controller';
import { newsListEntryJson } from '../../../../data/fixtures/content-fixtures';
import { NewsCategoryModel } from '../../../../data/models/news/news-category-model';
import { NEWS_LIST_PATH } from '../../../../webservice-provider/news-webservice-provider';
import { type ProviderKit, providerKit } from '../../../../webservice-provider/provider-test-kit';
import { type NewsFilterControllers, newsPageLoader } from './news-list-query';

let kit: ProviderKit;
let controllers: NewsFilterControllers;

beforeAll(() => {
  kit = providerKit();
});

beforeEach(() => {
  kit.reset();
  kit.replies.set(NEWS_LIST_PATH, { body: [newsListEntryJson()] });
  controllers = {
    filterCategoryController: new FilterCategoryController(async () => []),
    filterNewsLocalController: new FilterNewsLocalController('Nur lokale Neuigkeiten'),
  };
});

async function query(page: number, searchText?: string): Promise<Record<string, string>> {
  await newsPageLoader(controllers, searchText === undefined ? undefined : () => searchText)(page, true);
  const sent = kit.sent().filter((request) => request.url.pathname === NEWS_LIST_PATH);
  expect(sent).toHaveLength(1);
  return Object.fromEntries(sent[0]!.url.searchParams);
}

function chooseCategoryAndLocal() {
  const category = controllers.filterCategoryController;
  category.showOptions([
    new NewsCategoryModel('nc-1', 'Rathaus', 1, 0),
    new NewsCategoryModel('nc-2', 'Sport', 2, 0),
  ]);
  category.chooseChip(2);
  controllers.filterNewsLocalController.setActive(true);
}

describe('news list query', () => {
  it.each<[string, boolean, string | undefined, number, Record<string, string>]>([
    ['the list with nothing chosen', false, undefined, 0, { 'filter-local': 'false', page: '0' }],
    [
      'the list with category and local news chosen',
      true,
      undefined,
      3,
      { 'filter-category': 'nc-2', 'filter-local': 'true', page: '3' },
    ],
    [
      'the search with no text yet',
      false,
      '',
      0,
      { 'filter-searchstring': '', 'filter-local': 'false', page: '0' },
    ],
    [
      'the search with a text and both filters',
      true,
      'Spielplatz',
      1,
      { 'filter-category': 'nc-2', 'filter-searchstring': 'Spielplatz', 'filter-local': 'true', page: '1' },
    ],
  ])('sends for %s exactly its keys', async (_case, chosen, text, page, expected) => {
    if (chosen) chooseCategoryAndLocal();
    expect(await query(page, text)).toEqual(expected);
  });

  it('reads the switch when the page is asked for, not when the loader was made', async () => {
    const load = newsPageLoader(controllers);
    controllers.filterNewsLocalController.setActive(true);
    await load(0, true);
    expect(kit.sent().at(-1)!.url.searchParams.get('filter-local')).toBe('true');
  });
});
