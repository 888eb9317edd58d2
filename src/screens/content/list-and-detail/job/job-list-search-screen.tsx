// The job search: the job list's category, company and top filters, plus a text, a radius and an
// order of its own that last only as long as the search is open.
import { useState } from 'react';
import { FilterCategory } from '../../../../components/view-components/filters/category/filter-category';
import { FilterCompany } from '../../../../components/view-components/filters/company/filter-company';
import { FilterDistance } from '../../../../components/view-components/filters/distance/filter-distance';
import { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { FilterSearchController } from '../../../../components/view-components/filters/search-field/filter-search-controller';
import { FilterSort } from '../../../../components/view-components/filters/sort/filter-sort';
import { jobSearchSortController } from '../../../../components/view-components/filters/sort/filter-sort-controller';
import { FilterTop } from '../../../../components/view-components/filters/switch/filter-top';
import {
  ListSearchInterfaceView,
  searchListTitle,
} from '../../../../components/view-components/list-search-interface-view/list-search-interface-view';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { JobInfinitelistEntryModel } from '../../../../data/models/job/job-infinitelist-entry-model';
import { LocalizationService } from '../../../../services/localization-service';
import { JobListSearchEntry } from './job-list-search-entry';
import { type JobFilterControllers, jobPageLoader } from './job-list-query';

export interface JobListSearchScreenProps extends JobFilterControllers {
  readonly listTitle?: string | undefined;
}

function createState(handedOver: JobFilterControllers) {
  const filterSearchController = new FilterSearchController();
  const filterDistanceController = new FilterDistanceController();
  const filterSortController = jobSearchSortController();
  return {
    filterSearchController,
    filterDistanceController,
    filterSortController,
    infiniteScrollController: new InfiniteScrollController<JobInfinitelistEntryModel>(
      jobPageLoader(handedOver, {
        searchText: () => filterSearchController.text,
        filterDistanceController,
        filterSortController,
      }),
    ),
  };
}

export function JobListSearchScreen(props: JobListSearchScreenProps) {
  const [state] = useState(() => createState(props));
  const texts = LocalizationService.instance.localizations;
  return (
    <ListSearchInterfaceView
      title={searchListTitle(props.listTitle, texts.screens.content.job.jobs)}
      filters={[
        <FilterCategory key="category" controller={props.filterCategoryController} isList={false} />,
        <FilterCompany key="company" controller={props.filterCompanyController} />,
        <FilterDistance key="distance" controller={state.filterDistanceController} />,
        <FilterSort key="sort" controller={state.filterSortController} />,
        <FilterTop key="top" controller={props.filterTopController} />,
      ]}
      filterSearchController={state.filterSearchController}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <JobListSearchEntry key={entry.jobUid} entry={entry} />}
        />
      }
      onRefresh={() => props.filterCategoryController.refetch()}
    />
  );
}
