// The page of one point of interest: the detail frame configured for sights, with the opening
// hours loaded beside the record.
import { POIDetailModel } from '../../../../../data/models/poi/poi-detail-model';
import { useRootRouter } from '../../../../../platform/router/router-hooks';
import { LocalizationService } from '../../../../../services/localization-service';
import { EntityType } from '../../../../../webservice-provider/entity-type';
import { POIWebserviceProvider } from '../../../../../webservice-provider/poi-webservice-provider';
import { DetailBaseView } from '../detail-base-view/detail-base-view';
import { PoiDetailBody } from './poi-detail-body';
import { poiFurtherContentSettings } from './poi-further-content';
import { useOpeningHoursLoad } from '../shared/use-opening-hours-load';

export interface PoiDetailScreenProps {
  readonly uid: string;
  readonly distance?: number | undefined;
  /**
   * Leaving it out gives the general name of the content type. An empty string would be kept,
   * since the fallback covers just null and undefined.
   */
  readonly title?: string | undefined;
}

/**
 * Two loads run side by side: the frame fetches the record through loader, while the hook fetches
 * the hours. The builder reads openingHours.shown at render time, so the body gets whatever hours
 * are there by then. Passing openingHours.load as extraRefresh ties both together on a reload;
 * without it a retry would renew the record but leave the hours as they were.
 */
export function PoiDetailScreen({ uid, distance, title }: PoiDetailScreenProps) {
  const root = useRootRouter();
  // Needs just the uid and the entity type, so it doesn't have to wait for the record.
  const openingHours = useOpeningHoursLoad(uid, EntityType.poi);
  return (
    <DetailBaseView<POIDetailModel>
      modelType={POIDetailModel}
      title={title ?? LocalizationService.instance.localizations.general.contentTypes.poi}
      uid={uid}
      entityType={EntityType.poi}
      loader={(id, useCache) => POIWebserviceProvider.instance.detail(id, useCache)}
      builder={(record) => (
        <PoiDetailBody record={record} distance={distance} openingHours={openingHours.shown} />
      )}
      advertsInBody={false}
      extraRefresh={openingHours.load}
      furtherContentSettings={poiFurtherContentSettings(root)}
    />
  );
}
