import { DateTime } from '../data/json/date-time';
import { OpenState } from '../data/models/opening-hours/open-state';
import { POIDetailModel } from '../data/models/poi/poi-detail-model';
import { type MediaFileRef, OfflineMigrationBaseProvider } from './offline-migration-provider';

export class PoiOfflineMigrationProvider extends OfflineMigrationBaseProvider<POIDetailModel> {
  readonly detailModelType = POIDetailModel;

  protected async copyWithMedias(model: POIDetailModel): Promise<POIDetailModel> {
    // Every slider item is saved, videos included: the slider shows what it has.
    const sliderImagesOffline =
      model.sliderImagesOnline === undefined
        ? undefined
        : await this.files.saveMediaModels(model.sliderImagesOnline);
    const descApp = await this.saveHtml(model.descApp);
    return new POIDetailModel({
      ...model,
      sliderImagesOnline: undefined,
      sliderImagesOffline,
      descApp,
      openState: OpenState.notDefined,
      isOfflineVersion: true,
      offlineCreationDate: DateTime.now(),
    });
  }

  protected htmlOf(model: POIDetailModel): string {
    return model.descApp;
  }

  protected mediaFilesOf(model: POIDetailModel): MediaFileRef[] {
    return [...(model.sliderImagesOffline ?? [])];
  }
}
