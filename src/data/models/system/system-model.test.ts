import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArgumentError, DataRangeError, DataTypeError, FormatError } from '../../errors';
import { systemJson } from '../../fixtures/system-fixtures';
import { captureLogs, type CapturedLogs } from '../../../platform/logger/logger-test-support';
import { Locale } from '../../value-objects/locale';
import { AppBarGradientAlignment, appBarGradientAlignmentToString } from './app-bar-gradient-alignment';
import { DistanceUnit, distanceUniFromString, distanceUnitToString } from './distance-unit';
import { HexColor } from './hex-color';
import { SystemModel } from './system-model';
import { TemperatureUnit, temperaturUnitFromString } from './temperature-unit';

const read = (overrides: Record<string, unknown> = {}) => SystemModel.fromJson(systemJson(overrides));
const features = (overrides: Record<string, unknown>) => ({
  news: { show_filter_local: true },
  ...overrides,
});

let logs: CapturedLogs;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('HexColor.fromHex', () => {
  it.each([
    ['0xFF1B5E7A', 0xff1b5e7a],
    ['#xxx1b5e7a', 0xff1b5e7a],
    ['0x001B5E7A', 0xff1b5e7a],
    ['abcd80112233', 0xff112233],
    ['....ffffff', 0xffffffff],
    ['0x00000000', 0xff000000],
    ['0xFF0000123456', 0xff123456],
    ['0xFFaBcDeF', 0xffabcdef],
    ['0xFF1', 0xff000001],
    ['0xFFabc', 0xff000abc],
  ])('%s gives an opaque unsigned colour', (text, color) => {
    expect(HexColor.fromHex(text)).toBe(color);
  });

  it.each([
    ['abc', DataRangeError],
    ['', DataRangeError],
    ['0xFF', FormatError],
    ['0xFF12345G', FormatError],
    ['0xFF 12345', FormatError],
    ['0xFF12345@', FormatError],
    ['0xFF12345`', FormatError],
    ['0xFF12345g', FormatError],
    ['0xFF12345\u0661', FormatError],
    ['0xFF-12345', FormatError],
  ])('%j fails', (text, error) => {
    expect(() => HexColor.fromHex(text)).toThrow(error);
  });

  it('keeps nothing as nothing', () => {
    expect(HexColor.fromHexOptional(undefined)).toBeUndefined();
    expect(HexColor.fromHexOptional('0xFF000001')).toBe(0xff000001);
  });
});

describe('units', () => {
  it.each([
    ['km', DistanceUnit.kilometers],
    ['KM', DistanceUnit.kilometers],
    ['mi', DistanceUnit.miles],
    ['', DistanceUnit.miles],
    ['kilometers', DistanceUnit.miles],
  ])('distance %j', (text, unit) => {
    expect(distanceUniFromString(text)).toBe(unit);
  });

  it.each([
    ['F', TemperatureUnit.fahrenheit],
    ['f', TemperatureUnit.fahrenheit],
    ['C', TemperatureUnit.celsius],
    ['fahrenheit', TemperatureUnit.celsius],
  ])('temperature %j', (text, unit) => {
    expect(temperaturUnitFromString(text)).toBe(unit);
  });

  it('prints enumerations as type and member', () => {
    expect(distanceUnitToString(DistanceUnit.kilometers)).toBe('DistanceUnit.kilometers');
    expect(appBarGradientAlignmentToString(AppBarGradientAlignment.bottomCenter)).toBe(
      'AppBarGradientAlignment.bottomCenter',
    );
  });
});

describe('SystemModel.fromJson', () => {
  it('reads a complete region', () => {
    const model = read();
    expect(model).toMatchObject({
      systemUid: 'kelmsfeld',
      title: 'Kelmsfeld entdecken',
      regionTitle: 'Kelmsfeld',
      primaryColor: 0xff1b5e7a,
      secondaryFontColor: 0xffffffff,
      lat: 51.4821,
      distanceUnit: DistanceUnit.kilometers,
      temperatureUnit: TemperatureUnit.celsius,
      currencyUnit: '€',
      multiGroupId: 1,
      primaryColorTextLinksDark: 0xff7fc4e0,
    });
    expect(model.baseUrl.href).toBe('https://kelmsfeld.example/');
    expect(model.menu).toHaveLength(4);
    expect(model.tabbar.map((t) => t.route)).toEqual(['/', '/news', '/events', '/search']);
    expect(model.bundleId).toMatchObject({ ios: 'com.vorlind.kelmsfeld', android: 'com.vorlind.kelmsfeld' });
    expect(model.features.search?.solr).toBe(true);
    expect([...(model.features.faq?.keys() ?? [])]).toEqual(['de_DE', 'en_US']);
    expect(model.appbar).toMatchObject({ begin: AppBarGradientAlignment.topLeft, colorEndDark: 0xff17506b });
    expect(Object.isFrozen(model) && Object.isFrozen(model.menu)).toBe(true);
  });

  it('reads the optional parts as absent or empty', () => {
    const model = read({
      menu: undefined,
      tabbar: null,
      translations: undefined,
      multi_group_id: undefined,
      logo_url_dark: null,
      appbar: undefined,
      currency_unit: undefined,
      map_bounds: null,
      primary_color_text_links: undefined,
      features: features({ search: undefined }),
    });
    expect(model.menu).toEqual([]);
    expect(model.tabbar).toEqual([]);
    expect(model.translations.size).toBe(0);
    expect(model.multiGroupId).toBe(-1);
    expect([model.logoUrlDark, model.appbar, model.currencyUnit, model.mapBounds]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(model.primaryColorTextLinks).toBeUndefined();
    expect(model.features.search).toBeUndefined();
    expect(model.features.faq).toBeUndefined();
  });

  it('reads a search feature without solr as false, and app-bar alignments by default', () => {
    const model = read({
      features: features({ search: {} }),
      appbar: { color_begin: '0xFF000001', color_end: '0xFF000002' },
    });
    expect(model.features.search?.solr).toBe(false);
    expect(model.appbar).toMatchObject({
      begin: AppBarGradientAlignment.topLeft,
      end: AppBarGradientAlignment.bottomRight,
      colorBeginDark: undefined,
    });
  });

  it('reads "lat": 52 as a double and orders swapped map corners', () => {
    const swapped = {
      top_left_lat: 51.41,
      top_left_lon: 9.34,
      bottom_right_lat: 51.55,
      bottom_right_lon: 9.12,
    };
    const model = read({ lat: 52, map_bounds: swapped });
    expect(model.lat).toBe(52);
    expect(model.mapBounds?.southWest).toEqual({ lat: 51.41, lon: 9.12 });
    expect(model.mapBounds?.northEast).toEqual({ lat: 51.55, lon: 9.34 });
    expect(model.mapBounds?.equals(read().mapBounds)).toBe(true);
  });

  it('reads translation keys as locales, ignoring pieces after the country', () => {
    const model = read({
      translations: {
        de_DE: 'https://a.example/de.json',
        en_US: 'https://a.example/en.json',
        zh_Hans_CN: 'https://a.example/zh.json',
      },
    });
    expect([...model.translations.keys()].map(String)).toEqual(['de_DE', 'en_US', 'zh_Hans']);
    expect(model.translationFor(new Locale('en', 'US'))?.href).toBe('https://a.example/en.json');
  });

  it.each([
    [
      'translations',
      (url: string) => ({ translations: { de_DE: url } }),
      (m: SystemModel) => m.translations.size,
    ],
    [
      'faq',
      (url: string) => ({ features: features({ faq: { de_DE: url } }) }),
      (m: SystemModel) => m.features.faq?.size,
    ],
  ])('keeps only https or loopback-http %s addresses, warning about others', (_what, json, count) => {
    expect(count(read(json('https://a.example/x')))).toBe(1);
    expect(count(read(json('http://127.0.0.1:8787/x')))).toBe(1);
    expect(logs.warnings()).toHaveLength(0);
    expect(count(read(json('http://a.example/x')))).toBe(0);
    expect(count(read(json('javascript:alert(1)')))).toBe(0);
    expect(logs.warnings()).toHaveLength(2);
    expect(logs.warnings()[0]).toContain('http://a.example/x');
  });

  it('resolves relative addresses against the base URL and reads empty optional ones as absent', () => {
    const model = read({
      base_url: 'https://kelmsfeld.example/app/',
      icon_url: '',
      logo_url: 'media/logo.png',
      logo_url_dark: '',
      translations: { de_DE: '/i18n/de.json', en_US: '', fr_FR: 'i18n/fr.json' },
      features: features({ faq: { de_DE: '', en_US: '/faq/en.html' } }),
    });
    expect(model.iconUrl.href).toBe('https://kelmsfeld.example/app/');
    expect(model.logoUrl.href).toBe('https://kelmsfeld.example/app/media/logo.png');
    expect(model.logoUrlDark).toBeUndefined();
    expect([...model.translations].map(([l, u]) => `${String(l)} ${u.href}`)).toEqual([
      'de_DE https://kelmsfeld.example/i18n/de.json',
      'fr_FR https://kelmsfeld.example/app/i18n/fr.json',
    ]);
    expect([...(model.features.faq ?? [])].map(([k, u]) => `${k} ${u.href}`)).toEqual([
      'en_US https://kelmsfeld.example/faq/en.html',
    ]);
    expect(logs.warnings()).toHaveLength(0);
  });

  it('still drops a relative catalogue address on a plain-http base, with a warning', () => {
    const model = read({ base_url: 'http://kelmsfeld.example', translations: { de_DE: '/i18n/de.json' } });
    expect(model.translations.size).toBe(0);
    expect(logs.warnings()[0]).toContain('http://kelmsfeld.example/i18n/de.json');
  });

  it.each([
    ['no system_uid', { system_uid: undefined }, DataTypeError],
    ['a null title', { title: null }, DataTypeError],
    ['a number as title', { title: 3 }, DataTypeError],
    ['lat as text', { lat: '51.4' }, DataTypeError],
    ['multi_group_id 3.5', { multi_group_id: 3.5 }, DataTypeError],
    ['no features', { features: undefined }, DataTypeError],
    ['features without news', { features: {} }, DataTypeError],
    ['news without its switch', { features: { news: {} } }, DataTypeError],
    ['a faq value that is no text', { features: features({ faq: { de_DE: 1 } }) }, DataTypeError],
    ['a translations value that is no text', { translations: { de_DE: true } }, DataTypeError],
    ['a menu element that is no object', { menu: ['entry'] }, DataTypeError],
    ['menu as an object', { menu: {} }, DataTypeError],
    ['no bundle_id', { bundle_id: undefined }, DataTypeError],
    ['bundle_id without android', { bundle_id: { ios: 'x' } }, DataTypeError],
    ['no temperature_unit', { temperature_unit: undefined }, DataTypeError],
    ['no distance_unit', { distance_unit: null }, DataTypeError],
    [
      'map bounds missing a corner',
      { map_bounds: { top_left_lat: 1, top_left_lon: 2, bottom_right_lat: 3 } },
      DataTypeError,
    ],
    ['an app bar without color_end', { appbar: { color_begin: '0xFF000000' } }, DataTypeError],
    ['a base_url that does not parse', { base_url: 'https://[::1' }, FormatError],
    ['a logo_url that does not parse', { logo_url: 'https://[::1' }, FormatError],
    ['a colour of three characters', { primary_color: '0xF' }, DataRangeError],
    ['a colour with a non-hex digit', { secondary_color_dark: '0xFFGG0000' }, FormatError],
    ['a translations key without "_"', { translations: { de: 'https://a.example/de.json' } }, DataRangeError],
    [
      'an unknown alignment',
      { appbar: { begin: 'middle', color_begin: '0xFF000000', color_end: '0xFF000000' } },
      ArgumentError,
    ],
    ['an unknown menu entry type', { menu: [{ type: 'Divider' }] }, Error],
  ])('fails on %s', (_name, overrides, error) => {
    expect(() => read(overrides)).toThrow(error);
  });

  it('names the accepted alignments', () => {
    const appbar = { end: 'bottom', color_begin: '0xFF000000', color_end: '0xFF000000' };
    expect(() => read({ appbar })).toThrow(/"bottom".*"top_left".*"bottom_right"/);
  });
});

describe('SystemModel equality', () => {
  it('holds between two reads of the same object, with equal hashes', () => {
    const [a, b] = [read(), read()];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('does not depend on the order of translations or FAQ entries', () => {
    const reordered = read({
      translations: {
        en_US: 'https://kelmsfeld.example/i18n/en.json',
        de_DE: 'https://kelmsfeld.example/i18n/de.json',
      },
      features: features({
        search: { solr: true },
        faq: {
          en_US: 'https://kelmsfeld.example/faq/en.html',
          de_DE: 'https://kelmsfeld.example/faq/de.html',
        },
      }),
    });
    expect(reordered.equals(read())).toBe(true);
    expect(reordered.hashCode).toBe(read().hashCode);
  });

  const menu = systemJson()['menu'] as Record<string, unknown>[];
  const tabbar = systemJson()['tabbar'] as unknown[];
  it.each([
    ['a menu entry title', { menu: [{ ...menu[0], title: 'Termine' }, ...menu.slice(1)] }],
    ['the order of two tabs', { tabbar: [tabbar[1], tabbar[0], ...tabbar.slice(2)] }],
    ['a shorter menu', { menu: menu.slice(1) }],
    ['a colour', { primary_color: '0xFF1B5E7B' }],
    ['the dark logo', { logo_url_dark: undefined }],
    ['a translation address', { translations: { de_DE: 'https://kelmsfeld.example/i18n/de2.json' } }],
    ['the FAQ map', { features: features({ search: { solr: true } }) }],
    [
      'the search feature',
      { features: features({ faq: (systemJson()['features'] as { faq: unknown }).faq }) },
    ],
    ['the app bar', { appbar: undefined }],
    ['the map bounds', { map_bounds: undefined }],
    ['the group', { multi_group_id: undefined }],
    ['the distance unit', { distance_unit: 'mi' }],
    ['the bundle ids', { bundle_id: { ios: 'other', android: 'com.vorlind.kelmsfeld' } }],
    ['the link colour', { primary_color_text_links_dark: undefined }],
  ])('fails when %s changes', (_name, overrides) => {
    expect(read(overrides).equals(read())).toBe(false);
    expect(read().equals(read(overrides))).toBe(false);
  });

  it('is false for other types', () => {
    expect(read().equals({ ...read() })).toBe(false);
    expect(read().equals(undefined)).toBe(false);
  });
});
