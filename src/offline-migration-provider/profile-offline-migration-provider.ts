import { DateTime } from '../data/json/date-time';
import { AdvantageModel } from '../data/models/advantage/advantage-model';
import { OpenState } from '../data/models/opening-hours/open-state';
import { ProfileDetailModel } from '../data/models/profile/profile-detail-model';
import { type MediaFileRef, OfflineMigrationBaseProvider } from './offline-migration-provider';

export class ProfileOfflineMigrationProvider extends OfflineMigrationBaseProvider<ProfileDetailModel> {
  readonly detailModelType = ProfileDetailModel;

  protected async copyWithMedias(model: ProfileDetailModel): Promise<ProfileDetailModel> {
    const previewOffline = await this.saveSingle(model.previewOnline);
    const sliderMediaOffline = await this.savePictureList(model.sliderMediaOnline);
    const profileText = model.profileText === undefined ? undefined : await this.saveHtml(model.profileText);
    const advantage = model.advantage === undefined ? undefined : await this.advantageCopy(model.advantage);
    return new ProfileDetailModel({
      ...model,
      previewOnline: undefined,
      previewOffline,
      sliderMediaOnline: undefined,
      sliderMediaOffline,
      profileText,
      advantage,
      openState: OpenState.notDefined,
      isOfflineVersion: true,
      offlineCreationDate: DateTime.now(),
    });
  }

  private async advantageCopy(advantage: AdvantageModel): Promise<AdvantageModel> {
    return new AdvantageModel({
      ...advantage,
      imageOnline: undefined,
      imageOffline: await this.saveSingle(advantage.imageOnline),
      offlineCreationDate: undefined,
      isOfflineVersion: true,
    });
  }

  protected htmlOf(model: ProfileDetailModel): string | undefined {
    return model.profileText;
  }

  protected mediaFilesOf(model: ProfileDetailModel): MediaFileRef[] {
    const files: MediaFileRef[] = [
      ...(model.previewOffline ? [model.previewOffline] : []),
      ...(model.sliderMediaOffline ?? []),
    ];
    const advantage = model.advantage;
    if (advantage?.isOfflineVersion && advantage.imageOffline) files.push(advantage.imageOffline);
    else if (advantage?.imageOnline) files.push(advantage.imageOnline);
    return files;
  }
}
