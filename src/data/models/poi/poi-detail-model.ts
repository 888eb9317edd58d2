/*
 * Turns the reply for one place into a record that offers the members of ContentDetailModel.
 * fromJson reads all keys into locals and builds the record last, so a failed check leaves nothing
 * half filled. On the way the open state code becomes an enum member, the website a URL, and the
 * category and slider entries become records of their own. Saved slider pictures and the copy's
 * date stay undefined on this path and are supplied only by callers that fill the fields
 * themselves.
 */
import type { DateTime } from '../../json/date-time';
import { asObject, reader } from '../../json/json-reader';
import { systemBasedUriFromPath } from '../media/system-based-uri';
import type { ContentDetailModel } from '../content/content-detail-model';
import { sameClassFieldsEqual } from '../content/record-equality';
import type { MediaOfflineModel } from '../media/media-offline-model';
import { MediaOnlineModel } from '../media/media-online-model';
import { OpenState, openStateFromCode } from '../opening-hours/open-state';
import { POICategoryModel } from './poi-category-model';

/**
 * A key with a question mark may be left out; one that is merely typed with undefined, such as
 * street, has to be named even when there is no value.
 */
export interface POIDetailFields {
  poiUid: string;
  name: string;
  street: string | undefined;
  zip: string | undefined;
  city: string | undefined;
  descApp: string;
  internetUrl: URL | undefined;
  phone: string | undefined;
  email: string | undefined;
  lat: number;
  lon: number;
  poiCategory: POICategoryModel;
  keywords: string;
  sliderImagesOnline?: readonly MediaOnlineModel[] | undefined;
  sliderImagesOffline?: readonly MediaOfflineModel[] | undefined;
  deeplink: string;
  lastUpdated: DateTime;
  openState?: OpenState;
  openingHoursNote: string | undefined;
  isOfflineVersion: boolean;
  offlineCreationDate?: DateTime | undefined;
  systemUid: string | undefined;
}

/**
 * The compiler checks that each name is a member of the model, not that the list is complete. A
 * field added to the model is ignored by equals until it is entered here.
 */
const EQUALITY_FIELDS = [
  'poiUid',
  'name',
  'street',
  'zip',
  'city',
  'internetUrl',
  'phone',
  'email',
  'lat',
  'lon',
  'poiCategory',
  'keywords',
  'deeplink',
  'lastUpdated',
  'openState',
  'openingHoursNote',
  'isOfflineVersion',
  'sliderImagesOffline',
  'sliderImagesOnline',
  'systemUid',
] as const satisfies readonly (keyof POIDetailModel)[];

/** A point of interest as its page shows it and as a favourite stores it. */
export class POIDetailModel implements ContentDetailModel {
  readonly poiUid: string;
  readonly name: string;
  readonly street: string | undefined;
  readonly zip: string | undefined;
  readonly city: string | undefined;
  /** HTML body. */
  readonly descApp: string;
  readonly internetUrl: URL | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly lat: number;
  readonly lon: number;
  readonly poiCategory: POICategoryModel;
  readonly keywords: string;
  readonly sliderImagesOnline: readonly MediaOnlineModel[] | undefined;
  readonly sliderImagesOffline: readonly MediaOfflineModel[] | undefined;
  readonly deeplink: string;
  readonly lastUpdated: DateTime;
  readonly openState: OpenState;
  readonly openingHoursNote: string | undefined;
  readonly isOfflineVersion: boolean;
  readonly offlineCreationDate: DateTime | undefined;
  /** Stamped with the active region's id by the detail request. */
  systemUid: string | undefined;

  /**
   * The record stays unfrozen because systemUid is written later.
   */
  constructor(fields: POIDetailFields) {
    this.poiUid = fields.poiUid;
    this.name = fields.name;
    this.street = fields.street;
    this.zip = fields.zip;
    this.city = fields.city;
    this.descApp = fields.descApp;
    this.internetUrl = fields.internetUrl;
    this.phone = fields.phone;
    this.email = fields.email;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.poiCategory = fields.poiCategory;
    this.keywords = fields.keywords;
    this.sliderImagesOnline = fields.sliderImagesOnline;
    this.sliderImagesOffline = fields.sliderImagesOffline;
    this.deeplink = fields.deeplink;
    this.lastUpdated = fields.lastUpdated;
    // Callers may leave the state out, but readers of the record still get a member of the enum
    // and need no check for undefined.
    this.openState = fields.openState ?? OpenState.notDefined;
    this.openingHoursNote = fields.openingHoursNote;
    this.isOfflineVersion = fields.isOfflineVersion;
    this.offlineCreationDate = fields.offlineCreationDate;
    this.systemUid = fields.systemUid;
  }

  static fromJson(json: unknown): POIDetailModel {
    const r = reader(json, 'POIDetailModel');
    const poiUid = r.text('poi_uid');
    const name = r.text('name');
    const street = r.optText('street');
    const zip = r.optText('zip');
    const city = r.optText('city');
    const descApp = r.text('desc_app');
    // The address is resolved through systemBasedUriFromPath and kept as a URL, not as the text of
    // the reply.
    const internetUrl = r.optLinkUri('internet_url', systemBasedUriFromPath);
    const phone = r.optText('phone');
    const email = r.optText('email');
    // Unlike the address parts, the position is not optional: there is no fallback for a missing
    // coordinate.
    const lat = r.real('lat');
    const lon = r.real('lon');
    const poiCategory = r.object('poi_category', POICategoryModel.fromJson);
    const keywords = r.text('keywords');
    const deeplink = r.text('deeplink');
    const lastUpdated = r.dateTime('last_updated');
    const openingHoursNote = r.optText('opening_hours_note');
    const systemUid = r.optText('system_uid');
    // A missing flag means an online version.
    const isOfflineVersion = r.optBool('is_offline_version') ?? false;
    // The code may be missing here, whereas a list row insists on it. Code 5 gives
    // closedButUponRequest, index 4; null or an unlisted code such as 3 gives notDefined.
    const openState = openStateFromCode(r.optInt('open_state'));
    // A null slider gives undefined and an empty one an empty list, and equals tells the two
    // apart. One entry that is not an object fails the whole detail.
    const sliderImagesOnline = r.optArray('slider_images', (e, where) =>
      MediaOnlineModel.fromJson(asObject(e, where)),
    );
    return new POIDetailModel({
      poiUid,
      name,
      street,
      zip,
      city,
      descApp,
      internetUrl,
      phone,
      email,
      lat,
      lon,
      poiCategory,
      keywords,
      sliderImagesOnline,
      deeplink,
      lastUpdated,
      openState,
      openingHoursNote,
      isOfflineVersion,
      systemUid,
    });
  }

  get uid(): string {
    return this.poiUid;
  }

  get category(): POICategoryModel {
    return this.poiCategory;
  }

  get header(): string {
    return this.poiCategory.categoryName;
  }

  get title(): string {
    return this.name;
  }

  /**
   * A place has no date line; the getter is there so that it fits the same interface as news.
   */
  get date(): undefined {
    return undefined;
  }

  /**
   * The first saved slider picture serves as the preview; a missing or empty list gives undefined.
   */
  get mediaPreviewOffline(): MediaOfflineModel | undefined {
    return this.sliderImagesOffline?.[0];
  }

  /** `descApp` and the copy's date do not take part. */
  equals(other: unknown): boolean {
    return sameClassFieldsEqual<POIDetailModel>(this, other, EQUALITY_FIELDS);
  }
}
