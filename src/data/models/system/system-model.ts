import { DataRangeError } from '../../errors';
import { hashFields } from '../../json/hash';
import type { AbsoluteAddress } from '../../json/link-uri';
import type { JsonObject } from '../../json/json-reader';
import { asText, reader } from '../../json/json-reader';
import { Logger } from '../../../platform/logger/logger';
import { Locale } from '../../value-objects/locale';
import { allowedAddressOrWarn } from './allowed-address';
import { AppBarFeature } from './app-bar-feature';
import { BundleID } from './bundle-id';
import { distanceUniFromString } from './distance-unit';
import type { DistanceUnit } from './distance-unit';
import { DrawerEntry } from './drawer-entry';
import { FeatureModel } from './feature-model';
import { HexColor } from './hex-color';
import { MapBounds } from './map-bounds';
import { optRegionAddress, regionAddress } from './region-address';
import { TabBarEntry } from './tab-bar-entry';
import { temperaturUnitFromString } from './temperature-unit';
import type { TemperatureUnit } from './temperature-unit';
import { listEquals } from '../content/record-equality';
import { optEquals } from './value-equality';

const logger = Logger.get('SystemModel');

/** Every field of a region's configuration, as the constructor takes them. */
export type SystemModelFields = {
  readonly [
    K in keyof SystemModel as SystemModel[K] extends (...args: never[]) => unknown
      ? never
      : K extends 'hashCode'
        ? never
        : K
  ]: SystemModel[K];
};

/** One region's configuration as the systems directory delivers it; colours are unsigned 32-bit ARGB values. */
export class SystemModel {
  readonly systemUid: string;
  readonly baseUrl: URL;
  readonly primaryColor: number;
  readonly secondaryColor: number;
  readonly primaryColorDark: number;
  readonly secondaryColorDark: number;
  readonly secondaryFontColor: number;
  readonly secondaryFontColorDark: number;
  readonly iconUrl: AbsoluteAddress;
  readonly logoUrl: AbsoluteAddress;
  readonly logoUrlDark?: AbsoluteAddress;
  readonly title: string;
  readonly regionTitle: string;
  readonly lat: number;
  readonly lon: number;
  readonly mapBounds?: MapBounds;
  readonly distanceUnit?: DistanceUnit;
  readonly temperatureUnit?: TemperatureUnit;
  readonly currencyUnit?: string;
  readonly bundleId: BundleID;
  /** Text-catalogue address per locale, in the order the back end gives. */
  readonly translations: ReadonlyMap<Locale, AbsoluteAddress>;
  readonly features: FeatureModel;
  readonly menu: readonly DrawerEntry[];
  readonly tabbar: readonly TabBarEntry[];
  /** -1 means no group. */
  readonly multiGroupId: number;
  readonly appbar?: AppBarFeature;
  readonly primaryColorTextLinks?: number;
  readonly primaryColorTextLinksDark?: number;

  constructor(f: SystemModelFields) {
    this.systemUid = f.systemUid;
    this.baseUrl = f.baseUrl;
    this.primaryColor = f.primaryColor;
    this.secondaryColor = f.secondaryColor;
    this.primaryColorDark = f.primaryColorDark;
    this.secondaryColorDark = f.secondaryColorDark;
    this.secondaryFontColor = f.secondaryFontColor;
    this.secondaryFontColorDark = f.secondaryFontColorDark;
    this.iconUrl = f.iconUrl;
    this.logoUrl = f.logoUrl;
    this.logoUrlDark = f.logoUrlDark;
    this.title = f.title;
    this.regionTitle = f.regionTitle;
    this.lat = f.lat;
    this.lon = f.lon;
    this.mapBounds = f.mapBounds;
    this.distanceUnit = f.distanceUnit;
    this.temperatureUnit = f.temperatureUnit;
    this.currencyUnit = f.currencyUnit;
    this.bundleId = f.bundleId;
    this.translations = f.translations;
    this.features = f.features;
    this.menu = Object.freeze([...f.menu]);
    this.tabbar = Object.freeze([...f.tabbar]);
    this.multiGroupId = f.multiGroupId;
    this.appbar = f.appbar;
    this.primaryColorTextLinks = f.primaryColorTextLinks;
    this.primaryColorTextLinksDark = f.primaryColorTextLinksDark;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SystemModel {
    const r = reader(json, 'SystemModel');
    const color = (key: string): number => HexColor.fromHex(r.text(key));
    const systemUid = r.text('system_uid');
    const baseUrl = r.uri('base_url');
    const primaryColor = color('primary_color');
    const secondaryColor = color('secondary_color');
    const primaryColorDark = color('primary_color_dark');
    const secondaryColorDark = color('secondary_color_dark');
    const iconUrl = regionAddress(r.text('icon_url'), baseUrl);
    const logoUrl = regionAddress(r.text('logo_url'), baseUrl);
    const title = r.text('title');
    const regionTitle = r.text('region_title');
    const lat = r.real('lat');
    const lon = r.real('lon');
    const features = r.object('features', (o) => FeatureModel.fromJson(o, baseUrl));
    const secondaryFontColor = color('secondary_font_color');
    const secondaryFontColorDark = color('secondary_font_color_dark');
    const menu = r.objectList('menu', DrawerEntry.fromJson);
    const tabbar = r.objectList('tabbar', TabBarEntry.fromJson);
    const logoUrlDark = optRegionAddress(r.optText('logo_url_dark'), baseUrl);
    const bundleId = r.object('bundle_id', BundleID.fromJson);
    const translations =
      r.optObject('translations', (o) => SystemModel._localesFromJson(o, baseUrl)) ??
      new Map<Locale, AbsoluteAddress>();
    const appbar = r.optObject('appbar', AppBarFeature.fromJson);
    const temperatureUnit = temperaturUnitFromString(r.text('temperature_unit'));
    const currencyUnit = r.optText('currency_unit');
    const mapBounds = SystemModel._boundsFromJson(r.optObject('map_bounds', (o) => o));
    const distanceUnit = distanceUniFromString(r.text('distance_unit'));
    const multiGroupId = r.optInt('multi_group_id') ?? -1;
    const primaryColorTextLinks = HexColor.fromHexOptional(r.optText('primary_color_text_links'));
    const primaryColorTextLinksDark = HexColor.fromHexOptional(r.optText('primary_color_text_links_dark'));
    return new SystemModel({
      systemUid,
      baseUrl,
      primaryColor,
      secondaryColor,
      primaryColorDark,
      secondaryColorDark,
      secondaryFontColor,
      secondaryFontColorDark,
      iconUrl,
      logoUrl,
      logoUrlDark,
      title,
      regionTitle,
      lat,
      lon,
      mapBounds,
      distanceUnit,
      temperatureUnit,
      currencyUnit,
      bundleId,
      translations,
      features,
      menu,
      tabbar,
      multiGroupId,
      appbar,
      primaryColorTextLinks,
      primaryColorTextLinksDark,
    });
  }

  /** The smallest box holding both given points; nothing stays nothing. */
  static _boundsFromJson(json: JsonObject | undefined): MapBounds | undefined {
    if (json === undefined) return undefined;
    const r = reader(json, 'SystemModel."map_bounds"');
    const topLeft = { lat: r.real('top_left_lat'), lon: r.real('top_left_lon') };
    const bottomRight = { lat: r.real('bottom_right_lat'), lon: r.real('bottom_right_lon') };
    return new MapBounds(topLeft, bottomRight);
  }

  /**
   * "de_DE" keys to locales (further "_" pieces are ignored). Relative addresses resolve against
   * `base`; an empty one and one this build may not request (with a warning) are left out.
   */
  static _localesFromJson(json: JsonObject, base: URL): Map<Locale, AbsoluteAddress> {
    const result = new Map<Locale, AbsoluteAddress>();
    // Two keys naming the same locale ("de_DE", "de_DE_x") give one entry, the last address.
    const seen = new Map<string, Locale>();
    for (const key of Object.keys(json)) {
      const value = json[key];
      const sep = key.indexOf('_');
      if (sep < 0) throw new DataRangeError(`Locale key without "_": ${JSON.stringify(key)}`);
      const next = key.indexOf('_', sep + 1);
      const language = key.slice(0, sep);
      const country = next < 0 ? key.slice(sep + 1) : key.slice(sep + 1, next);
      const text = typeof value === 'string' ? value : asText(value, `SystemModel."translations"."${key}"`);
      const address = optRegionAddress(text, base);
      const url = address && allowedAddressOrWarn(address, 'text catalogue', logger);
      if (url === undefined) continue;
      const id = `${language}_${country}`;
      const known = seen.get(id);
      if (known !== undefined) {
        result.set(known, url);
        continue;
      }
      const locale = new Locale(language, country);
      seen.set(id, locale);
      result.set(locale, url);
    }
    return result;
  }

  /** The catalogue address for a locale, compared by value. */
  translationFor(locale: Locale): AbsoluteAddress | undefined {
    for (const [key, url] of this.translations) if (key.equals(locale)) return url;
    return undefined;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof SystemModel)) return false;
    const o = other;
    return (
      o.systemUid === this.systemUid &&
      o.baseUrl.href === this.baseUrl.href &&
      o.primaryColor === this.primaryColor &&
      o.secondaryColor === this.secondaryColor &&
      o.primaryColorDark === this.primaryColorDark &&
      o.secondaryColorDark === this.secondaryColorDark &&
      o.secondaryFontColor === this.secondaryFontColor &&
      o.secondaryFontColorDark === this.secondaryFontColorDark &&
      o.iconUrl.href === this.iconUrl.href &&
      o.logoUrl.href === this.logoUrl.href &&
      o.logoUrlDark?.href === this.logoUrlDark?.href &&
      o.title === this.title &&
      o.regionTitle === this.regionTitle &&
      o.lat === this.lat &&
      o.lon === this.lon &&
      optEquals(this.mapBounds, o.mapBounds) &&
      o.distanceUnit === this.distanceUnit &&
      o.temperatureUnit === this.temperatureUnit &&
      o.currencyUnit === this.currencyUnit &&
      this.bundleId.equals(o.bundleId) &&
      translationsEqual(this.translations, o.translations) &&
      this.features.equals(o.features) &&
      listEquals(this.menu, o.menu) &&
      listEquals(this.tabbar, o.tabbar) &&
      o.multiGroupId === this.multiGroupId &&
      optEquals(this.appbar, o.appbar) &&
      o.primaryColorTextLinks === this.primaryColorTextLinks &&
      o.primaryColorTextLinksDark === this.primaryColorTextLinksDark
    );
  }

  get hashCode(): number {
    return (
      hashFields(
        this.systemUid,
        this.baseUrl,
        this.primaryColor,
        this.secondaryColor,
        this.primaryColorDark,
        this.secondaryColorDark,
        this.secondaryFontColor,
        this.secondaryFontColorDark,
        this.iconUrl,
        this.logoUrl,
        this.logoUrlDark,
        this.title,
        this.regionTitle,
        this.lat,
        this.lon,
        this.mapBounds,
        this.distanceUnit,
        this.temperatureUnit,
        this.currencyUnit,
        this.bundleId,
        this.features,
        this.menu,
        this.tabbar,
        this.multiGroupId,
        this.appbar,
        this.primaryColorTextLinks,
        this.primaryColorTextLinksDark,
      ) ^ hashTranslations(this.translations)
    );
  }
}

function translationsEqual(
  a: ReadonlyMap<Locale, AbsoluteAddress>,
  b: ReadonlyMap<Locale, AbsoluteAddress>,
): boolean {
  if (a.size !== b.size) return false;
  outer: for (const [locale, url] of a) {
    for (const [otherLocale, otherUrl] of b) {
      if (otherLocale.equals(locale)) {
        if (otherUrl.href !== url.href) return false;
        continue outer;
      }
    }
    return false;
  }
  return true;
}

function hashTranslations(map: ReadonlyMap<Locale, AbsoluteAddress>): number {
  let h = 0;
  for (const [locale, url] of map) h ^= (Math.imul(31, locale.hashCode) + hashFields(url)) | 0;
  return h;
}
