/*
 * Checks the price filter's controller without a view: how its two texts become bounds, when it
 * counts as active, and in which order a reset clears, notifies and redraws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { FilterPriceFromToController } from './filter-price-from-to-controller';

beforeEach(() => setUpRegion());

describe('FilterPriceFromToController', () => {
  // Activity depends on the texts, not on the bounds. '1.5' and '-3' give no bound but still make
  // the filter active, '0' is a real bound, and '007' reads as 7.
  it.each<[string, string, number | undefined, number | undefined, boolean]>([
    ['', '', undefined, undefined, false],
    ['20', '', 20, undefined, true],
    ['', '0', undefined, 0, true],
    ['007', '999999', 7, 999999, true],
    ['1.5', '-3', undefined, undefined, true],
  ])('reads "%s" to "%s" as %s to %s, active: %s', (fromText, toText, from, to, active) => {
    const filter = new FilterPriceFromToController();
    filter.fromController.text = fromText;
    filter.toController.text = toText;
    expect([filter.from, filter.to, filter.isActive]).toEqual([from, to, active]);
  });

  it('clears both fields before it notifies once, then redraws its views', () => {
    const filter = new FilterPriceFromToController();
    filter.fromController.text = '10';
    filter.toController.text = '50';
    const seen: string[] = [];
    // Records the bounds as they are during the call. Had reset notified between the two clears,
    // the entry would still show 50 as the upper bound.
    filter.onChanged = () => seen.push(`changed:${filter.from}-${filter.to}:${filter.isActive}`);
    filter.register({ rebuild: () => seen.push('rebuild') });
    filter.reset();
    expect(seen).toEqual(['changed:undefined-undefined:false', 'rebuild']);
    expect(filter.name).toBe('Preis von – bis');
  });
});
