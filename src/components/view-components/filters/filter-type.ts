import type { ListFilters } from '../../../data/models/localization/localization-model';

/** The kinds of list filter; the position is the index. */
export enum FilterType {
  category = 0,
  company = 1,
  top = 2,
  open = 3,
  distance = 4,
  search = 5,
  sort = 6,
  newsLocal = 7,
  categoryTree = 8,
  priceFromAndTo = 9,
  date = 10,
}

/** The catalogue text that names a filter of each kind when its controller has no name of its own. */
export function defaultFilterName(type: FilterType, texts: ListFilters): string {
  switch (type) {
    case FilterType.category:
    case FilterType.categoryTree:
      return texts.category;
    case FilterType.company:
      return texts.company;
    case FilterType.top:
      return texts.top;
    case FilterType.open:
      return texts.open;
    case FilterType.distance:
      return texts.distance;
    case FilterType.search:
      return texts.searchText;
    case FilterType.sort:
      return texts.sort;
    case FilterType.newsLocal:
      return texts.local;
    case FilterType.priceFromAndTo:
      return texts.priceFromTo;
    case FilterType.date:
      return texts.date;
  }
}
