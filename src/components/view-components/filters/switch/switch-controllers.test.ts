import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { LocalizationService } from '../../../../services/localization-service';
import { FilterType } from '../filter-type';
import { FilterNewsLocalController } from './filter-news-local-controller';
import { FilterOpenController } from './filter-open-controller';
import type { SwitchFilterController } from './switch-filter-controller';
import { FilterTopController } from './filter-top-controller';
import { forgetInstances } from '../../../../platform/instances/single-instances';

beforeEach(() => {
  setUpRegion();
  forgetInstances(FilterNewsLocalController);
});

describe('switch filter controllers', () => {
  it.each<[string, () => SwitchFilterController, FilterType, string, boolean]>([
    ['top', () => new FilterTopController('Nur Top'), FilterType.top, 'Top', true],
    ['open now', () => new FilterOpenController(), FilterType.open, 'Jetzt geöffnet', false],
    ['local news', () => new FilterNewsLocalController('Nur lokal'), FilterType.newsLocal, 'Lokal', true],
  ])(
    '%s: off at first, reset turns it off, notifies once and redraws: %s',
    (_, make, type, name, redraws) => {
      const filter = make();
      expect([filter.type, filter.name, filter.isActive]).toEqual([type, name, false]);
      filter.setActive(true);
      expect(filter.isActive).toBe(true);
      const seen: string[] = [];
      filter.onChanged = () => seen.push(`changed:${filter.isActive}`);
      filter.register({ rebuild: () => seen.push('rebuild') });
      filter.reset();
      expect(seen).toEqual(redraws ? ['changed:false', 'rebuild'] : ['changed:false']);
    },
  );

  it('labels open-now with its titel, else with the catalogue text at the time of reading', () => {
    expect(new FilterOpenController({ titel: 'Geöffnet' }).titel).toBe('Geöffnet');
    const filter = new FilterOpenController();
    expect(filter.titel).toBe('Jetzt geöffnet');
    const catalogue = LocalizationService.instance.localizations;
    const listFilters = { ...catalogue.viewComponents.listFilters, open: 'Open now' };
    LocalizationService.instance.setLocalizations({
      ...catalogue,
      viewComponents: { ...catalogue.viewComponents, listFilters },
    } as typeof catalogue);
    expect(filter.titel).toBe('Open now');
  });

  it('keeps one local-news controller for the process, labelled from the catalogue', () => {
    const first = FilterNewsLocalController.processWide;
    first.setActive(true);
    expect(FilterNewsLocalController.processWide).toBe(first);
    expect(FilterNewsLocalController.processWide.isActive).toBe(true);
    expect(first.label).toBe(LocalizationService.instance.localizations.screens.content.news.localNewsOnly);
  });
});
