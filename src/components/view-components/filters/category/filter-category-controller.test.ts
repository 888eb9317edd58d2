import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cuisineJson, newsCategoryJson } from '../../../../data/fixtures/content-fixtures';
import type { Category } from '../../../../data/models/content/category';
import { CategoryModel } from '../../../../data/models/content/category-model';
import { CuisineModel } from '../../../../data/models/gastro/cuisine-model';
import { NewsCategoryModel } from '../../../../data/models/news/news-category-model';
import { captureLogs } from '../../../../platform/logger/logger-test-support';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { activeFilterNames } from '../filter-controller-interface';
import { FilterCategoryController, type OptionLoader } from './filter-category-controller';

const news = (uid: string) => NewsCategoryModel.fromJson(newsCategoryJson({ news_category_uid: uid }));
const cuisine = (uid: string) => CuisineModel.fromJson(cuisineJson({ gastro_menu_cuisine_uid: uid }));

/** A loader answering each call with the next reply; an Error reply fails the call. */
function loaderOf(...replies: (readonly Category[] | undefined | Error)[]) {
  const calls: (boolean | undefined)[] = [];
  const loader: OptionLoader<Category> = (options) => {
    calls.push(options?.skipCache);
    const reply = replies.shift();
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  return { loader, calls };
}

/** A controller whose options are loaded and shown, with option `index` chosen. */
async function chosen(
  index: number,
  first: readonly Category[],
  ...later: (readonly Category[] | undefined | Error)[]
) {
  const { loader, calls } = loaderOf(first, ...later);
  const controller = new FilterCategoryController(loader);
  const changed = vi.fn();
  controller.onChanged = changed;
  controller.showOptions((await controller.future) ?? []);
  controller.chooseChip(index + 1);
  return { controller, changed, calls };
}

beforeEach(() => setUpRegion());

describe('FilterCategoryController', () => {
  it('loads at once through the cache, and refetches past it', async () => {
    const { controller, calls } = await chosen(0, [news('a'), news('b')], [news('a'), news('b')]);
    await controller.refetch();
    expect(calls).toEqual([undefined, true]);
  });

  it('chooses by chip position, the all chip meaning none', async () => {
    const { controller } = await chosen(1, [news('a'), news('b'), news('c')]);
    expect(controller.selectedCategory?.uid).toBe('b');
    expect(controller.isActive).toBe(true);
    controller.chooseChip(0);
    expect(controller.selectedCategory).toBeUndefined();
    expect(controller.isActive).toBe(false);
  });

  it('never restricts the list by a lone option', async () => {
    const { controller } = await chosen(-1, [news('a')]);
    controller.chooseChip(0);
    expect(controller.selectedIndex).toBe(-1);
    expect(controller.isActive).toBe(false);
  });

  it('swallows a failed first load and reads no options', async () => {
    const { loader } = loaderOf(new Error('offline'));
    const controller = new FilterCategoryController(loader);
    await expect(controller.future).rejects.toThrow('offline');
    expect(controller.lastFutureData).toEqual([]);
  });

  // Option "b" is chosen before each refetch.
  it.each<[string, () => readonly Category[], () => readonly Category[] | undefined, number]>([
    ['equal records in the same order', () => [news('a'), news('b')], () => [news('a'), news('b')], 1],
    ['equal records in another order', () => [news('a'), news('b')], () => [news('b'), news('a')], 0],
    ['one option more in front', () => [news('a'), news('b')], () => [news('0'), news('a'), news('b')], 2],
    ['the same cuisines again', () => [cuisine('a'), cuisine('b')], () => [cuisine('a'), cuisine('b')], 1],
    [
      'options built in code',
      () => [new CategoryModel('a', 'A'), new CategoryModel('b', 'B')],
      () => [new CategoryModel('a', 'A'), new CategoryModel('b', 'B')],
      1,
    ],
    ['a list without the chosen option', () => [news('a'), news('b')], () => [news('a'), news('c')], -1],
    ['the chosen option alone', () => [news('a'), news('b')], () => [news('b')], -1],
    ['no options at all', () => [news('a'), news('b')], () => undefined, -1],
  ])('on a refetch bringing %s, the choice is at %i', async (_, first, next, index) => {
    const { controller, changed } = await chosen(1, first(), next());
    const reply = await controller.refetch();
    expect(controller.selectedIndex).toBe(index);
    expect(controller.selectedCategory?.uid).toBe(index < 0 ? undefined : 'b');
    expect(changed).toHaveBeenCalledTimes(index < 0 ? 1 : 0);
    expect(controller.lastFutureData).toEqual(reply ?? []);
  });

  it('logs a failed refetch, fails with it and keeps the choice', async () => {
    const logs = captureLogs();
    const { controller, changed } = await chosen(1, [news('a'), news('b')], new Error('503'));
    await expect(controller.refetch()).rejects.toThrow('503');
    logs.stop();
    expect(logs.records.map((r) => [r.level.name, r.loggerName, r.message])).toContainEqual([
      'WARNING',
      '_FilterCategoryState',
      'Error while refetching categories: Error: 503',
    ]);
    expect(controller.selectedIndex).toBe(1);
    expect(controller.lastFutureData.map((c) => c.uid)).toEqual(['a', 'b']);
    expect(changed).not.toHaveBeenCalled();
  });

  it('resets to none, notifies once, redraws every view', async () => {
    const { controller, changed } = await chosen(0, [news('a'), news('b')]);
    const rebuild = vi.fn();
    controller.register({ rebuild });
    controller.reset();
    expect(controller.selectedIndex).toBe(-1);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('is named by its own name when it has one, else by the catalogue', async () => {
    const { loader } = loaderOf([]);
    const cuisines = new FilterCategoryController(loader, { name: 'Küche' });
    const plain = new FilterCategoryController(loaderOf([]).loader);
    for (const c of [cuisines, plain]) {
      c.showOptions([news('a'), news('b')]);
      c.chooseChip(1);
    }
    expect(activeFilterNames([cuisines, plain])).toEqual(['Küche', 'Kategorie']);
  });
});
