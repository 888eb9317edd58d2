/*
 * Checks how linked-content JSON is sorted into classes and how strictly it is read. Fixture
 * builders give a valid object, and each case overrides one key to show the effect of that key
 * alone. The first suite goes through `BaseEntityLink.fromJson`, so the choice of class and the
 * reading of fields are tested together; the second covers the lenient kind lookup of
 * `DeeplinkResponse`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentType } from '../../../constants/content-type';
import { DataTypeError, FormatError, UnsupportedError } from '../../errors';
import { eventCategoryJson } from '../../fixtures/dashboard-fixtures';
import {
  deeplinkResponseJson,
  eventEntityLinkJson,
  gastroEntityLinkJson,
  jobEntityLinkJson,
  newsEntityLinkJson,
  poiEntityLinkJson,
  profileEntityLinkJson,
} from '../../fixtures/reply-fixtures';
import { activateRegion } from '../media/media-test-region';
import {
  BaseEntityLink,
  EventEntityLink,
  GastroEntityLink,
  JobEntityLink,
  NewsEntityLink,
  PoiEntityLink,
  ProfileEntityLink,
} from './base-entity-link';
import { DeeplinkResponse } from './deeplink-response';

// Pictures are resolved against the active region, so one must be set before any link with an
// image is parsed. Running it before each test keeps the cases independent of their order.
beforeEach(() => activateRegion('https://kelmsfeld.example'));

describe('BaseEntityLink.fromJson', () => {
  // The builders are passed uncalled and run inside the test, so each case parses a fresh object.
  it.each([
    ['poi', poiEntityLinkJson, PoiEntityLink],
    ['profile', profileEntityLinkJson, ProfileEntityLink],
    ['event', eventEntityLinkJson, EventEntityLink],
    ['job', jobEntityLinkJson, JobEntityLink],
    ['news', newsEntityLinkJson, NewsEntityLink],
    ['gastro', gastroEntityLinkJson, GastroEntityLink],
  ])('reads a %s link into its class, with a resolved picture', (_name, json, cls) => {
    const link = BaseEntityLink.fromJson(json());
    expect(link).toBeInstanceOf(cls);
    // The full address shows that the picture's path was joined to the region set in `beforeEach`.
    expect(link.image?.src.href).toBe('https://kelmsfeld.example/fileadmin/demo/rathaus.jpg');
  });

  it('keeps the fields of each kind', () => {
    const event = BaseEntityLink.fromJson(eventEntityLinkJson()) as EventEntityLink;
    expect([event.uid, event.title, event.eventDateFormatted]).toEqual([
      'e-1',
      'Stadtfest',
      'Fr., 12.06.2026',
    ]);
    expect(event.eventCategories.map((c) => c.categoryName)).toEqual(['Konzert']);
    const job = BaseEntityLink.fromJson(jobEntityLinkJson()) as JobEntityLink;
    expect([job.teaser, job.insertDate.day]).toEqual(['Vollzeit', 20]);
    // A link without a picture is still valid; `image` is then undefined.
    const news = BaseEntityLink.fromJson(newsEntityLinkJson({ image: undefined })) as NewsEntityLink;
    expect([news.image, news.published.month]).toEqual([undefined, 4]);
    // An empty category list is accepted, in contrast to a missing or wrongly typed list.
    expect(
      (BaseEntityLink.fromJson(eventEntityLinkJson({ event_categories: [] })) as EventEntityLink)
        .eventCategories,
    ).toEqual([]);
  });

  // The JSON objects in this table are built while tests are collected, before `beforeEach` runs.
  // That is fine because parsing, which needs the region, happens in the test body.
  it.each([
    [
      'the kind text in lower case',
      poiEntityLinkJson({ type: 'poi\\model\\entity\\poi' }),
      'poi\\model\\entity\\poi',
    ],
    [
      'a kind with forward slashes',
      poiEntityLinkJson({ type: 'Poi/Model/Entity/Poi' }),
      'Poi/Model/Entity/Poi',
    ],
    ['no kind', poiEntityLinkJson({ type: undefined }), 'null'],
    ['a kind that is a number', poiEntityLinkJson({ type: 7 }), '7'],
  ])('refuses %s, naming the kind', (_name, json, message) => {
    // Two calls are needed because one `toThrow` checks the error class and the other checks that
    // the message contains the kind text.
    expect(() => BaseEntityLink.fromJson(json)).toThrow(UnsupportedError);
    expect(() => BaseEntityLink.fromJson(json)).toThrow(message);
  });

  // The expected class tells two failures apart: `DataTypeError` for a key that is missing, null
  // or of the wrong type, and `FormatError` for a text that is present but cannot be read as a
  // date. Several cases break keys that the link checks without keeping, so removing those reads
  // would fail here.
  it.each([
    [
      'an event without its unkept start date',
      eventEntityLinkJson({ event_date_from: undefined }),
      DataTypeError,
    ],
    [
      'an event with a bad unkept start date',
      eventEntityLinkJson({ event_date_from: '12.06.2026' }),
      FormatError,
    ],
    [
      'an event with a bad category',
      eventEntityLinkJson({ event_categories: [eventCategoryJson({ category_order: 'x' })] }),
      DataTypeError,
    ],
    [
      'an event with a category list that is an object',
      eventEntityLinkJson({ event_categories: {} }),
      DataTypeError,
    ],
    [
      'a profile with categories as texts',
      profileEntityLinkJson({ categories: ['Handwerk'] }),
      DataTypeError,
    ],
    ['a profile without categories', profileEntityLinkJson({ categories: undefined }), DataTypeError],
    ['a poi without its unkept category', poiEntityLinkJson({ poi_category: undefined }), DataTypeError],
    ['a gastro link without deeplink', gastroEntityLinkJson({ deeplink: undefined }), DataTypeError],
    ['a job with a bad insert date', jobEntityLinkJson({ insert_date: 'heute' }), FormatError],
    ['a news link without teaser', newsEntityLinkJson({ teaser: null }), DataTypeError],
    ['a picture that is a text', newsEntityLinkJson({ image: '/a.jpg' }), DataTypeError],
  ])('refuses %s', (_name, json, error) => {
    expect(() => BaseEntityLink.fromJson(json)).toThrow(error);
  });
});

describe('DeeplinkResponse.fromJson', () => {
  // The empty override shows the fixture's defaults. "News" matches despite its capital letter and
  // an unlisted word becomes the unknown kind, whereas entity links refuse both sorts of
  // deviation.
  it.each([
    [{}, ContentType.news, 'n-1'],
    [{ type: 'News' }, ContentType.news, 'n-1'],
    [{ type: 'spielplatz' }, ContentType.unknown, 'n-1'],
    [{ uid: undefined }, ContentType.news, undefined],
  ])('reads %j', (overrides, type, uid) => {
    // Kind and uid are compared as a pair, so the unknown kind is also shown to keep its uid.
    const reply = DeeplinkResponse.fromJson(deeplinkResponseJson(overrides));
    expect([reply.type, reply.uid]).toEqual([type, uid]);
  });

  it('needs a kind text', () => {
    // The leniency covers unknown words, not missing ones; the next line shows that a number is
    // not turned into text either.
    expect(() => DeeplinkResponse.fromJson(deeplinkResponseJson({ type: undefined }))).toThrow(DataTypeError);
    expect(() => DeeplinkResponse.fromJson(deeplinkResponseJson({ type: 1 }))).toThrow(DataTypeError);
  });
});
