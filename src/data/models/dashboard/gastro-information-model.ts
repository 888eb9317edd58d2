import { DataRangeError } from '../../errors';
import { asArray, asText, reader } from '../../json/json-reader';
import { type TimeOfDay, timeOfDayFromString } from '../../json/time-of-day';
import { MediaOnlineModel } from '../media/media-online-model';

/** The nine service flags of a dashboard gastronomy entry. */
export class GastroServices {
  declare readonly card: boolean;
  declare readonly takeaway: boolean;
  declare readonly wifi: boolean;
  declare readonly wheelchair: boolean;
  declare readonly vegetarian: boolean;
  declare readonly vegan: boolean;
  declare readonly delivery: boolean;
  declare readonly childFriendly: boolean;
  declare readonly petAllowed: boolean;

  constructor(
    card: boolean,
    takeaway: boolean,
    wifi: boolean,
    wheelchair: boolean,
    vegetarian: boolean,
    vegan: boolean,
    delivery: boolean,
    childFriendly: boolean,
    petAllowed: boolean,
  ) {
    this.card = card;
    this.takeaway = takeaway;
    this.wifi = wifi;
    this.wheelchair = wheelchair;
    this.vegetarian = vegetarian;
    this.vegan = vegan;
    this.delivery = delivery;
    this.childFriendly = childFriendly;
    this.petAllowed = petAllowed;
  }

  /** Each element must be a text; texts other than the nine keys are ignored. */
  static fromJson(list: unknown): GastroServices {
    const items = asArray(list, 'GastroServices');
    let card = false;
    let takeaway = false;
    let wifi = false;
    let wheelchair = false;
    let vegetarian = false;
    let vegan = false;
    let delivery = false;
    let childFriendly = false;
    let petAllowed = false;
    for (let i = 0; i < items.length; i++) {
      const e = items[i];
      switch (typeof e === 'string' ? e : asText(e, `GastroServices[${i}]`)) {
        case 'card':
          card = true;
          break;
        case 'takeaway':
          takeaway = true;
          break;
        case 'wifi':
          wifi = true;
          break;
        case 'wheelchair':
          wheelchair = true;
          break;
        case 'vegetarian':
          vegetarian = true;
          break;
        case 'vegan':
          vegan = true;
          break;
        case 'delivery':
          delivery = true;
          break;
        case 'child_friendly':
          childFriendly = true;
          break;
        case 'pet_allowed':
          petAllowed = true;
          break;
      }
    }
    return new GastroServices(
      card,
      takeaway,
      wifi,
      wheelchair,
      vegetarian,
      vegan,
      delivery,
      childFriendly,
      petAllowed,
    );
  }
}

/** One gastronomy of a menu time slot. */
export class GastroEntry {
  declare readonly memberUid: string;
  declare readonly name: string;
  declare readonly teaser?: string;
  declare readonly services?: GastroServices;

  constructor(memberUid: string, name: string, teaser?: string, services?: GastroServices) {
    this.memberUid = memberUid;
    this.name = name;
    this.teaser = teaser;
    this.services = services;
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
  declare readonly entries: readonly GastroEntry[] | undefined;

  declare readonly title: string;
  declare readonly displayTimeFrom: TimeOfDay;
  declare readonly displayTimeTo: TimeOfDay;
  declare readonly image: MediaOnlineModel | undefined;

  constructor(
    title: string,
    displayTimeFrom: TimeOfDay,
    displayTimeTo: TimeOfDay,
    image: MediaOnlineModel | undefined,
    entries: readonly GastroEntry[] | undefined,
  ) {
    this.title = title;
    this.displayTimeFrom = displayTimeFrom;
    this.displayTimeTo = displayTimeTo;
    this.image = image;
    this.entries = entries === undefined ? undefined : Object.freeze([...entries]);
  }

  /** "9:5" is 9 h 5 min; further parts are ignored; a text without ":" is a range error. */
  static timeOfDayFromString(text: string): TimeOfDay {
    if (!text.includes(':')) throw new DataRangeError(`Not a time of day (no ":"): ${JSON.stringify(text)}`);
    return timeOfDayFromString(text);
  }

  static fromJson(json: unknown): GastroInformationModel {
    const r = reader(json, 'GastroInformationModel');
    r.text('gastro_menu_type_uid');
    const title = r.text('title');
    const from = GastroInformationModel.timeOfDayFromString(r.text('display_time_from'));
    const to = GastroInformationModel.timeOfDayFromString(r.text('display_time_to'));
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    const entries = r.has('entries') ? r.objectArray('entries', GastroEntry.fromJson) : undefined;
    return new GastroInformationModel(title, from, to, image, entries);
  }
}
