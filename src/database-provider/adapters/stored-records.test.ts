import { beforeAll, describe, expect, it } from 'vitest';
import {
  eventDetail,
  gastroDetail,
  jobDetail,
  newsDetail,
  poiDetail,
  productDetail,
  profileDetail,
  advantage,
} from '../../data/fixtures/content-fixtures';
import { mediaOffline } from '../../data/fixtures/media-fixtures';
import { systemModel, systemVO } from '../../data/fixtures/system-fixtures';
import { DateTime } from '../../data/json/date-time';
import { MediaMimeType } from '../../data/models/media/media-mime-type';
import { NewsCategoryModel } from '../../data/models/news/news-category-model';
import { ContactModel } from '../../data/models/job/contact-model';
import { OpenState } from '../../data/models/opening-hours/open-state';
import { AppBarGradientAlignment } from '../../data/models/system/app-bar-gradient-alignment';
import { BundleID } from '../../data/models/system/bundle-id';
import { DrawerEntryVisibility } from '../../data/models/system/drawer-entry-visibility';
import { DrawerEntryAction } from '../../data/models/system/drawer-entry-action';
import { LinkLaunchMode } from '../../data/models/system/link-launch-mode';
import { MapBounds } from '../../data/models/system/map-bounds';
import { Locale } from '../../data/value-objects/locale';
import type { SystemVO } from '../../data/value-objects/system-vo';
import { captureLogs } from '../../platform/logger/logger-test-support';
import { SystemsService } from '../../services/systems-service';
import { BinaryReader } from '../../platform/box-store/binary-reader';
import { BinaryWriter } from '../../platform/box-store/binary-writer';
import { BoxStore } from '../../platform/box-store/box-store';
import { MemoryFileBackend } from '../../platform/box-store/file-backends/memory-file-backend';
import { favoritesKinds, favoritesNestedAdapters } from '../favorites-kinds';
import { generalAdapters } from '../general-adapters';
import { dateTimeCodec } from '../store-folder';
import { LaunchModeAdapter, LocaleAdapter } from './system-value-adapters';
import { SystemModelAdapter } from './system-model-adapters';
import { TypeIds } from './type-ids';
import { ColorAdapter } from './value-adapters';

const store = new BoxStore();
store.init('/s', new MemoryFileBackend());
store.registry.dateTimeCodec = dateTimeCodec as never;

beforeAll(() => {
  SystemsService.instance.useSystems([systemVO({ active: true })]);
  for (const w of [...generalAdapters(), ...favoritesNestedAdapters()]) w.register(store);
  for (const kind of favoritesKinds().values()) store.registerAdapter(kind.adapter);
});

function bytesOf(typeId: number, value: unknown): Uint8Array {
  const w = new BinaryWriter(store.registry);
  w.writeTyped(typeId, value);
  return w.toBytes();
}

function read(bytes: Uint8Array | number[]): unknown {
  return new BinaryReader(Uint8Array.from(bytes), store.registry).read();
}

const roundTrip = <T>(typeId: number, value: T): T => read(bytesOf(typeId, value)) as T;

const hex = (bytes: Uint8Array | number[]) => Buffer.from(Uint8Array.from(bytes)).toString('hex');
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
const f64 = (x: number) => [...new Uint8Array(new Float64Array([x]).buffer)];
const text = (s: string) => [4, ...u32(Buffer.byteLength(s)), ...Buffer.from(s)];

const copyDate = DateTime.fromMillis(1_767_225_600_000, false);
const offline = { isOfflineVersion: true, offlineCreationDate: copyDate };

describe('offline copies of the seven detail kinds', () => {
  it.each([
    [
      'news',
      TypeIds.newsDetailModel,
      () => newsDetail({ ...offline, mediaOnline: undefined, mediasOffline: [mediaOffline()] }),
    ],
    [
      'event',
      TypeIds.eventDetailModel,
      () =>
        eventDetail({
          ...offline,
          imageOnline: undefined,
          eventUid: undefined,
          imageOffline: mediaOffline(),
        }),
    ],
    [
      'job',
      TypeIds.jobDetailModel,
      // A contact block equals only itself; it is compared field by field below.
      () =>
        jobDetail({ ...offline, imageOnline: undefined, imageOffline: mediaOffline(), contact: undefined }),
    ],
    [
      'poi',
      TypeIds.poiDetailModel,
      () =>
        poiDetail({
          ...offline,
          sliderImagesOnline: undefined,
          openState: OpenState.notDefined,
          sliderImagesOffline: [mediaOffline()],
        }),
    ],
    [
      'gastro',
      TypeIds.gastroDetailModel,
      () =>
        gastroDetail({
          ...offline,
          imageOnline: undefined,
          menuPdfUriOnline: undefined,
          openState: OpenState.notDefined,
          imageOffline: mediaOffline(),
        }),
    ],
    [
      'profile',
      TypeIds.profileDetailModel,
      () =>
        profileDetail({
          ...offline,
          previewOnline: undefined,
          sliderMediaOnline: undefined,
          openState: OpenState.notDefined,
          previewOffline: mediaOffline(),
          advantage: advantage({ imageOnline: undefined, isOfflineVersion: true }),
        }),
    ],
    [
      'product',
      TypeIds.productDetailModel,
      () =>
        productDetail({
          ...offline,
          previewOnline: undefined,
          detailImagesLandscapeOnline: undefined,
          detailImagesPortraitOnline: undefined,
          detailImagesLandscapeOffline: [mediaOffline({ mimeType: MediaMimeType.png })],
        }),
    ],
  ])('a %s copy reads back equal, with its HTML and copy date', (_kind, typeId, make) => {
    const copy = make();
    const back = roundTrip(typeId, copy) as typeof copy;
    expect(back.constructor).toBe(copy.constructor);
    expect(back.equals(copy)).toBe(true);
    expect(back.offlineCreationDate?.equals(copyDate)).toBe(true);
    expect(back.isOfflineVersion).toBe(true);
    expect(JSON.stringify(back)).toBe(JSON.stringify(copy));
  });

  it('drops what is not stored: online pictures, the event id, the open state', () => {
    const event = roundTrip(TypeIds.eventDetailModel, eventDetail({ eventUid: 'e-9' }));
    expect([event.imageOnline, event.eventUid, event.uid]).toEqual([undefined, undefined, eventDetail().uid]);
    const poi = roundTrip(TypeIds.poiDetailModel, poiDetail({ openState: OpenState.open }));
    expect([poi.openState, poi.sliderImagesOnline]).toEqual([OpenState.notDefined, undefined]);
    const online = gastroDetail({ openState: OpenState.open });
    expect(online.imageOnline).toBeDefined();
    const gastro = roundTrip(TypeIds.gastroDetailModel, online);
    expect([gastro.imageOnline, gastro.openState, gastro.equals(online)]).toEqual([
      undefined,
      OpenState.notDefined,
      false,
    ]);
  });

  it('drops a stored picture whose path is no file of the favourites folder and keeps the favourite', () => {
    const logs = captureLogs();
    // Same length as the bad paths, so the bytes can be patched in place.
    const good = 'favorites/abcdef.jpg';
    const patch = (bytes: Uint8Array, from: string, to: string) => {
      expect(to).toHaveLength(from.length);
      return Uint8Array.from(Buffer.from(Buffer.from(bytes).toString('latin1').replace(from, to), 'latin1'));
    };
    const slider = [mediaOffline({ path: 'favorites/keep01.jpg' }), mediaOffline({ path: good })];
    const poi = read(
      patch(
        bytesOf(TypeIds.poiDetailModel, poiDetail({ sliderImagesOffline: slider })),
        good,
        'favorites/../xyz.jpg',
      ),
    ) as ReturnType<typeof poiDetail>;
    expect(poi.sliderImagesOffline?.map((m) => m.path)).toEqual(['favorites/keep01.jpg']);
    const event = read(
      patch(
        bytesOf(TypeIds.eventDetailModel, eventDetail({ imageOffline: mediaOffline({ path: good }) })),
        good,
        'favorites/su/xyz.jpg',
      ),
    ) as ReturnType<typeof eventDetail>;
    expect([event.title, event.imageOffline]).toEqual(['Stadtfest', undefined]);
    logs.stop();
    expect(logs.warnings()).toHaveLength(2);
    expect(logs.warnings()[1]).toContain('"favorites/su/xyz.jpg"');
  });

  it("keeps a job's contact block field by field", () => {
    const job = jobDetail();
    expect(roundTrip(TypeIds.jobDetailModel, job).contact).toEqual(job.contact);
  });

  it('reads an event whose stored uid is absent with the empty text', () => {
    const bytes = [...bytesOf(TypeIds.eventDetailModel, eventDetail({ uid: '' }))];
    // tag, field count, index 0, then the empty text (tag 4, length 0): replace that text by tag 0.
    expect(bytes.slice(0, 8)).toEqual([TypeIds.eventDetailModel + 32, 27, 0, 4, 0, 0, 0, 0]);
    const event = read([...bytes.slice(0, 3), 0, ...bytes.slice(8)]) as ReturnType<typeof eventDetail>;
    expect(event.uid).toBe('');
  });

  it.each([
    ['a job without contact', TypeIds.jobDetailModel, () => jobDetail({ contact: undefined }), 12, 'contact'],
    [
      'a profile without advantage',
      TypeIds.profileDetailModel,
      () => profileDetail({ advantage: undefined }),
      20,
      'advantage',
    ],
  ])('writes %s with tag 0 and reads it back without', (_name, typeId, make, index, field) => {
    const record = make();
    const bytes = bytesOf(typeId, record);
    expect(hex(bytes)).toContain(hex([index, 0, index + 1]));
    expect((read(bytes) as unknown as Record<string, unknown>)[field]).toBeUndefined();
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('keeps %s offline news media as they were', (_name, medias) => {
    expect(roundTrip(TypeIds.newsDetailModel, newsDetail({ mediasOffline: medias })).mediasOffline).toEqual(
      medias,
    );
  });

  it('shows a stored profile copy with its offline media', () => {
    const copy = profileDetail({
      isOfflineVersion: true,
      previewOffline: mediaOffline(),
      sliderMediaOffline: [mediaOffline()],
    });
    const back = roundTrip(TypeIds.profileDetailModel, copy);
    expect(back.preview).toBe(back.previewOffline);
    expect(back.sliderMedia).toBe(back.sliderMediaOffline);
  });

  it.each([
    ['a mime type byte of 5', [TypeIds.mediaMimeType + 32, 5], /out of range/],
    ['a required field missing', [TypeIds.jobCategoryModel + 32, 1, 0, ...text('j')], TypeError],
    ['a category of the wrong kind', [TypeIds.contactModel + 32, 1, 0, 1, ...f64(3)], TypeError],
  ])('fails on %s', (_name, bytes, error) => {
    expect(() => read(bytes)).toThrow(error);
  });
});

describe('layouts pinned by hand', () => {
  it.each([
    [
      'NewsCategoryModel',
      TypeIds.newsCategoryModel,
      new NewsCategoryModel('n1', 'Stadt', 2, 0xff102030),
      [40, 4, 0, ...text('n1'), 1, ...text('Stadt'), 2, 1, ...f64(2), 3, 34, 0x30, 0x20, 0x10, 0],
    ],
    [
      'MediaOfflineModel',
      TypeIds.mediaOfflineModel,
      mediaOffline({ mimeType: MediaMimeType.gif, title: 'T', path: 'favorites/a.gif', valueA: 0.5 }),
      [38, 5, 0, 41, 2, 1, ...text('T'), 2, ...text('favorites/a.gif'), 3, 2, ...f64(0.5), 4, 0],
    ],
    [
      'ContactModel',
      TypeIds.contactModel,
      new ContactModel('Anna', undefined, '12345'),
      [50, 6, 0, ...text('Anna'), 1, 0, 2, ...text('12345'), 3, 0, 4, 0, 5, 0],
    ],
    [
      'BundleID',
      TypeIds.bundleID,
      new BundleID('i.os', 'an.droid'),
      [189, 2, 0, ...text('i.os'), 1, ...text('an.droid')],
    ],
    [
      'DrawerEntryAction',
      TypeIds.drawerEntryAction,
      new DrawerEntryAction('/news', { id: 7 }, undefined, LinkLaunchMode.inAppBrowserView),
      [175, 4, 0, ...text('/news'), 1, 11, ...u32(1), ...text('id'), 1, ...f64(7), 2, 0, 3, 255, 4],
    ],
    [
      'map bounds',
      TypeIds.latLngBounds,
      new MapBounds({ lat: 47.1, lon: 9.2 }, { lat: 47.9, lon: 10.1 }),
      [61, 4, 0, 2, ...f64(47.9), 1, 2, ...f64(9.2), 2, 2, ...f64(47.1), 3, 2, ...f64(10.1)],
    ],
    [
      'locale with a deprecated code',
      TypeIds.locale,
      new Locale('iw', 'IL'),
      [59, 2, 0, ...text('he'), 1, ...text('IL')],
    ],
  ])('%s', (_name, typeId, value, expected) => {
    expect(hex(bytesOf(typeId, value))).toBe(hex(expected));
    const back = read(expected) as { equals?: (o: unknown) => boolean };
    if (typeId === TypeIds.locale) expect(back).toEqual(new Locale('he', 'IL'));
    else if (back.equals) expect(back.equals(value)).toBe(true);
    else expect(back).toEqual(value);
  });
});

describe('stored locales', () => {
  it('writes an empty country, as a "de_" catalogue key reads, as an empty text and reads it back', () => {
    const expected = [59, 2, 0, ...text('de'), 1, ...text('')];
    expect(hex(bytesOf(TypeIds.locale, new Locale('de', '')))).toBe(hex(expected));
    expect(read(expected)).toEqual(new Locale('de', ''));
  });

  it('keeps a region whose catalogue key has an empty country', () => {
    const model = systemModel({ translations: { de_: 'https://kelmsfeld.example/i18n/de.json' } });
    expect(roundTrip(TypeIds.systemModel, model).equals(model)).toBe(true);
  });
});

describe('stored region configuration', () => {
  it('keeps a region with its flags but without its distance', () => {
    const region: SystemVO = systemVO({ active: true, favoured: true, reservedFlag: true, distance: 12 });
    const back = roundTrip(TypeIds.systemVO, region);
    expect([back.active, back.favoured, back.reservedFlag, back.distance]).toEqual([
      true,
      true,
      true,
      undefined,
    ]);
    expect(back.system.equals(region.system)).toBe(true);
  });

  it('writes the region record in declaration order', () => {
    const bytes = bytesOf(TypeIds.systemModel, systemModel());
    const order: number[] = [];
    const r = new BinaryReader(bytes, store.registry, 2);
    for (let i = 0; i < 28; i++) {
      order.push(r.readByte());
      r.read();
    }
    expect(order).toEqual([
      0, 1, 2, 3, 4, 5, 13, 14, 6, 7, 17, 8, 9, 10, 11, 21, 22, 19, 20, 23, 18, 12, 15, 16, 24, 25, 26, 27,
    ]);
  });

  it('reads a region record without menu, tabs, translations and group with their defaults', () => {
    const full = [...bytesOf(TypeIds.systemModel, systemModel())];
    // Re-frame the record without the fields 15, 16, 18 and 24.
    const r = new BinaryReader(Uint8Array.from(full), store.registry, 2);
    const kept: number[] = [];
    let count = 0;
    for (let i = 0; i < 28; i++) {
      const start = r.offset;
      const index = r.readByte();
      r.read();
      if (![15, 16, 18, 24].includes(index)) {
        kept.push(...full.slice(start, r.offset));
        count++;
      }
    }
    const model = read([full[0]!, count, ...kept]) as ReturnType<typeof systemModel>;
    expect([model.menu, model.tabbar, model.translations.size, model.multiGroupId]).toEqual([[], [], 0, -1]);
  });

  it.each([
    ['an opaque colour', 0xff112233, [0x33, 0x22, 0x11, 0], 0xff112233],
    ['a translucent colour', 0x80112233, [0x33, 0x22, 0x11, 0], 0xff112233],
  ])('stores %s as blue, green, red and reads it back opaque', (_name, color, payload, back) => {
    expect([...bytesOf(TypeIds.color, color)]).toEqual([34, ...payload]);
    expect(roundTrip(TypeIds.color, color)).toBe(back);
  });

  it.each([
    ['launch mode in-app browser view', [255, 4], LinkLaunchMode.inAppBrowserView],
    ['launch mode byte 7', [255, 7], LinkLaunchMode.inAppWebView],
    ['alignment byte 9', [79, 9], AppBarGradientAlignment.topLeft],
    ['a drawer entry without visibility', [174, 1, 0, 176, 0], DrawerEntryVisibility.both],
    ['an action without launch mode', [175, 1, 0, ...text('/x')], LinkLaunchMode.inAppWebView],
    ['a feature without search', [36, 2, 0, 37, 1, 0, 3, 1, 1, 0], false],
  ])('reads %s', (_name, bytes, expected) => {
    const value = read(bytes) as {
      visibility?: unknown;
      launchMode?: unknown;
      search?: { solr: boolean };
    };
    const got = value?.visibility ?? value?.launchMode ?? value?.search?.solr ?? value;
    expect(got).toBe(expected);
  });

  it('writes the in-app browser view as 4', () => {
    expect([...bytesOf(TypeIds.launchMode, LinkLaunchMode.inAppBrowserView)]).toEqual([255, 4]);
  });

  it.each([
    ['a locale without country code', [59, 2, 0, ...text('de'), 1, 0]],
    ['a unit position outside its enumeration', [60, 1, 0, 1, ...f64(2)]],
    ['a URI that does not parse', [35, ...u32(3), 0x3a, 0x2f, 0x2f]],
  ])('fails on %s', (_name, bytes) => {
    expect(() => read(bytes)).toThrow();
  });
});

describe('adapter identity', () => {
  it('equals adapters of its class for records, only itself for values, and hashes as its type id', () => {
    expect(new SystemModelAdapter().equals(new SystemModelAdapter())).toBe(true);
    expect(new SystemModelAdapter().hashCode).toBe(1);
    for (const make of [() => new LaunchModeAdapter(), () => new ColorAdapter(), () => new LocaleAdapter()]) {
      const a = make();
      expect([a.equals(a), a.equals(make())]).toEqual([true, false]);
    }
    expect(new LaunchModeAdapter().hashCode).toBe(223);
  });
});
