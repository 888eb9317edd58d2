// Adapters of the small values inside a region configuration: locale, units, map bounds and the
// one-byte enumerations.
import { AppBarGradientAlignment } from '../../data/models/system/app-bar-gradient-alignment';
import { DistanceUnit } from '../../data/models/system/distance-unit';
import { DrawerEntryType } from '../../data/models/system/drawer-entry-type';
import { DrawerEntryVisibility } from '../../data/models/system/drawer-entry-visibility';
import { LinkLaunchMode } from '../../data/models/system/link-launch-mode';
import { MapBounds } from '../../data/models/system/map-bounds';
import { TemperatureUnit } from '../../data/models/system/temperature-unit';
import { Locale } from '../../data/value-objects/locale';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { RecordAdapter, ValueAdapter } from './record-adapter';
import { TypeIds } from './type-ids';

/**
 * Language and country as the platform reports them: deprecated codes become their preferred ones.
 * An empty country (a catalogue key "de_") stays an empty text, so it reads back as it was.
 */
function canonicalCodes(locale: Locale): [string, string | undefined] {
  try {
    const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
    const canonical = new Intl.Locale(tag);
    return [
      canonical.language,
      locale.countryCode ? (canonical.region ?? locale.countryCode) : locale.countryCode,
    ];
  } catch {
    return [locale.languageCode, locale.countryCode];
  }
}

export class LocaleAdapter extends ValueAdapter<Locale> {
  readonly typeId = TypeIds.locale;
  readonly typeName = 'Locale';
  override readonly type = Locale;

  read(reader: BinaryReader): Locale {
    const f = RecordFields.read(reader, this.typeName);
    return new Locale(f.text(0), f.text(1));
  }

  write(writer: BinaryWriter, locale: Locale): void {
    const [language, country] = canonicalCodes(locale);
    writeRecord(writer, 2, (f) => f.text(0, language).text(1, country));
  }
}

/** An enumeration stored as a record with one field: the member's position. */
function positionOf<E extends number>(f: RecordFields, count: number, what: string): E {
  const position = f.int(0);
  if (position < 0 || position >= count) throw new RangeError(`${what} position out of range: ${position}`);
  return position as E;
}

export class TemperatureUnitAdapter extends ValueAdapter<TemperatureUnit> {
  readonly typeId = TypeIds.temperatureUnit;
  readonly typeName = 'TemperatureUnit';

  read(reader: BinaryReader): TemperatureUnit {
    return positionOf<TemperatureUnit>(RecordFields.read(reader, this.typeName), 2, this.typeName);
  }

  write(writer: BinaryWriter, unit: TemperatureUnit): void {
    writeRecord(writer, 1, (f) => f.int(0, unit));
  }
}

export class DistanceUnitAdapter extends ValueAdapter<DistanceUnit> {
  readonly typeId = TypeIds.distanceUnit;
  readonly typeName = 'DistanceUnit';

  read(reader: BinaryReader): DistanceUnit {
    return positionOf<DistanceUnit>(RecordFields.read(reader, this.typeName), 2, this.typeName);
  }

  write(writer: BinaryWriter, unit: DistanceUnit): void {
    writeRecord(writer, 1, (f) => f.int(0, unit));
  }
}

/** North, west, south, east. */
export class LatLngBoundsAdapter extends ValueAdapter<MapBounds> {
  readonly typeId = TypeIds.latLngBounds;
  readonly typeName = 'LatLngBounds';
  override readonly type = MapBounds;

  read(reader: BinaryReader): MapBounds {
    const f = RecordFields.read(reader, this.typeName);
    return new MapBounds({ lat: f.real(0), lon: f.real(1) }, { lat: f.real(2), lon: f.real(3) });
  }

  write(writer: BinaryWriter, b: MapBounds): void {
    writeRecord(writer, 4, (f) =>
      f.real(0, b.northEast.lat).real(1, b.southWest.lon).real(2, b.southWest.lat).real(3, b.northEast.lon),
    );
  }
}

export class AppBarGradientAlignmentAdapter extends RecordAdapter<AppBarGradientAlignment> {
  readonly typeId = TypeIds.appBarGradientAlignment;
  readonly typeName = 'AppBarGradientAlignment';

  read(reader: BinaryReader): AppBarGradientAlignment {
    const byte = reader.readByte();
    return byte <= AppBarGradientAlignment.bottomRight
      ? (byte as AppBarGradientAlignment)
      : AppBarGradientAlignment.topLeft;
  }

  write(writer: BinaryWriter, value: AppBarGradientAlignment): void {
    writer.writeByte(value);
  }
}

export class DrawerEntryTypeAdapter extends RecordAdapter<DrawerEntryType> {
  readonly typeId = TypeIds.drawerEntryType;
  readonly typeName = 'DrawerEntryType';

  read(reader: BinaryReader): DrawerEntryType {
    return reader.readByte() === 1 ? DrawerEntryType.divider : DrawerEntryType.entry;
  }

  write(writer: BinaryWriter, value: DrawerEntryType): void {
    writer.writeByte(value === DrawerEntryType.divider ? 1 : 0);
  }
}

export class DrawerEntryVisibilityAdapter extends RecordAdapter<DrawerEntryVisibility> {
  readonly typeId = TypeIds.drawerEntryVisibility;
  readonly typeName = 'DrawerEntryVisibility';

  read(reader: BinaryReader): DrawerEntryVisibility {
    const byte = reader.readByte();
    if (byte === 1) return DrawerEntryVisibility.multi;
    if (byte === 2) return DrawerEntryVisibility.both;
    return DrawerEntryVisibility.single;
  }

  write(writer: BinaryWriter, value: DrawerEntryVisibility): void {
    writer.writeByte(value);
  }
}

// The stored codes are not the members' positions: the in-app browser view is 4.
const LAUNCH_MODE_CODES: readonly [LinkLaunchMode, number][] = [
  [LinkLaunchMode.platformDefault, 0],
  [LinkLaunchMode.inAppWebView, 1],
  [LinkLaunchMode.externalApplication, 2],
  [LinkLaunchMode.externalNonBrowserApplication, 3],
  [LinkLaunchMode.inAppBrowserView, 4],
];

export class LaunchModeAdapter extends ValueAdapter<LinkLaunchMode> {
  readonly typeId = TypeIds.launchMode;
  readonly typeName = 'LinkLaunchMode';

  read(reader: BinaryReader): LinkLaunchMode {
    const byte = reader.readByte();
    return LAUNCH_MODE_CODES.find(([, code]) => code === byte)?.[0] ?? LinkLaunchMode.inAppWebView;
  }

  write(writer: BinaryWriter, mode: LinkLaunchMode): void {
    writer.writeByte(LAUNCH_MODE_CODES.find(([m]) => m === mode)?.[1] ?? 1);
  }
}

export const isAlignment = (v: unknown): v is AppBarGradientAlignment =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= AppBarGradientAlignment.bottomRight;
export const isDrawerEntryType = (v: unknown): v is DrawerEntryType =>
  v === DrawerEntryType.entry || v === DrawerEntryType.divider;
export const isDrawerEntryVisibility = (v: unknown): v is DrawerEntryVisibility =>
  v === DrawerEntryVisibility.single || v === DrawerEntryVisibility.multi || v === DrawerEntryVisibility.both;
export const isLaunchMode = (v: unknown): v is LinkLaunchMode => LAUNCH_MODE_CODES.some(([m]) => m === v);
export const isTemperatureUnit = (v: unknown): v is TemperatureUnit =>
  v === TemperatureUnit.celsius || v === TemperatureUnit.fahrenheit;
export const isDistanceUnit = (v: unknown): v is DistanceUnit =>
  v === DistanceUnit.kilometers || v === DistanceUnit.miles;
