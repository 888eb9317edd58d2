// Dated opening hours: the back end offers them, the app keeps nothing of them, but a reply is
// still validated as strictly as any other.
import { asObject, reader } from '../../json/json-reader';

export class DynamicOpeningHourBlockModel {
  static fromJson(json: unknown): DynamicOpeningHourBlockModel {
    const r = reader(json, 'DynamicOpeningHourBlockModel');
    r.text('from');
    r.text('to');
    return new DynamicOpeningHourBlockModel();
  }
}

export class DynamicOpeningHoursModel {
  static fromJson(json: unknown): DynamicOpeningHoursModel {
    const r = reader(json, 'DynamicOpeningHoursModel');
    r.dateTime('date');
    r.int('weekday');
    r.text('weekday_label');
    r.array('opening_hours_blocks', (e, where) => DynamicOpeningHourBlockModel.fromJson(asObject(e, where)));
    r.bool('opening_hours_exception');
    return new DynamicOpeningHoursModel();
  }
}
