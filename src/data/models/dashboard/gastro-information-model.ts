import { DataRangeError } from '../../errors';
import { asArray, asObject, asText, reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import { parseDecimalInt } from './decimal-int';

/** A time of day; neither part is limited to a range, the back end's values are kept as sent. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    Object.freeze(this);
  }
}

/** The nine service flags of a dashboard gastronomy entry. */
export class GastroServices {
  constructor(
    readonly card: boolean,
    readonly takeaway: boolean,
    readonly wifi: boolean,
    readonly wheelchair: boolean,
    readonly vegetarian: boolean,
    readonly vegan: boolean,
    readonly delivery: boolean,
    readonly childFriendly: boolean,
    readonly petAllowed: boolean,
  ) {
    Object.freeze(this);
  }

  /** Each element must be a text; texts other than the nine keys are ignored. */
  static fromJson(list: unknown): GastroServices {
    const keys = new Set(asArray(list, 'GastroServices').map((e, i) => asText(e, `GastroServices[${i}]`)));
    return new GastroServices(
      keys.has('card'),
      keys.has('takeaway'),
      keys.has('wifi'),
      keys.has('wheelchair'),
      keys.has('vegetarian'),
      keys.has('vegan'),
      keys.has('delivery'),
      keys.has('child_friendly'),
      keys.has('pet_allowed'),
    );
  }
}

/** One gastronomy of a menu time slot. */
export class GastroEntry {
  constructor(
    readonly memberUid: string,
    readonly name: string,
    readonly teaser?: string,
    readonly services?: GastroServices,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): GastroEntry {
    const r = reader(json, 'GastroEntry');
    const memberUid = r.text('member_uid');
    const name = r.text('name');
    const teaser = r.optText('teaser');
    const services = r.has('services') ? GastroServices.fromJson(r.raw('services')) : undefined;
    return new GastroEntry(memberUid, name, teaser, services);
  }
}

/** One menu time slot of the gastronomy module. */
export class GastroInformationModel {
  readonly entries: readonly GastroEntry[] | undefined;

  constructor(
    readonly title: string,
    readonly displayTimeFrom: TimeOfDay,
    readonly displayTimeTo: TimeOfDay,
    readonly image: MediaOnlineModel | undefined,
    entries: readonly GastroEntry[] | undefined,
  ) {
    this.entries = entries === undefined ? undefined : Object.freeze([...entries]);
    Object.freeze(this);
  }

  /** "9:5" is 9 h 5 min; further parts are ignored; a text without ":" is a range error. */
  static timeOfDayFromString(text: string): TimeOfDay {
    const parts = text.split(':');
    const [hour, minute] = parts;
    if (hour === undefined || minute === undefined) {
      throw new DataRangeError(`Not a time of day (no ":"): ${JSON.stringify(text)}`);
    }
    return new TimeOfDay(parseDecimalInt(hour, 'hour'), parseDecimalInt(minute, 'minute'));
  }

  static fromJson(json: unknown): GastroInformationModel {
    const r = reader(json, 'GastroInformationModel');
    r.text('gastro_menu_type_uid');
    const title = r.text('title');
    const from = GastroInformationModel.timeOfDayFromString(r.text('display_time_from'));
    const to = GastroInformationModel.timeOfDayFromString(r.text('display_time_to'));
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    const entries = r.optArray('entries', (e, where) => GastroEntry.fromJson(asObject(e, where)));
    return new GastroInformationModel(title, from, to, image, entries);
  }
}
