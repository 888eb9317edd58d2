import type { DateTime } from '../../json/date-time';
import { asObject, reader } from '../../json/json-reader';
import type { LinkOptions } from '../../json/link-uri';
import { systemBasedUriFromPath } from '../media/system-based-uri';
import type { Category } from '../content/category';
import { CategoryModel } from '../content/category-model';
import type { ContentDetailModel } from '../content/content-detail-model';
import { sameClassFieldsEqual } from '../content/record-equality';
import type { MediaOfflineModel } from '../media/media-offline-model';
import { MediaOnlineModel } from '../media/media-online-model';
import { EventCategoryModel } from './event-category-model';
import { EventLocationModel } from './event-location-model';

export interface EventDetailFields {
  uid?: string | null | undefined;
  eventDateFrom: string;
  eventDateTo: string | undefined;
  eventTimeFrom: string;
  eventTimeTo: string | undefined;
  place: string | undefined;
  eventLink: URL | undefined;
  title: string;
  description: string;
  address: string;
  district: string | undefined;
  host: string | undefined;
  contactperson: string | undefined;
  contactdata: string | undefined;
  eventDateFormatted: string;
  eventTimeFormatted: string;
  eventCategories: readonly EventCategoryModel[];
  eventLocation: EventLocationModel;
  imageOnline?: MediaOnlineModel | undefined;
  imageOffline?: MediaOfflineModel | undefined;
  lastUpdated: DateTime;
  top: boolean;
  topBadgeWording: string;
  deeplink: string;
  icalDownload: URL | undefined;
  eventUid?: string | undefined;
  isOfflineVersion: boolean;
  offlineCreationDate?: DateTime | undefined;
  systemUid: string | undefined;
}

// A calendar file lies on the back end: any relative text, even a bare word, is a path there.
const CALENDAR_LINK: LinkOptions = { anyPath: true };

const EQUALITY_FIELDS = [
  'uid',
  'eventDateFrom',
  'eventDateTo',
  'eventTimeFrom',
  'eventTimeTo',
  'place',
  'eventLink',
  'title',
  'address',
  'district',
  'host',
  'contactperson',
  'contactdata',
  'eventDateFormatted',
  'eventTimeFormatted',
  'eventCategories',
  'eventLocation',
  'lastUpdated',
  'top',
  'deeplink',
  'icalDownload',
  'topBadgeWording',
  'isOfflineVersion',
  'imageOffline',
  'imageOnline',
  'systemUid',
] as const satisfies readonly (keyof EventDetailModel)[];

/** Stands in for the first category of an event that has none; its empty uid filters nothing. */
const NO_CATEGORY = new CategoryModel('', '');

/** An event as its page shows it and as a favourite stores it. */
export class EventDetailModel implements ContentDetailModel {
  /** The id the event was requested with; set by the detail request. */
  uid: string;
  readonly eventDateFrom: string;
  readonly eventDateTo: string | undefined;
  readonly eventTimeFrom: string;
  readonly eventTimeTo: string | undefined;
  readonly place: string | undefined;
  readonly eventLink: URL | undefined;
  readonly title: string;
  /** HTML body. */
  readonly description: string;
  readonly address: string;
  readonly district: string | undefined;
  readonly host: string | undefined;
  readonly contactperson: string | undefined;
  readonly contactdata: string | undefined;
  readonly eventDateFormatted: string;
  readonly eventTimeFormatted: string;
  readonly eventCategories: readonly EventCategoryModel[];
  readonly eventLocation: EventLocationModel;
  readonly imageOnline: MediaOnlineModel | undefined;
  readonly imageOffline: MediaOfflineModel | undefined;
  readonly lastUpdated: DateTime;
  readonly top: boolean;
  readonly topBadgeWording: string;
  readonly deeplink: string;
  /** Absent when the back end's text is no address: the page then offers no calendar entry. */
  readonly icalDownload: URL | undefined;
  /** The back end's own id of the event; nothing uses it. */
  readonly eventUid: string | undefined;
  readonly isOfflineVersion: boolean;
  readonly offlineCreationDate: DateTime | undefined;
  /** Stamped with the active region's id by the detail request. */
  systemUid: string | undefined;

  constructor(fields: EventDetailFields) {
    this.uid = fields.uid ?? '';
    this.eventDateFrom = fields.eventDateFrom;
    this.eventDateTo = fields.eventDateTo;
    this.eventTimeFrom = fields.eventTimeFrom;
    this.eventTimeTo = fields.eventTimeTo;
    this.place = fields.place;
    this.eventLink = fields.eventLink;
    this.title = fields.title;
    this.description = fields.description;
    this.address = fields.address;
    this.district = fields.district;
    this.host = fields.host;
    this.contactperson = fields.contactperson;
    this.contactdata = fields.contactdata;
    this.eventDateFormatted = fields.eventDateFormatted;
    this.eventTimeFormatted = fields.eventTimeFormatted;
    this.eventCategories = fields.eventCategories;
    this.eventLocation = fields.eventLocation;
    this.imageOnline = fields.imageOnline;
    this.imageOffline = fields.imageOffline;
    this.lastUpdated = fields.lastUpdated;
    this.top = fields.top;
    this.topBadgeWording = fields.topBadgeWording;
    this.deeplink = fields.deeplink;
    this.icalDownload = fields.icalDownload;
    this.eventUid = fields.eventUid;
    this.isOfflineVersion = fields.isOfflineVersion;
    this.offlineCreationDate = fields.offlineCreationDate;
    this.systemUid = fields.systemUid;
  }

  static fromJson(json: unknown): EventDetailModel {
    const r = reader(json, 'EventDetailModel');
    const eventDateFrom = r.text('event_date_from');
    const eventDateTo = r.optText('event_date_to');
    const eventTimeFrom = r.text('event_time_from');
    const eventTimeTo = r.optText('event_time_to');
    const place = r.optText('place');
    const eventLink = r.optLinkUri('event_link', systemBasedUriFromPath);
    const title = r.text('title');
    const description = r.text('description');
    const address = r.text('address');
    const district = r.optText('district');
    const host = r.optText('host');
    const contactperson = r.optText('contactperson');
    const contactdata = r.optText('contactdata');
    const eventDateFormatted = r.text('event_date_formatted');
    const eventTimeFormatted = r.text('event_time_formatted');
    const eventCategories = r.array('event_categories', (e, where) =>
      EventCategoryModel.fromJson(asObject(e, where)),
    );
    const eventLocation = r.object('event_location', EventLocationModel.fromJson);
    const lastUpdated = r.dateTime('last_updated');
    const top = r.bool('top');
    const deeplink = r.text('deeplink');
    // Required, but a text that is no address leaves out only the calendar entry, not the event.
    r.text('ical_download');
    const icalDownload = r.optLinkUri('ical_download', systemBasedUriFromPath, CALENDAR_LINK);
    const topBadgeWording = r.text('top_badge_wording');
    const systemUid = r.optText('system_uid');
    const isOfflineVersion = r.optBool('is_offline_version') ?? false;
    const imageOnline = r.optObject('image', MediaOnlineModel.fromJson);
    const eventUid = r.optText('event_uid');
    return new EventDetailModel({
      eventDateFrom,
      eventDateTo,
      eventTimeFrom,
      eventTimeTo,
      place,
      eventLink,
      title,
      description,
      address,
      district,
      host,
      contactperson,
      contactdata,
      eventDateFormatted,
      eventTimeFormatted,
      eventCategories,
      eventLocation,
      imageOnline,
      lastUpdated,
      top,
      topBadgeWording,
      deeplink,
      icalDownload,
      eventUid,
      isOfflineVersion,
      systemUid,
    });
  }

  /**
   * The first category. An event without categories gives a category with the empty uid, so the
   * page can skip its further-content row instead of failing.
   */
  get category(): Category {
    return this.eventCategories[0] ?? NO_CATEGORY;
  }

  get header(): string {
    return this.eventCategories.map((c) => c.categoryName).join(', ');
  }

  get date(): string {
    return this.eventDateFormatted;
  }

  get mediaPreviewOffline(): MediaOfflineModel | undefined {
    return this.imageOffline;
  }

  /** The description, `eventUid` and the copy's date do not take part. */
  equals(other: unknown): boolean {
    return sameClassFieldsEqual<EventDetailModel>(this, other, EQUALITY_FIELDS);
  }
}
