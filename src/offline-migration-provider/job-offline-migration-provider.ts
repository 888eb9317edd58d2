/*
 * Makes the offline copy of a job record, with its picture and those in its description as local
 * files, and names the files a removal has to delete.
 */
import { DateTime } from '../data/json/date-time';
import { JobDetailModel } from '../data/models/job/job-detail-model';
import { type MediaFileRef, OfflineMigrationBaseProvider } from './offline-migration-provider';

export class JobOfflineMigrationProvider extends OfflineMigrationBaseProvider<JobDetailModel> {
  readonly detailModelType = JobDetailModel;

  protected async copyWithMedias(model: JobDetailModel): Promise<JobDetailModel> {
    const imageOffline = await this.saveSingle(model.imageOnline);
    // A time-out here fails the copy after the picture is written; the base class then deletes
    // that file, unless a stored favourite may name it.
    const description = await this.saveHtml(model.description);
    return new JobDetailModel({
      ...model,
      imageOnline: undefined,
      imageOffline,
      description,
      isOfflineVersion: true,
      offlineCreationDate: DateTime.now(),
    });
  }

  protected htmlOf(model: JobDetailModel): string {
    return model.description;
  }

  protected mediaFilesOf(model: JobDetailModel): MediaFileRef[] {
    return model.imageOffline ? [model.imageOffline] : [];
  }
}
