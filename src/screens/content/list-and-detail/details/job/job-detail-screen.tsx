// The page of one job offer: the detail frame configured for jobs.
import { JobDetailModel } from '../../../../../data/models/job/job-detail-model';
import { useRootRouter } from '../../../../../platform/router/router-hooks';
import { LocalizationService } from '../../../../../services/localization-service';
import { EntityType } from '../../../../../webservice-provider/entity-type';
import { JobWebserviceProvider } from '../../../../../webservice-provider/job-webservice-provider';
import { DetailBaseView } from '../detail-base-view/detail-base-view';
import { JobDetailBody } from './job-detail-body';
import { jobFurtherContentSettings } from './job-further-content';

export interface JobDetailScreenProps {
  readonly uid: string;
  readonly title?: string | undefined;
  /** The distance the opening list knew. */
  readonly distance?: number | undefined;
}

export function JobDetailScreen({ uid, title, distance }: JobDetailScreenProps) {
  const root = useRootRouter();
  return (
    <DetailBaseView<JobDetailModel>
      modelType={JobDetailModel}
      title={title ?? LocalizationService.instance.localizations.general.contentTypes.job}
      uid={uid}
      entityType={EntityType.job}
      loader={(id, useCache) => JobWebserviceProvider.instance.detail(id, useCache)}
      builder={(record) => <JobDetailBody record={record} distance={distance} />}
      advertsInBody={false}
      furtherContentSettings={jobFurtherContentSettings(root)}
    />
  );
}
