// Stored categories of the favourite records, and the nested event location and job contact.
import { EventCategoryModel } from '../../data/models/event/event-category-model';
import { EventLocationModel } from '../../data/models/event/event-location-model';
import { GastroCategoryModel } from '../../data/models/gastro/gastro-category-model';
import { ContactModel } from '../../data/models/job/contact-model';
import { JobCategoryModel } from '../../data/models/job/job-category-model';
import { POICategoryModel } from '../../data/models/poi/poi-category-model';
import { ProductCategoryModel } from '../../data/models/product/product-category-model';
import { ProfileCategoryModel } from '../../data/models/profile/profile-category-model';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { dateTime, optDateTime } from './field-kinds';
import { RecordAdapter } from './record-adapter';
import { TypeIds } from './type-ids';

export class EventCategoryModelAdapter extends RecordAdapter<EventCategoryModel> {
  readonly typeId = TypeIds.eventCategoryModel;
  readonly typeName = 'EventCategoryModel';
  override readonly type = EventCategoryModel;

  read(reader: BinaryReader): EventCategoryModel {
    const f = RecordFields.read(reader, this.typeName);
    return new EventCategoryModel(f.text(0), f.text(1), f.int(2), dateTime(f, 3));
  }

  write(writer: BinaryWriter, c: EventCategoryModel): void {
    writeRecord(writer, 4, (f) =>
      f
        .text(0, c.eventCategoryUid)
        .text(1, c.categoryName)
        .int(2, c.categoryOrder)
        .dateTime(3, c.lastUpdated),
    );
  }
}

export class EventLocationModelAdapter extends RecordAdapter<EventLocationModel> {
  readonly typeId = TypeIds.eventLocationModel;
  readonly typeName = 'EventLocationModel';
  override readonly type = EventLocationModel;

  read(reader: BinaryReader): EventLocationModel {
    const f = RecordFields.read(reader, this.typeName);
    return new EventLocationModel(f.text(0), f.text(1), f.real(2), f.real(3), dateTime(f, 4));
  }

  write(writer: BinaryWriter, l: EventLocationModel): void {
    writeRecord(writer, 5, (f) =>
      f
        .text(0, l.eventLocationUid)
        .text(1, l.locationName)
        .real(2, l.lat)
        .real(3, l.lon)
        .dateTime(4, l.lastUpdated),
    );
  }
}

export class JobCategoryModelAdapter extends RecordAdapter<JobCategoryModel> {
  readonly typeId = TypeIds.jobCategoryModel;
  readonly typeName = 'JobCategoryModel';
  override readonly type = JobCategoryModel;

  read(reader: BinaryReader): JobCategoryModel {
    const f = RecordFields.read(reader, this.typeName);
    return new JobCategoryModel(f.text(0), f.text(1), f.int(2));
  }

  write(writer: BinaryWriter, c: JobCategoryModel): void {
    writeRecord(writer, 3, (f) =>
      f.text(0, c.jobCategoryUid).text(1, c.categoryName).int(2, c.categoryOrder),
    );
  }
}

export class ContactModelAdapter extends RecordAdapter<ContactModel> {
  readonly typeId = TypeIds.contactModel;
  readonly typeName = 'ContactModel';
  override readonly type = ContactModel;

  read(reader: BinaryReader): ContactModel {
    const f = RecordFields.read(reader, this.typeName);
    return new ContactModel(
      f.optText(0),
      f.optText(1),
      f.optText(2),
      f.optText(3),
      f.optText(4),
      f.optText(5),
    );
  }

  write(writer: BinaryWriter, c: ContactModel): void {
    writeRecord(writer, 6, (f) =>
      f.text(0, c.name).text(1, c.street).text(2, c.zip).text(3, c.city).text(4, c.mail).text(5, c.phone),
    );
  }
}

export class POICategoryModelAdapter extends RecordAdapter<POICategoryModel> {
  readonly typeId = TypeIds.poiCategoryModel;
  readonly typeName = 'POICategoryModel';
  override readonly type = POICategoryModel;

  read(reader: BinaryReader): POICategoryModel {
    const f = RecordFields.read(reader, this.typeName);
    return new POICategoryModel(f.text(0), f.text(1), f.int(2));
  }

  write(writer: BinaryWriter, c: POICategoryModel): void {
    writeRecord(writer, 3, (f) =>
      f.text(0, c.poiCategoryUid).text(1, c.categoryName).int(2, c.categoryOrder),
    );
  }
}

export class GastroCategoryModelAdapter extends RecordAdapter<GastroCategoryModel> {
  readonly typeId = TypeIds.gastroCategoryModel;
  readonly typeName = 'GastroCategoryModel';
  override readonly type = GastroCategoryModel;

  read(reader: BinaryReader): GastroCategoryModel {
    const f = RecordFields.read(reader, this.typeName);
    return new GastroCategoryModel(f.text(0), f.text(1), f.int(2), optDateTime(f, 3));
  }

  write(writer: BinaryWriter, c: GastroCategoryModel): void {
    writeRecord(writer, 4, (f) =>
      f
        .text(0, c.gastroCategoryUid)
        .text(1, c.categoryName)
        .int(2, c.categoryOrder)
        .dateTime(3, c.lastUpdated),
    );
  }
}

export class ProfileCategoryModelAdapter extends RecordAdapter<ProfileCategoryModel> {
  readonly typeId = TypeIds.profileCategoryModel;
  readonly typeName = 'ProfileCategoryModel';
  override readonly type = ProfileCategoryModel;

  read(reader: BinaryReader): ProfileCategoryModel {
    const f = RecordFields.read(reader, this.typeName);
    return new ProfileCategoryModel(f.text(0), f.text(1), f.int(2));
  }

  write(writer: BinaryWriter, c: ProfileCategoryModel): void {
    writeRecord(writer, 3, (f) =>
      f.text(0, c.profileCategoryUid).text(1, c.categoryName).int(2, c.categoryOrder),
    );
  }
}

export class ProductCategoryModelAdapter extends RecordAdapter<ProductCategoryModel> {
  readonly typeId = TypeIds.productCategoryModel;
  readonly typeName = 'ProductCategoryModel';
  override readonly type = ProductCategoryModel;

  read(reader: BinaryReader): ProductCategoryModel {
    const f = RecordFields.read(reader, this.typeName);
    return new ProductCategoryModel(f.text(0), f.text(1));
  }

  write(writer: BinaryWriter, c: ProductCategoryModel): void {
    writeRecord(writer, 2, (f) => f.text(0, c.productCategoryUid).text(1, c.categoryName));
  }
}
