// What the job list and the job search send: the chosen category, company and top switch, and in
// the search also the text, the radius and the order, read from their controllers at the moment a
// page is asked for.
import type { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import type { FilterCompanyController } from '../../../../components/view-components/filters/company/filter-company-controller';
import type { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import type { FilterSortController } from '../../../../components/view-components/filters/sort/filter-sort-controller';
import type { FilterTopController } from '../../../../components/view-components/filters/switch/filter-top-controller';
import type { PageLoader } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { JobInfinitelistEntryModel } from '../../../../data/models/job/job-infinitelist-entry-model';
import {
  type JobListFilter,
  JobWebserviceProvider,
} from '../../../../webservice-provider/job-webservice-provider';

/** The job list's controllers, handed on to its search. */
export interface JobFilterControllers {
  readonly filterCategoryController: FilterCategoryController;
  readonly filterCompanyController: FilterCompanyController;
  readonly filterTopController: FilterTopController;
}

/** What only the job search adds: the text and its own radius and order. */
export interface JobSearchFilters {
  readonly searchText: () => string;
  readonly filterDistanceController: FilterDistanceController;
  readonly filterSortController: FilterSortController;
}

/** The filter of one page; the top switch is always sent, also while it is off. */
export function jobListFilter(
  controllers: JobFilterControllers,
  page: number,
  useCache: boolean,
  search?: JobSearchFilters,
): JobListFilter {
  const position = search?.filterDistanceController.position;
  return {
    categoryUid: controllers.filterCategoryController.selectedCategory?.uid,
    companyName: controllers.filterCompanyController.selectedCompany,
    topJob: controllers.filterTopController.isActive,
    searchString: search?.searchText(),
    distance: search?.filterDistanceController.distance,
    lat: position?.latitude,
    lon: position?.longitude,
    sortCriteria: search?.filterSortController.selectedValue,
    page,
    useCache,
  };
}

/** The page function of a job list or, given `search`, of the job search. */
export function jobPageLoader(
  controllers: JobFilterControllers,
  search?: JobSearchFilters,
): PageLoader<JobInfinitelistEntryModel> {
  return (page, useCache) =>
    JobWebserviceProvider.instance.infinitelist(jobListFilter(controllers, page, useCache, search));
}
