import type { DateTime } from '../../json/date-time';
import { asText, reader } from '../../json/json-reader';
import { linkUriFromText } from '../../json/link-uri';
import type { LinkOptions } from '../../json/link-uri';
import type { ContentDetailModel } from '../content/content-detail-model';
import { sameClassFieldsEqual } from '../content/record-equality';
import type { MediaOfflineModel } from '../media/media-offline-model';
import { MediaOnlineModel } from '../media/media-online-model';
import { systemBasedUriFromPath } from '../media/system-based-uri';
import { OpenState, openStateFromCode } from '../opening-hours/open-state';
import { GastroCategoryModel } from './gastro-category-model';

// A menu card is a file on the back end: its text is a reference on the region, never a host.
export const MENU_PDF_LINK: LinkOptions = { regionResolved: true };

export interface GastroDetailFields {
  uid: string;
  name: string;
  category: GastroCategoryModel;
  street: string | undefined;
  zip: string | undefined;
  city: string | undefined;
  email: string | undefined;
  infotext: string | undefined;
  internetUrl: URL | undefined;
  phone: string | undefined;
  menuAvailable: boolean;
  lat: number;
  lon: number;
  imageOnline?: MediaOnlineModel | undefined;
  imageOffline?: MediaOfflineModel | undefined;
  deeplink: string;
  imprint: string | undefined;
  services: readonly string[];
  linkFacebook: URL | undefined;
  linkTwitter: URL | undefined;
  linkInstagram: URL | undefined;
  menuPdfUriOnline?: URL | undefined;
  menuPdfPathOffline?: URL | undefined;
  lastUpdated: DateTime;
  openState?: OpenState;
  openingHoursNote: string | undefined;
  isOfflineVersion: boolean;
  offlineCreationDate?: DateTime | undefined;
  systemUid: string | undefined;
  linkYoutube: URL | undefined;
  linkWhatsapp: string | undefined;
}

const EQUALITY_FIELDS = [
  'uid',
  'name',
  'street',
  'zip',
  'city',
  'email',
  'internetUrl',
  'phone',
  'menuAvailable',
  'lat',
  'lon',
  'deeplink',
  'imprint',
  'services',
  'linkFacebook',
  'linkTwitter',
  'linkInstagram',
  'lastUpdated',
  'openingHoursNote',
  'category',
  'isOfflineVersion',
  'imageOnline',
  'imageOffline',
  'menuPdfUriOnline',
  'menuPdfPathOffline',
  'systemUid',
  'linkYoutube',
  'linkWhatsapp',
] as const satisfies readonly (keyof GastroDetailModel)[];

/** A gastronomy business as its page shows it and as a favourite stores it. */
export class GastroDetailModel implements ContentDetailModel {
  /** The gastronomy's member uid. */
  readonly uid: string;
  readonly name: string;
  readonly category: GastroCategoryModel;
  readonly street: string | undefined;
  readonly zip: string | undefined;
  readonly city: string | undefined;
  readonly email: string | undefined;
  /** HTML fragment of the description. */
  readonly infotext: string | undefined;
  readonly internetUrl: URL | undefined;
  readonly phone: string | undefined;
  /** Menu items exist for this gastronomy. */
  readonly menuAvailable: boolean;
  readonly lat: number;
  readonly lon: number;
  readonly imageOnline: MediaOnlineModel | undefined;
  readonly imageOffline: MediaOfflineModel | undefined;
  readonly deeplink: string;
  /** HTML fragment. */
  readonly imprint: string | undefined;
  /** Keys of the gastro service table. */
  readonly services: readonly string[];
  readonly linkFacebook: URL | undefined;
  readonly linkTwitter: URL | undefined;
  readonly linkInstagram: URL | undefined;
  readonly menuPdfUriOnline: URL | undefined;
  /** The local copy of the menu card, in offline copies only. */
  readonly menuPdfPathOffline: URL | undefined;
  readonly lastUpdated: DateTime;
  readonly openState: OpenState;
  readonly openingHoursNote: string | undefined;
  readonly isOfflineVersion: boolean;
  readonly offlineCreationDate: DateTime | undefined;
  /** Stamped with the active region's id by the detail request. */
  systemUid: string | undefined;
  readonly linkYoutube: URL | undefined;
  /** A phone number, not an address. */
  readonly linkWhatsapp: string | undefined;

  constructor(fields: GastroDetailFields) {
    this.uid = fields.uid;
    this.name = fields.name;
    this.category = fields.category;
    this.street = fields.street;
    this.zip = fields.zip;
    this.city = fields.city;
    this.email = fields.email;
    this.infotext = fields.infotext;
    this.internetUrl = fields.internetUrl;
    this.phone = fields.phone;
    this.menuAvailable = fields.menuAvailable;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.imageOnline = fields.imageOnline;
    this.imageOffline = fields.imageOffline;
    this.deeplink = fields.deeplink;
    this.imprint = fields.imprint;
    this.services = fields.services;
    this.linkFacebook = fields.linkFacebook;
    this.linkTwitter = fields.linkTwitter;
    this.linkInstagram = fields.linkInstagram;
    this.menuPdfUriOnline = fields.menuPdfUriOnline;
    this.menuPdfPathOffline = fields.menuPdfPathOffline;
    this.lastUpdated = fields.lastUpdated;
    this.openState = fields.openState ?? OpenState.notDefined;
    this.openingHoursNote = fields.openingHoursNote;
    this.isOfflineVersion = fields.isOfflineVersion;
    this.offlineCreationDate = fields.offlineCreationDate;
    this.systemUid = fields.systemUid;
    this.linkYoutube = fields.linkYoutube;
    this.linkWhatsapp = fields.linkWhatsapp;
  }

  /**
   * The menu card's address, resolved against the region active while reading. Throws a
   * StateError unless exactly one region is active.
   */
  static resolveMenuPdfUri(path: string | null | undefined): URL | undefined {
    return path === null || path === undefined
      ? undefined
      : linkUriFromText(path, systemBasedUriFromPath, MENU_PDF_LINK);
  }

  static fromJson(json: unknown): GastroDetailModel {
    const r = reader(json, 'GastroDetailModel');
    const uid = r.text('member_uid');
    const name = r.text('name');
    const street = r.optText('street');
    const zip = r.optText('zip');
    const city = r.optText('city');
    const email = r.optText('email');
    const infotext = r.optText('infotext');
    const internetUrl = r.optLinkUri('internet_url', systemBasedUriFromPath);
    const phone = r.optText('phone');
    const menuAvailable = r.bool('menu_available');
    const lat = r.real('gastro_lat');
    const lon = r.real('gastro_lon');
    const deeplink = r.text('deeplink');
    const imprint = r.optText('imprint');
    const services = r.array('services', asText);
    const linkFacebook = r.optLinkUri('link_facebook', systemBasedUriFromPath);
    const linkTwitter = r.optLinkUri('link_twitter', systemBasedUriFromPath);
    const linkInstagram = r.optLinkUri('link_instagram', systemBasedUriFromPath);
    const lastUpdated = r.dateTime('last_updated');
    const openingHoursNote = r.optText('opening_hours_note');
    const category = r.object('gastro_category', GastroCategoryModel.fromJson);
    const linkYoutube = r.optLinkUri('link_youtube', systemBasedUriFromPath);
    const linkWhatsapp = r.optText('link_whatsapp');
    const systemUid = r.optText('system_uid');
    const isOfflineVersion = r.optBool('is_offline_version') ?? false;
    const openState = openStateFromCode(r.optInt('open_state'));
    const imageOnline = r.optObject('image', MediaOnlineModel.fromJson);
    const menuPdfUriOnline = r.optLinkUri('menu_pdf', systemBasedUriFromPath, MENU_PDF_LINK);
    return new GastroDetailModel({
      uid,
      name,
      category,
      street,
      zip,
      city,
      email,
      infotext,
      internetUrl,
      phone,
      menuAvailable,
      lat,
      lon,
      imageOnline,
      deeplink,
      imprint,
      services,
      linkFacebook,
      linkTwitter,
      linkInstagram,
      menuPdfUriOnline,
      lastUpdated,
      openState,
      openingHoursNote,
      isOfflineVersion,
      systemUid,
      linkYoutube,
      linkWhatsapp,
    });
  }

  get header(): string {
    return this.category.categoryName;
  }

  get title(): string {
    return this.name;
  }

  get date(): undefined {
    return undefined;
  }

  get mediaPreviewOffline(): MediaOfflineModel | undefined {
    return this.imageOffline;
  }

  /** `infotext`, `openState` and the copy's date do not take part. */
  equals(other: unknown): boolean {
    return sameClassFieldsEqual<GastroDetailModel>(this, other, EQUALITY_FIELDS);
  }
}
