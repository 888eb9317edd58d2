// The page of one gastronomy: the detail frame configured for gastronomy, with the opening hours
// loaded beside the record. A refresh also drops the cached menus, so the menu card is fresh.
import { GastroDetailModel } from '../../../../../data/models/gastro/gastro-detail-model';
import { CacheService } from '../../../../../services/cache-service';
import { LocalizationService } from '../../../../../services/localization-service';
import { EntityType } from '../../../../../webservice-provider/entity-type';
import { GastroWebserviceProvider } from '../../../../../webservice-provider/gastro-webservice-provider';
import { DetailBaseView } from '../detail-base-view/detail-base-view';
import { useOpeningHoursLoad } from '../shared/use-opening-hours-load';
import { GastroDetailBody } from './gastro-detail-body';

export interface GastroDetailScreenProps {
  /** The gastronomy's member uid. */
  readonly uid: string;
  readonly distance?: number | undefined;
  readonly title?: string | undefined;
}

export function GastroDetailScreen({ uid, distance, title }: GastroDetailScreenProps) {
  const openingHours = useOpeningHoursLoad(uid, EntityType.gastro);
  const { load } = openingHours;
  return (
    <DetailBaseView<GastroDetailModel>
      modelType={GastroDetailModel}
      title={title ?? LocalizationService.instance.localizations.general.contentTypes.gastro}
      uid={uid}
      entityType={EntityType.gastro}
      loader={(id, useCache) => GastroWebserviceProvider.instance.detail(id, useCache)}
      builder={(record, adverts, isOffline) => (
        <GastroDetailBody
          record={record}
          adverts={adverts}
          isOffline={isOffline}
          distance={distance}
          openingHours={openingHours.shown}
        />
      )}
      extraRefresh={() => Promise.all([CacheService.instance.removeGastroMenus(), load()])}
      advertsInBody
    />
  );
}
