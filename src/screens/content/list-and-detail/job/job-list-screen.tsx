// The region's job offers, page by page, filtered by category, company and top jobs.
import { useState } from 'react';
import { FilterCategory } from '../../../../components/view-components/filters/category/filter-category';
import { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import { FilterCompany } from '../../../../components/view-components/filters/company/filter-company';
import { FilterCompanyController } from '../../../../components/view-components/filters/company/filter-company-controller';
import { FilterTop } from '../../../../components/view-components/filters/switch/filter-top';
import { FilterTopController } from '../../../../components/view-components/filters/switch/filter-top-controller';
import { ListBaseView } from '../../../../components/view-components/list-base-view/list-base-view';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { JobInfinitelistEntryModel } from '../../../../data/models/job/job-infinitelist-entry-model';
import { JobListSearchRouteArgs } from '../../../../routing/route-args';
import { LocalizationService } from '../../../../services/localization-service';
import { JobWebserviceProvider } from '../../../../webservice-provider/job-webservice-provider';
import { JobListEntry } from './job-list-entry';
import { type JobFilterControllers, jobPageLoader } from './job-list-query';
import { refreshRowsAndFilters } from '../../../../components/view-components/list-base-view/list-wiring';

/** The list's path as the region's tab bar names it. */
export const JOB_LIST_ROUTE_PATH = '/jobs';

/**
 * Builds everything the screen keeps for its lifetime. The page loader and the search route's args
 * get the same `controllers` object, so a choice made in the search is also what the list sends on
 * its next load.
 */
function createState() {
  const provider = JobWebserviceProvider.instance;
  // Both fetch functions can be called with no argument at all, which counts as `skipCache` false.
  const controllers: JobFilterControllers = {
    filterCategoryController: new FilterCategoryController(({ skipCache = false } = {}) =>
      provider.categories(skipCache),
    ),
    filterCompanyController: new FilterCompanyController(({ skipCache = false } = {}) =>
      provider.companies(skipCache),
    ),
    filterTopController: new FilterTopController(
      LocalizationService.instance.localizations.screens.content.job.topJob,
    ),
  };
  // The spread copies references only, so the filter views and the loader work on the same
  // controllers. The loader gets no search filters here, which leaves text, radius and order
  // undefined in the list's requests.
  return {
    ...controllers,
    infiniteScrollController: new InfiniteScrollController<JobInfinitelistEntryModel>(
      jobPageLoader(controllers),
    ),
    searchRouteArgs: new JobListSearchRouteArgs(controllers),
  };
}

export function JobListScreen() {
  // Passed as a function, so React calls it for the first render and keeps the result. Written as
  // `createState()`, it would build new controllers on every render only to throw them away.
  const [state] = useState(createState);
  const texts = LocalizationService.instance.localizations;

  // Takes the rows and the two filters whose choices are fetched; the top switch has nothing to
  // fetch and stays out. After a failed load, trying again asks for categories and companies with
  // `skipCache` true and for the rows with `useCache` false.
  const refresh = () =>
    refreshRowsAndFilters(
      state.infiniteScrollController,
      state.filterCategoryController,
      state.filterCompanyController,
    );

  // Rows are keyed by `jobUid`, so the loaded entries need distinct uids for React to tell them
  // apart.
  return (
    <ListBaseView
      title={texts.screens.content.job.jobExchange}
      filters={[
        <FilterCategory key="category" controller={state.filterCategoryController} isList />,
        <FilterCompany key="company" controller={state.filterCompanyController} />,
        <FilterTop key="top" controller={state.filterTopController} />,
      ]}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <JobListEntry key={entry.jobUid} entry={entry} />}
        />
      }
      onRefresh={refresh}
      contentTypeName="job"
      searchRouteArgs={state.searchRouteArgs}
      routePath={JOB_LIST_ROUTE_PATH}
    />
  );
}
