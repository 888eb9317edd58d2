// The row of more job offers of the same category under a job's page.
import { FurtherContentSettings } from '../../../../../components/view-components/further-content';
import type { JobDetailModel } from '../../../../../data/models/job/job-detail-model';
import type { RootStackRouter } from '../../../../../platform/router/root-stack-router';
import {
  ContentType,
  getDetailRouteBuilderFromContentType,
  getListRouteFromContentType,
} from '../../../../../routing/content-type-route-map';
import { LocalizationService } from '../../../../../services/localization-service';
import { JobWebserviceProvider } from '../../../../../webservice-provider/job-webservice-provider';
import { pushPage } from '../../../../../platform/router/push-page';

export const JOB_LIST_ROUTE_PATH = '/jobs';

export function jobFurtherContentSettings(root: RootStackRouter): FurtherContentSettings<JobDetailModel> {
  const texts = LocalizationService.instance.localizations.screens.content.job;
  return new FurtherContentSettings<JobDetailModel>({
    title: texts.moreJobOffers,
    titleBuilder: (record) => `${texts.moreJobOffersOfCategorie} ${record.jobCategory.categoryName}`,
    showAllTitle: texts.moreJobOffers,
    listRoutePath: JOB_LIST_ROUTE_PATH,
    onShowAll: () => pushPage(root, getListRouteFromContentType(ContentType.job)),
    loader: (record, useCache) =>
      JobWebserviceProvider.instance.further({ categoryUid: record.category.uid, useCache }),
    onTap: (entry) =>
      pushPage(
        root,
        getDetailRouteBuilderFromContentType(ContentType.job)(entry.uid, { title: entry.title }),
      ),
  });
}
