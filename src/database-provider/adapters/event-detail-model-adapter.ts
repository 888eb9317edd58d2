// The stored offline copy of an event. Neither the online picture nor the back end's own event id
// is stored; an absent uid reads back as the empty text.
import { EventCategoryModel } from '../../data/models/event/event-category-model';
import { EventDetailModel } from '../../data/models/event/event-detail-model';
import { EventLocationModel } from '../../data/models/event/event-location-model';
import { MediaOfflineModel } from '../../data/models/media/media-offline-model';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { dateTime, optDateTime, optRecord, optUri, record, recordList } from './field-kinds';
import { RecordAdapter } from './record-adapter';
import { TypeIds } from './type-ids';

export class EventDetailModelAdapter extends RecordAdapter<EventDetailModel> {
  readonly typeId = TypeIds.eventDetailModel;
  readonly typeName = 'EventDetailModel';
  override readonly type = EventDetailModel;

  read(reader: BinaryReader): EventDetailModel {
    const f = RecordFields.read(reader, this.typeName);
    return new EventDetailModel({
      uid: f.optText(0) ?? '',
      eventDateFrom: f.text(1),
      eventDateTo: f.optText(2),
      eventTimeFrom: f.text(3),
      eventTimeTo: f.optText(4),
      place: f.optText(5),
      eventLink: optUri(f, 6),
      title: f.text(7),
      description: f.text(8),
      address: f.text(9),
      district: f.optText(10),
      host: f.optText(11),
      contactperson: f.optText(12),
      contactdata: f.optText(13),
      eventDateFormatted: f.text(14),
      eventTimeFormatted: f.text(15),
      eventCategories: recordList(f, 16, EventCategoryModel),
      eventLocation: record(f, 17, EventLocationModel),
      imageOffline: optRecord(f, 18, MediaOfflineModel),
      lastUpdated: dateTime(f, 19),
      top: f.bool(20),
      topBadgeWording: f.text(21),
      deeplink: f.text(22),
      icalDownload: optUri(f, 23),
      isOfflineVersion: f.bool(24),
      offlineCreationDate: optDateTime(f, 25),
      systemUid: f.optText(26),
    });
  }

  write(writer: BinaryWriter, e: EventDetailModel): void {
    writeRecord(writer, 27, (f) =>
      f
        .text(0, e.uid)
        .text(1, e.eventDateFrom)
        .text(2, e.eventDateTo)
        .text(3, e.eventTimeFrom)
        .text(4, e.eventTimeTo)
        .text(5, e.place)
        .typed(6, TypeIds.uri, e.eventLink)
        .text(7, e.title)
        .text(8, e.description)
        .text(9, e.address)
        .text(10, e.district)
        .text(11, e.host)
        .text(12, e.contactperson)
        .text(13, e.contactdata)
        .text(14, e.eventDateFormatted)
        .text(15, e.eventTimeFormatted)
        .typedList(16, TypeIds.eventCategoryModel, e.eventCategories)
        .typed(17, TypeIds.eventLocationModel, e.eventLocation)
        .typed(18, TypeIds.mediaOfflineModel, e.imageOffline)
        .dateTime(19, e.lastUpdated)
        .bool(20, e.top)
        .text(21, e.topBadgeWording)
        .text(22, e.deeplink)
        .typed(23, TypeIds.uri, e.icalDownload)
        .bool(24, e.isOfflineVersion)
        .dateTime(25, e.offlineCreationDate)
        .text(26, e.systemUid),
    );
  }
}
