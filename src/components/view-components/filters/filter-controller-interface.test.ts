import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRegion } from '../../../screens/screen-test-kit';
import {
  activeFilterNames,
  FilterControllerInterface,
  UnimplementedError,
} from './filter-controller-interface';
import { FilterType } from './filter-type';

class Plain extends FilterControllerInterface {
  constructor(
    readonly type: FilterType,
    name?: string,
  ) {
    super(name);
  }
  reset(): void {
    this.isActive = false;
    this.onChanged();
    this.rebuildRegistered();
  }
}

beforeEach(() => setUpRegion());

describe('filter controllers', () => {
  it.each<[FilterType, string]>([
    [FilterType.category, 'Kategorie'],
    [FilterType.company, 'Unternehmen'],
    [FilterType.top, 'Top'],
    [FilterType.open, 'Jetzt geöffnet'],
    [FilterType.distance, 'Entfernung'],
    [FilterType.search, 'Suchbegriff'],
    [FilterType.sort, 'Sortierung'],
    [FilterType.newsLocal, 'Lokal'],
    [FilterType.categoryTree, 'Kategorie'],
    [FilterType.priceFromAndTo, 'Preis von – bis'],
    [FilterType.date, 'Datum'],
  ])('names a filter of kind %i "%s" from the catalogue', (type, name) => {
    expect(new Plain(type).name).toBe(name);
  });

  it('prefers a name of its own', () => {
    expect(new Plain(FilterType.category, 'Branche').name).toBe('Branche');
  });

  it('fails on a change before a screen has set onChanged', () => {
    const filter = new Plain(FilterType.top);
    expect(() => filter.reset()).toThrow(UnimplementedError);
  });

  it('lists the names of the active filters in the order given', () => {
    const [top, open, date] = [FilterType.top, FilterType.open, FilterType.date].map((t) => new Plain(t));
    date!.isActive = true;
    top!.isActive = true;
    expect(activeFilterNames([top!, open!, date!])).toEqual(['Top', 'Datum']);
  });

  it('redraws each registered view once on reset, and no view that has left', () => {
    const filter = new Plain(FilterType.top);
    filter.onChanged = () => undefined;
    const drawn: string[] = [];
    const a = { rebuild: () => drawn.push('a') };
    const b = { rebuild: () => drawn.push('b') };
    filter.register(a);
    filter.register(b);
    filter.register(a);
    filter.unregister(b);
    filter.reset();
    expect(drawn).toEqual(['a']);
  });
});
