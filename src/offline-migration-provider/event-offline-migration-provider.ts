/*
 * Turns an event's detail record into its offline copy: the base class runs copyWithMedias on a
 * provider made for that one copy, and on removal asks htmlOf and mediaFilesOf which files to
 * delete.
 */
import { DateTime } from '../data/json/date-time';
import { EventDetailModel } from '../data/models/event/event-detail-model';
import { type MediaFileRef, OfflineMigrationBaseProvider } from './offline-migration-provider';

export class EventOfflineMigrationProvider extends OfflineMigrationBaseProvider<EventDetailModel> {
  readonly detailModelType = EventDetailModel;

  protected async copyWithMedias(model: EventDetailModel): Promise<EventDetailModel> {
    const imageOffline = await this.saveSingle(model.imageOnline);
    const description = await this.saveHtml(model.description);
    // The overrides must come after the spread, or the record's own imageOnline and eventUid would
    // win.
    return new EventDetailModel({
      ...model,
      imageOnline: undefined,
      imageOffline,
      description,
      eventUid: undefined,
      isOfflineVersion: true,
      offlineCreationDate: DateTime.now(),
    });
  }

  protected htmlOf(model: EventDetailModel): string {
    return model.description;
  }

  protected mediaFilesOf(model: EventDetailModel): MediaFileRef[] {
    return model.imageOffline ? [model.imageOffline] : [];
  }
}
