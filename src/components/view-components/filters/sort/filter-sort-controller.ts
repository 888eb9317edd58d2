// The order of a list, chosen from a short fixed set. It never restricts the list, so it is never
// active and the reset of the active-filter line leaves it alone.
import { ArgumentError } from '../../../../data/errors';
import { LocalizationService } from '../../../../services/localization-service';
import { FilterControllerInterface } from '../filter-controller-interface';
import { FilterType } from '../filter-type';

export class FilterSortController extends FilterControllerInterface {
  readonly type = FilterType.sort;
  selectedIndex = 0;

  constructor(
    /** What the picker shows for each order. */
    readonly labels: readonly string[],
    /** The wire value of each order, in the order of `labels`. */
    readonly values: readonly string[],
  ) {
    super();
    if (labels.length === 0 || labels.length !== values.length) {
      throw new ArgumentError(
        `Sort labels and values must be equally many, and some: ${labels.length} / ${values.length}`,
      );
    }
  }

  /** The wire value of the chosen order. */
  get selectedValue(): string {
    return this.values[this.selectedIndex] ?? this.values[0]!;
  }

  /** Makes `index` the chosen order without telling anyone; the picker then calls `onChanged`. */
  setSelectedIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.values.length) {
      throw new ArgumentError(`No sort order at ${index}`);
    }
    this.selectedIndex = index;
  }

  reset(): void {
    this.selectedIndex = 0;
    this.onChanged();
    this.rebuildRegistered();
  }
}

/** The orders of the product list: newest first, price descending, price ascending, random. */
export function productSortController(): FilterSortController {
  const t = LocalizationService.instance.localizations.screens.content.product;
  return new FilterSortController(
    [t.latestFirst, t.priceDescending, t.priceAscending, t.random],
    ['date', 'price-desc', 'price-asc', 'random'],
  );
}

/** The orders of the job search list: by date or by relevance. */
export function jobSearchSortController(): FilterSortController {
  const t = LocalizationService.instance.localizations.screens.content.job;
  return new FilterSortController([t.date, t.relevance], ['date', 'relevance']);
}
