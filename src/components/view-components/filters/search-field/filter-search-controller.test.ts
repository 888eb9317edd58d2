/*
 * Checks the search filter's controller without a view: its text alone decides whether it is
 * active, and a reset empties that text, notifies once and then redraws the registered views.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { UnimplementedError } from '../filter-controller-interface';
import { FilterSearchController } from './filter-search-controller';

beforeEach(() => setUpRegion());

describe('FilterSearchController', () => {
  it('is active exactly while its text is not empty, and is named by the catalogue', () => {
    const filter = new FilterSearchController();
    expect([filter.text, filter.isActive, filter.name]).toEqual(['', false, 'Suchbegriff']);
    filter.textController.text = 'abc';
    expect([filter.text, filter.isActive]).toEqual(['abc', true]);
    // The setter has an empty body, so the assignment is ignored and 'abc' keeps the filter
    // active.
    filter.isActive = false;
    expect(filter.isActive).toBe(true);
  });

  it('resets to the empty text before it notifies once, then redraws its views', () => {
    const filter = new FilterSearchController();
    filter.text = 'abc';
    const seen: string[] = [];
    filter.onChanged = () => seen.push(`changed:${filter.text}`);
    filter.register({ rebuild: () => seen.push('rebuild') });
    filter.reset();
    expect(seen).toEqual(['changed:', 'rebuild']);
    expect(filter.isActive).toBe(false);
  });

  it('fails on reset while no screen has set onChanged', () => {
    // Reset calls onChanged unconditionally, and the inherited one throws until a screen replaces
    // it.
    expect(() => new FilterSearchController().reset()).toThrow(UnimplementedError);
  });
});
