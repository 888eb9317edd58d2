import { beforeEach, describe, expect, it } from 'vitest';
import { ArgumentError } from '../../../../data/errors';
import { germanCatalogue, setUpRegion } from '../../../../screens/screen-test-kit';
import { activeFilterNames } from '../filter-controller-interface';
import {
  FilterSortController,
  jobSearchSortController,
  productSortController,
} from './filter-sort-controller';

beforeEach(() => setUpRegion());

describe('FilterSortController', () => {
  it('builds the product and job search orders from the catalogue', () => {
    const product = germanCatalogue().screens.content.product;
    const products = productSortController();
    expect(products.labels).toEqual([
      product.latestFirst,
      product.priceDescending,
      product.priceAscending,
      product.random,
    ]);
    expect(products.values).toEqual(['date', 'price-desc', 'price-asc', 'random']);
    const job = germanCatalogue().screens.content.job;
    const jobs = jobSearchSortController();
    expect([jobs.labels, jobs.values]).toEqual([
      [job.date, job.relevance],
      ['date', 'relevance'],
    ]);
  });

  it('is never active, whatever order is chosen', () => {
    const filter = productSortController();
    filter.setSelectedIndex(2);
    expect([filter.selectedValue, filter.isActive]).toEqual(['price-asc', false]);
    expect(activeFilterNames([filter])).toEqual([]);
  });

  it('resets to the first order before it notifies once, then redraws its views', () => {
    const filter = productSortController();
    filter.setSelectedIndex(3);
    const seen: string[] = [];
    filter.onChanged = () => seen.push(`changed:${filter.selectedValue}`);
    filter.register({ rebuild: () => seen.push('rebuild') });
    filter.reset();
    expect(seen).toEqual(['changed:date', 'rebuild']);
  });

  it.each([
    ['no orders', [], []],
    ['more labels than values', ['a', 'b'], ['a']],
  ])('refuses %s', (_, labels, values) => {
    expect(() => new FilterSortController(labels, values)).toThrow(ArgumentError);
  });

  it.each([-1, 2, 0.5])('refuses to choose the order at %s', (index) => {
    const filter = jobSearchSortController();
    expect(() => filter.setSelectedIndex(index)).toThrow(ArgumentError);
    expect(filter.selectedIndex).toBe(0);
  });
});
