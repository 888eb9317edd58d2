import type { DateTime } from '../../json/date-time';
import { hashFields } from '../../json/hash';
import { reader } from '../../json/json-reader';
import { sameClassFieldsEqual } from '../content/record-equality';

/** Where an event takes place; a filter turns it into a plain category. */
export class EventLocationModel {
  constructor(
    readonly eventLocationUid: string,
    readonly locationName: string,
    readonly lat: number,
    readonly lon: number,
    readonly lastUpdated: DateTime,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): EventLocationModel {
    const r = reader(json, 'EventLocationModel');
    return new EventLocationModel(
      r.text('event_location_uid'),
      r.text('location_name'),
      r.real('lat'),
      r.real('lon'),
      r.dateTime('last_updated'),
    );
  }

  /** `lastUpdated` does not take part. */
  equals(other: unknown): boolean {
    return sameClassFieldsEqual<EventLocationModel>(this, other, [
      'eventLocationUid',
      'locationName',
      'lat',
      'lon',
    ]);
  }

  get hashCode(): number {
    return hashFields(this.eventLocationUid, this.locationName, this.lat, this.lon);
  }
}
