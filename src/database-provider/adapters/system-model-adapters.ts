// Adapters of the stored region configuration: the region record, its features, menu and tabs.
import type { Json } from '../../data/json/json-reader';
import { AbsoluteAddress } from '../../data/json/link-uri';
import { AppBarFeature } from '../../data/models/system/app-bar-feature';
import { AppBarGradientAlignment } from '../../data/models/system/app-bar-gradient-alignment';
import { BundleID } from '../../data/models/system/bundle-id';
import { DrawerEntry } from '../../data/models/system/drawer-entry';
import { DrawerEntryAction } from '../../data/models/system/drawer-entry-action';
import { DrawerEntryVisibility } from '../../data/models/system/drawer-entry-visibility';
import { FeatureModel } from '../../data/models/system/feature-model';
import { LinkLaunchMode } from '../../data/models/system/link-launch-mode';
import { MapBounds } from '../../data/models/system/map-bounds';
import { NewsFeatureModel } from '../../data/models/system/news-feature-model';
import { SearchFeatureModel } from '../../data/models/system/search-feature-model';
import { SystemModel } from '../../data/models/system/system-model';
import { TabBarEntry } from '../../data/models/system/tab-bar-entry';
import { Locale } from '../../data/value-objects/locale';
import { SystemVO } from '../../data/value-objects/system-vo';
import { BoxTypeError } from '../../platform/box-store/box-errors';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { optRecord, optRecordList, optTypedValue, optUri, record, typedValue, uri } from './field-kinds';
import { RecordAdapter } from './record-adapter';
import {
  isAlignment,
  isDistanceUnit,
  isDrawerEntryType,
  isDrawerEntryVisibility,
  isLaunchMode,
  isTemperatureUnit,
} from './system-value-adapters';
import { TypeIds } from './type-ids';
import { isColor } from './value-adapters';

const color = (f: RecordFields, i: number) => typedValue(f, i, isColor, 'a colour');
const optColor = (f: RecordFields, i: number) => optTypedValue(f, i, isColor, 'a colour');

/** Reads a stored map whose keys and values `key` and `value` accept. */
function typedMap<K, V>(
  f: RecordFields,
  i: number,
  key: (v: unknown) => v is K,
  value: (v: unknown) => v is V,
  kind: string,
): Map<K, V> | undefined {
  const raw = f.optMap(i);
  if (!raw) return undefined;
  for (const [k, v] of raw) {
    if (!key(k) || !value(v)) throw new BoxTypeError(`${f.what} field ${i}: expected ${kind}`);
  }
  return raw as Map<K, V>;
}

// Addresses of a region are kept as addresses; stored, they are URIs.
const address = (f: RecordFields, i: number) => AbsoluteAddress.of(uri(f, i));
function optAddress(f: RecordFields, i: number): AbsoluteAddress | undefined {
  const url = optUri(f, i);
  return url && AbsoluteAddress.of(url);
}
function addressMap<K>(map: Map<K, URL> | undefined): Map<K, AbsoluteAddress> | undefined {
  return map && new Map([...map].map(([key, url]) => [key, AbsoluteAddress.of(url)]));
}

const isLocale = (v: unknown): v is Locale => v instanceof Locale;
const isUrl = (v: unknown): v is URL => v instanceof URL;
const isText = (v: unknown): v is string => typeof v === 'string';

/** Stored maps come back as `Map`; a menu argument is JSON, so turn them back into objects. */
function toJson(value: unknown): Json {
  if (value instanceof Map) {
    const object: { [key: string]: Json } = {};
    for (const [k, v] of value) object[String(k)] = toJson(v);
    return object;
  }
  if (Array.isArray(value)) return value.map(toJson);
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  ) {
    return value;
  }
  throw new BoxTypeError(`DrawerEntryAction field 1: not a JSON value (${typeof value})`);
}

export class SystemVOAdapter extends RecordAdapter<SystemVO> {
  readonly typeId = TypeIds.systemVO;
  readonly typeName = 'SystemVO';
  override readonly type = SystemVO;

  read(reader: BinaryReader): SystemVO {
    const f = RecordFields.read(reader, this.typeName);
    return new SystemVO({
      system: record(f, 0, SystemModel),
      favoured: f.bool(1),
      active: f.bool(2),
      reservedFlag: f.bool(3),
    });
  }

  write(writer: BinaryWriter, s: SystemVO): void {
    writeRecord(writer, 4, (f) =>
      f.typed(0, TypeIds.systemModel, s.system).bool(1, s.favoured).bool(2, s.active).bool(3, s.reservedFlag),
    );
  }
}

export class SystemModelAdapter extends RecordAdapter<SystemModel> {
  readonly typeId = TypeIds.systemModel;
  readonly typeName = 'SystemModel';
  override readonly type = SystemModel;

  read(reader: BinaryReader): SystemModel {
    const f = RecordFields.read(reader, this.typeName);
    return new SystemModel({
      systemUid: f.text(0),
      baseUrl: uri(f, 1),
      primaryColor: color(f, 2),
      secondaryColor: color(f, 3),
      primaryColorDark: color(f, 4),
      secondaryColorDark: color(f, 5),
      iconUrl: address(f, 6),
      logoUrl: address(f, 7),
      title: f.text(8),
      regionTitle: f.text(9),
      lat: f.real(10),
      lon: f.real(11),
      features: record(f, 12, FeatureModel),
      secondaryFontColor: color(f, 13),
      secondaryFontColorDark: color(f, 14),
      menu: optRecordList(f, 15, DrawerEntry) ?? [],
      tabbar: optRecordList(f, 16, TabBarEntry) ?? [],
      logoUrlDark: optAddress(f, 17),
      translations: addressMap(typedMap(f, 18, isLocale, isUrl, 'a map from locale to URI')) ?? new Map(),
      temperatureUnit: optTypedValue(f, 19, isTemperatureUnit, 'a TemperatureUnit'),
      currencyUnit: f.optText(20),
      mapBounds: optRecord(f, 21, MapBounds),
      distanceUnit: optTypedValue(f, 22, isDistanceUnit, 'a DistanceUnit'),
      bundleId: record(f, 23, BundleID),
      multiGroupId: f.optInt(24) ?? -1,
      appbar: optRecord(f, 25, AppBarFeature),
      primaryColorTextLinks: optColor(f, 26),
      primaryColorTextLinksDark: optColor(f, 27),
    });
  }

  // In the declaration order of the record's fields, not by index.
  write(writer: BinaryWriter, s: SystemModel): void {
    writeRecord(writer, 28, (f) =>
      f
        .text(0, s.systemUid)
        .typed(1, TypeIds.uri, s.baseUrl)
        .typed(2, TypeIds.color, s.primaryColor)
        .typed(3, TypeIds.color, s.secondaryColor)
        .typed(4, TypeIds.color, s.primaryColorDark)
        .typed(5, TypeIds.color, s.secondaryColorDark)
        .typed(13, TypeIds.color, s.secondaryFontColor)
        .typed(14, TypeIds.color, s.secondaryFontColorDark)
        .typed(6, TypeIds.uri, s.iconUrl)
        .typed(7, TypeIds.uri, s.logoUrl)
        .typed(17, TypeIds.uri, s.logoUrlDark)
        .text(8, s.title)
        .text(9, s.regionTitle)
        .real(10, s.lat)
        .real(11, s.lon)
        .typed(21, TypeIds.latLngBounds, s.mapBounds)
        .typed(22, TypeIds.distanceUnit, s.distanceUnit)
        .typed(19, TypeIds.temperatureUnit, s.temperatureUnit)
        .text(20, s.currencyUnit)
        .typed(23, TypeIds.bundleID, s.bundleId)
        .map(
          18,
          s.translations,
          (w, k) => w.writeTyped(TypeIds.locale, k),
          (w, v) => w.writeTyped(TypeIds.uri, v),
        )
        .typed(12, TypeIds.featureModel, s.features)
        .typedList(15, TypeIds.drawerEntry, s.menu)
        .typedList(16, TypeIds.tabBarEntry, s.tabbar)
        .int(24, s.multiGroupId)
        .typed(25, TypeIds.appBarFeature, s.appbar)
        .typed(26, TypeIds.color, s.primaryColorTextLinks)
        .typed(27, TypeIds.color, s.primaryColorTextLinksDark),
    );
  }
}

export class FeatureModelAdapter extends RecordAdapter<FeatureModel> {
  readonly typeId = TypeIds.featureModel;
  readonly typeName = 'FeatureModel';
  override readonly type = FeatureModel;

  read(reader: BinaryReader): FeatureModel {
    const f = RecordFields.read(reader, this.typeName);
    return new FeatureModel(
      record(f, 0, NewsFeatureModel),
      optRecord(f, 1, SearchFeatureModel) ?? new SearchFeatureModel(false),
      addressMap(typedMap(f, 2, isText, isUrl, 'a map from text to URI')),
    );
  }

  write(writer: BinaryWriter, m: FeatureModel): void {
    writeRecord(writer, 3, (f) =>
      f
        .typed(0, TypeIds.newsFeatureModel, m.news)
        .typed(1, TypeIds.searchFeatureModel, m.search)
        .map(2, m.faq, undefined, (w, v) => w.writeTyped(TypeIds.uri, v)),
    );
  }
}

export class NewsFeatureModelAdapter extends RecordAdapter<NewsFeatureModel> {
  readonly typeId = TypeIds.newsFeatureModel;
  readonly typeName = 'NewsFeatureModel';
  override readonly type = NewsFeatureModel;

  read(reader: BinaryReader): NewsFeatureModel {
    return new NewsFeatureModel(RecordFields.read(reader, this.typeName).bool(0));
  }

  write(writer: BinaryWriter, m: NewsFeatureModel): void {
    writeRecord(writer, 1, (f) => f.bool(0, m.showFilterLocal));
  }
}

export class SearchFeatureModelAdapter extends RecordAdapter<SearchFeatureModel> {
  readonly typeId = TypeIds.searchFeatureModel;
  readonly typeName = 'SearchFeatureModel';
  override readonly type = SearchFeatureModel;

  read(reader: BinaryReader): SearchFeatureModel {
    return new SearchFeatureModel(RecordFields.read(reader, this.typeName).optBool(0) ?? false);
  }

  write(writer: BinaryWriter, m: SearchFeatureModel): void {
    writeRecord(writer, 1, (f) => f.bool(0, m.solr));
  }
}

export class AppBarFeatureAdapter extends RecordAdapter<AppBarFeature> {
  readonly typeId = TypeIds.appBarFeature;
  readonly typeName = 'AppBarFeature';
  override readonly type = AppBarFeature;

  read(reader: BinaryReader): AppBarFeature {
    const f = RecordFields.read(reader, this.typeName);
    return new AppBarFeature(
      optTypedValue(f, 0, isAlignment, 'an alignment') ?? AppBarGradientAlignment.topLeft,
      optTypedValue(f, 1, isAlignment, 'an alignment') ?? AppBarGradientAlignment.bottomRight,
      color(f, 2),
      color(f, 3),
      optColor(f, 4),
      optColor(f, 5),
    );
  }

  write(writer: BinaryWriter, a: AppBarFeature): void {
    writeRecord(writer, 6, (f) =>
      f
        .typed(0, TypeIds.appBarGradientAlignment, a.begin)
        .typed(1, TypeIds.appBarGradientAlignment, a.end)
        .typed(2, TypeIds.color, a.colorBegin)
        .typed(3, TypeIds.color, a.colorEnd)
        .typed(4, TypeIds.color, a.colorBeginDark)
        .typed(5, TypeIds.color, a.colorEndDark),
    );
  }
}

export class DrawerEntryAdapter extends RecordAdapter<DrawerEntry> {
  readonly typeId = TypeIds.drawerEntry;
  readonly typeName = 'DrawerEntry';
  override readonly type = DrawerEntry;

  read(reader: BinaryReader): DrawerEntry {
    const f = RecordFields.read(reader, this.typeName);
    return new DrawerEntry(
      typedValue(f, 0, isDrawerEntryType, 'a DrawerEntryType'),
      f.optText(1),
      f.optText(2),
      optRecord(f, 3, DrawerEntryAction),
      optTypedValue(f, 4, isDrawerEntryVisibility, 'a DrawerEntryVisibility') ?? DrawerEntryVisibility.both,
    );
  }

  write(writer: BinaryWriter, e: DrawerEntry): void {
    writeRecord(writer, 5, (f) =>
      f
        .typed(0, TypeIds.drawerEntryType, e.type)
        .text(1, e.title)
        .text(2, e.icon)
        .typed(3, TypeIds.drawerEntryAction, e.action)
        .typed(4, TypeIds.drawerEntryVisibility, e.visibility),
    );
  }
}

export class DrawerEntryActionAdapter extends RecordAdapter<DrawerEntryAction> {
  readonly typeId = TypeIds.drawerEntryAction;
  readonly typeName = 'DrawerEntryAction';
  override readonly type = DrawerEntryAction;

  read(reader: BinaryReader): DrawerEntryAction {
    const f = RecordFields.read(reader, this.typeName);
    const arg = f.raw(1);
    return new DrawerEntryAction(
      f.optText(0),
      arg === null ? undefined : toJson(arg),
      f.optText(2),
      optTypedValue(f, 3, isLaunchMode, 'a LinkLaunchMode') ?? LinkLaunchMode.inAppWebView,
    );
  }

  write(writer: BinaryWriter, a: DrawerEntryAction): void {
    writeRecord(writer, 4, (f) =>
      f.text(0, a.route).any(1, a.arg).text(2, a.link).typed(3, TypeIds.launchMode, a.launchMode),
    );
  }
}

export class TabBarEntryAdapter extends RecordAdapter<TabBarEntry> {
  readonly typeId = TypeIds.tabBarEntry;
  readonly typeName = 'TabBarEntry';
  override readonly type = TabBarEntry;

  read(reader: BinaryReader): TabBarEntry {
    const f = RecordFields.read(reader, this.typeName);
    return new TabBarEntry(f.optText(0), f.optText(1), f.optText(2));
  }

  write(writer: BinaryWriter, t: TabBarEntry): void {
    writeRecord(writer, 3, (f) => f.text(0, t.icon).text(1, t.title).text(2, t.route));
  }
}

export class BundleIDAdapter extends RecordAdapter<BundleID> {
  readonly typeId = TypeIds.bundleID;
  readonly typeName = 'BundleID';
  override readonly type = BundleID;

  read(reader: BinaryReader): BundleID {
    const f = RecordFields.read(reader, this.typeName);
    return new BundleID(f.text(0), f.text(1));
  }

  write(writer: BinaryWriter, b: BundleID): void {
    writeRecord(writer, 2, (f) => f.text(0, b.ios).text(1, b.android));
  }
}
