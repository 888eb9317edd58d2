/*
 * Reads a company's JSON into one flat record, picks the media that fit its online or offline
 * state, and compares such records. `fromJson` collects the values through one reader and passes
 * them to the constructor as `ProfileDetailFields`. It fills in the online media only; offline
 * media and the copy's date come from callers of the constructor. `isOfflineVersion` then steers
 * the `preview` and `sliderMedia` getters, and `equals` compares what these getters return instead
 * of the four media fields behind them.
 */
import type { DateTime } from '../../json/date-time';
import { asObject, reader } from '../../json/json-reader';
import { systemBasedUriFromPath } from '../media/system-based-uri';
import { AdvantageModel } from '../advantage/advantage-model';
import type { ContentDetailModel } from '../content/content-detail-model';
import { sameClassFieldsEqual } from '../content/record-equality';
import type { MediaOfflineModel } from '../media/media-offline-model';
import { MediaOnlineModel } from '../media/media-online-model';
import { OpenState, openStateFromCode } from '../opening-hours/open-state';
import { ProfileCategoryModel } from './profile-category-model';

/**
 * Keys marked with `?` may be left out, while those typed with `undefined` alone must be written
 * down. That way the compiler points out a forgotten value such as `systemUid`.
 */
export interface ProfileDetailFields {
  isOfflineVersion: boolean;
  uid: string;
  name: string | undefined;
  addinfoOne: string | undefined;
  addinfoTwo: string | undefined;
  addinfoThree: string | undefined;
  industrialSector: string | undefined;
  founded: string | undefined;
  service: string | undefined;
  email: string | undefined;
  internetUrl: URL | undefined;
  panoramaUrl: URL | undefined;
  keywords: string;
  street: string | undefined;
  zip: string | undefined;
  city: string | undefined;
  phone: string | undefined;
  lat: number;
  lon: number;
  previewOnline?: MediaOnlineModel | undefined;
  previewOffline?: MediaOfflineModel | undefined;
  advantage: AdvantageModel | undefined;
  sliderMediaOnline?: readonly MediaOnlineModel[] | undefined;
  sliderMediaOffline?: readonly MediaOfflineModel[] | undefined;
  profileText: string | undefined;
  nameAdditional: string | undefined;
  mobile: string | undefined;
  deeplink: string;
  imprint: string | undefined;
  linkFacebook: URL | undefined;
  linkInstagram: URL | undefined;
  linkTwitter: URL | undefined;
  lastUpdated: DateTime;
  category: ProfileCategoryModel;
  isTop: boolean;
  topBadgeWording: string;
  /**
   * When left out, the constructor sets `OpenState.notDefined`, so the model's own field is not
   * optional.
   */
  openState?: OpenState;
  openingHoursNote: string | undefined;
  offlineCreationDate?: DateTime | undefined;
  systemUid: string | undefined;
  linkYoutube?: URL | undefined;
  linkWhatsapp?: string | undefined;
}

// `isOfflineVersion` comes first, so `preview` and `sliderMedia` compare like with like.
const EQUALITY_FIELDS = [
  'isOfflineVersion',
  'uid',
  'name',
  'industrialSector',
  'founded',
  'service',
  'email',
  'internetUrl',
  'panoramaUrl',
  'keywords',
  'street',
  'zip',
  'city',
  'phone',
  'lat',
  'lon',
  'deeplink',
  'imprint',
  'linkFacebook',
  'linkInstagram',
  'linkTwitter',
  'lastUpdated',
  'category',
  'isTop',
  'topBadgeWording',
  'openState',
  'openingHoursNote',
  'preview',
  'sliderMedia',
  'nameAdditional',
  'mobile',
  'advantage',
  'systemUid',
  'linkYoutube',
  'linkWhatsapp',
] as const satisfies readonly (keyof ProfileDetailModel)[];

/** A member company as its profile page shows it and as a favourite stores it. */
export class ProfileDetailModel implements ContentDetailModel {
  /**
   * Decides which media `preview` and `sliderMedia` return, so the flag and the media passed in
   * have to match.
   */
  readonly isOfflineVersion: boolean;
  /** The company's member uid. */
  readonly uid: string;
  /**
   * May be missing; `title` turns that into an empty string for display.
   */
  readonly name: string | undefined;
  /** HTML fragments. */
  readonly addinfoOne: string | undefined;
  readonly addinfoTwo: string | undefined;
  readonly addinfoThree: string | undefined;
  readonly industrialSector: string | undefined;
  /** Free text, not a date. */
  readonly founded: string | undefined;
  /** HTML fragment of the service text. */
  readonly service: string | undefined;
  readonly email: string | undefined;
  readonly internetUrl: URL | undefined;
  readonly panoramaUrl: URL | undefined;
  readonly keywords: string;
  readonly street: string | undefined;
  readonly zip: string | undefined;
  readonly city: string | undefined;
  readonly phone: string | undefined;
  /**
   * Both coordinates are plain required numbers, so there is no value that marks a company without
   * a position.
   */
  readonly lat: number;
  readonly lon: number;
  /**
   * Not compared directly: `equals` sees this field only through `preview`, and only when the
   * record is not an offline copy.
   */
  readonly previewOnline: MediaOnlineModel | undefined;
  readonly previewOffline: MediaOfflineModel | undefined;
  readonly advantage: AdvantageModel | undefined;
  /**
   * Reaches `equals` only through `sliderMedia`, in the same way as the preview.
   */
  readonly sliderMediaOnline: readonly MediaOnlineModel[] | undefined;
  readonly sliderMediaOffline: readonly MediaOfflineModel[] | undefined;
  /** HTML fragment of the company description. */
  readonly profileText: string | undefined;
  readonly nameAdditional: string | undefined;
  readonly mobile: string | undefined;
  readonly deeplink: string;
  /** HTML fragment. */
  readonly imprint: string | undefined;
  readonly linkFacebook: URL | undefined;
  readonly linkInstagram: URL | undefined;
  readonly linkTwitter: URL | undefined;
  readonly lastUpdated: DateTime;
  readonly category: ProfileCategoryModel;
  /** A top recommendation. */
  readonly isTop: boolean;
  readonly topBadgeWording: string;
  /**
   * Holds a state in every case, since the constructor replaces a missing one.
   */
  readonly openState: OpenState;
  readonly openingHoursNote: string | undefined;
  readonly offlineCreationDate: DateTime | undefined;
  /** Stamped with the active region's id by the detail request. */
  systemUid: string | undefined;
  readonly linkYoutube: URL | undefined;
  /** A phone number, not an address. */
  readonly linkWhatsapp: string | undefined;

  /**
   * Copies references, so lists, links and media remain shared with the caller. The instance is
   * left unfrozen because `systemUid` is assigned later.
   */
  constructor(fields: ProfileDetailFields) {
    this.isOfflineVersion = fields.isOfflineVersion;
    this.uid = fields.uid;
    this.name = fields.name;
    this.addinfoOne = fields.addinfoOne;
    this.addinfoTwo = fields.addinfoTwo;
    this.addinfoThree = fields.addinfoThree;
    this.industrialSector = fields.industrialSector;
    this.founded = fields.founded;
    this.service = fields.service;
    this.email = fields.email;
    this.internetUrl = fields.internetUrl;
    this.panoramaUrl = fields.panoramaUrl;
    this.keywords = fields.keywords;
    this.street = fields.street;
    this.zip = fields.zip;
    this.city = fields.city;
    this.phone = fields.phone;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.previewOnline = fields.previewOnline;
    this.previewOffline = fields.previewOffline;
    this.advantage = fields.advantage;
    this.sliderMediaOnline = fields.sliderMediaOnline;
    this.sliderMediaOffline = fields.sliderMediaOffline;
    this.profileText = fields.profileText;
    this.nameAdditional = fields.nameAdditional;
    this.mobile = fields.mobile;
    this.deeplink = fields.deeplink;
    this.imprint = fields.imprint;
    this.linkFacebook = fields.linkFacebook;
    this.linkInstagram = fields.linkInstagram;
    this.linkTwitter = fields.linkTwitter;
    this.lastUpdated = fields.lastUpdated;
    this.category = fields.category;
    this.isTop = fields.isTop;
    this.topBadgeWording = fields.topBadgeWording;
    // `??` steps in only for undefined or null, so a state whose underlying value is 0 would be
    // kept; `||` would replace it.
    this.openState = fields.openState ?? OpenState.notDefined;
    this.openingHoursNote = fields.openingHoursNote;
    this.offlineCreationDate = fields.offlineCreationDate;
    this.systemUid = fields.systemUid;
    this.linkYoutube = fields.linkYoutube;
    this.linkWhatsapp = fields.linkWhatsapp;
  }

  /** An absent or null advantage gives none. */
  static jsonToAdvantage(json: unknown): AdvantageModel | undefined {
    // Tests for null and undefined explicitly, so any other value, even an empty string or false,
    // goes on to `AdvantageModel.fromJson` and is not taken as absent.
    return json === null || json === undefined ? undefined : AdvantageModel.fromJson(json);
  }

  /**
   * The reads run in sequence and the first one that fails ends the whole read. Many texts are
   * optional here, but the uid, badge wording, keywords, coordinates, deeplink, update time, top
   * flag and category are required.
   */
  static fromJson(json: unknown): ProfileDetailModel {
    const r = reader(json, 'ProfileDetailModel');
    const uid = r.text('member_uid');
    const topBadgeWording = r.text('top_badge_wording');
    const profileText = r.optText('profile_text');
    const addinfoOne = r.optText('addinfo_one');
    const addinfoTwo = r.optText('addinfo_two');
    const addinfoThree = r.optText('addinfo_three');
    const industrialSector = r.optText('industrial_sector');
    const founded = r.optText('founded');
    const service = r.optText('service');
    const email = r.optText('email');
    // The link fields typed as `URL` all share this path resolver. `link_whatsapp` does not,
    // because it is kept as plain text.
    const internetUrl = r.optLinkUri('internet_url', systemBasedUriFromPath);
    const panoramaUrl = r.optLinkUri('panorama_url', systemBasedUriFromPath);
    const keywords = r.text('keywords');
    // Optional, unlike the name of a product, so a company without one can still be read.
    const name = r.optText('name');
    const nameAdditional = r.optText('name_additional');
    const street = r.optText('street');
    const zip = r.optText('zip');
    const city = r.optText('city');
    const phone = r.optText('phone');
    const mobile = r.optText('mobile');
    // No fallback to 0, which would be a real place on the map.
    const lat = r.real('profile_lat');
    const lon = r.real('profile_lon');
    const deeplink = r.text('deeplink');
    // `raw` hands over the value without a type check, which leaves the decision about null or a
    // missing key to `jsonToAdvantage`.
    const advantage = ProfileDetailModel.jsonToAdvantage(r.raw('advantage'));
    const imprint = r.optText('imprint');
    const linkFacebook = r.optLinkUri('link_facebook', systemBasedUriFromPath);
    const linkInstagram = r.optLinkUri('link_instagram', systemBasedUriFromPath);
    const linkTwitter = r.optLinkUri('link_twitter', systemBasedUriFromPath);
    const lastUpdated = r.dateTime('last_updated');
    // The code may be undefined here, and `openStateFromCode` is called all the same. The
    // constructor's fallback serves callers that leave the state out.
    const openState = openStateFromCode(r.optInt('open_state'));
    const openingHoursNote = r.optText('opening_hours_note');
    const isTop = r.bool('top');
    // Required, because `header` reads the category's name without a check.
    const category = r.object('profile_category', ProfileCategoryModel.fromJson);
    // A JSON without the flag counts as online, so `preview` and `sliderMedia` return the online
    // media read below.
    const isOfflineVersion = r.optBool('is_offline_version') ?? false;
    const previewOnline = r.optObject('image_preview', MediaOnlineModel.fromJson);
    // A missing list gives undefined and an empty one stays empty. One bad element fails the whole
    // profile and is not skipped.
    const sliderMediaOnline = r.optArray('slider_media', (e, where) =>
      MediaOnlineModel.fromJson(asObject(e, where)),
    );
    const systemUid = r.optText('system_uid');
    const linkYoutube = r.optLinkUri('link_youtube', systemBasedUriFromPath);
    const linkWhatsapp = r.optText('link_whatsapp');
    // No offline media and no copy date are passed, so these stay undefined.
    return new ProfileDetailModel({
      isOfflineVersion,
      uid,
      name,
      addinfoOne,
      addinfoTwo,
      addinfoThree,
      industrialSector,
      founded,
      service,
      email,
      internetUrl,
      panoramaUrl,
      keywords,
      street,
      zip,
      city,
      phone,
      lat,
      lon,
      previewOnline,
      advantage,
      sliderMediaOnline,
      profileText,
      nameAdditional,
      mobile,
      deeplink,
      imprint,
      linkFacebook,
      linkInstagram,
      linkTwitter,
      lastUpdated,
      category,
      isTop,
      topBadgeWording,
      openState,
      openingHoursNote,
      systemUid,
      linkYoutube,
      linkWhatsapp,
    });
  }

  /** The header picture of the page: the downloaded one in an offline copy. */
  get preview(): MediaOnlineModel | MediaOfflineModel | undefined {
    // There is no fallback to the other side: an offline copy without a stored picture gives
    // undefined even if `previewOnline` is set. Because `equals` reads this getter, two offline
    // copies that differ only in `previewOnline` count as equal.
    return this.isOfflineVersion ? this.previewOffline : this.previewOnline;
  }

  /** The gallery of the page: the downloaded media in an offline copy. */
  get sliderMedia(): readonly (MediaOnlineModel | MediaOfflineModel)[] | undefined {
    // Follows the same rule for the whole list, so online and offline media are never mixed in one
    // gallery.
    return this.isOfflineVersion ? this.sliderMediaOffline : this.sliderMediaOnline;
  }

  get header(): string {
    return this.category.categoryName;
  }

  /** A profile without a name shows an empty title rather than failing the favourites list. */
  get title(): string {
    return this.name ?? '';
  }

  /**
   * Typed as `undefined`, so callers know at compile time that a profile offers no date;
   * `lastUpdated` is not used for it.
   */
  get date(): undefined {
    return undefined;
  }

  /**
   * Ignores `isOfflineVersion`, unlike `preview`. With an offline picture set and the flag false,
   * this returns the picture while `preview` returns the online one.
   */
  get mediaPreviewOffline(): MediaOfflineModel | undefined {
    return this.previewOffline;
  }

  /** The long texts and the copy's date do not take part. */
  equals(other: unknown): boolean {
    // Of the HTML texts, `service` and `imprint` are compared, while `profileText` and the three
    // `addinfo` fields are not. A change in those alone leaves two profiles equal.
    return sameClassFieldsEqual<ProfileDetailModel>(this, other, EQUALITY_FIELDS);
  }
}
