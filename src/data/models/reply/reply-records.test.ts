/*
 * Feeds fixture JSON with changed fields to the reply readers and checks what they keep and what
 * they refuse. Three error classes tell the refusals apart: DataTypeError for a missing or
 * mistyped field, FormatError for a text that is no date, and ArgumentError for a type outside its
 * list or a bad image. Most refusal tables hold the read as a function, so that it runs inside
 * expect and not while the table is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ArgumentError, DataTypeError, FormatError } from '../../errors';
import { DateTime } from '../../json/date-time';
import {
  bannerUrlResponseJson,
  feedJson,
  feedSubscriptionResponseJson,
  forecastByLocationJson,
  forecastByPositionJson,
  forecastJson,
  helpGroupJson,
  helpItemJson,
  imprintAndPrivacyJson,
  menuFilterJson,
  menuJson,
  menuTypeJson,
  partnerRequestResponseJson,
  productRequestJson,
  searchMatchJson,
  solrSearchQueryJson,
  solrSearchSuggestionJson,
  weatherLocationJson,
} from '../../fixtures/reply-fixtures';
import { activateRegion } from '../media/media-test-region';
import { BannerUrlResponse } from './banner-url-response';
import { FeedModel } from './feed-model';
import { FeedSubscriptionResponseModel } from './feed-subscription-response-model';
import { ForecastByLocationModel } from './forecast-by-location-model';
import { ForecastByPositionModel } from './forecast-by-position-model';
import { HelpGroup, HelpInterface, HelpItem, HelpType, helpTypeToString } from './help-interface';
import { ImprintAndPrivacyModel } from './imprint-and-privacy-model';
import { MenuFilterModel } from './menu-filter-model';
import { MenuModel } from './menu-model';
import { MenuTypeModel } from './menu-type-model';
import { PartnerRequestResponse } from './partner-request-response';
import { ProductRequest } from './product-request';
import { SearchMatch, SearchMatchType } from './search-match';
import { SolrSearchQuery } from './solr-search-query';
import { SolrSearchSuggestion } from './solr-search-suggestion';
import { WeatherLocationModel } from './weather-location-model';

// Runs before each test, so none depends on a region left over from another. The index-search test
// expects its image address on this host.
beforeEach(() => activateRegion('https://kelmsfeld.example'));

describe('weather replies', () => {
  it('reads the forecast: icons in order and the temperature as a real', () => {
    const reply = ForecastByLocationModel.fromJson(
      forecastByLocationJson({
        forecast: forecastJson({ weather: [{ icon: '01d' }, { icon: '10n' }], main: { temp: 18 } }),
      }),
    );
    // Two different icons are needed to show that the order of the reply is kept.
    expect(reply.forecast.weather.map((w) => w.icon)).toEqual(['01d', '10n']);
    expect(reply.forecast.main.temp).toBe(18);
  });

  // An empty list is valid: the forecast then has a temperature but no icon to show.
  it('reads a forecast without weather entries', () => {
    expect(
      ForecastByLocationModel.fromJson(forecastByLocationJson({ forecast: forecastJson({ weather: [] }) }))
        .forecast.weather,
    ).toEqual([]);
  });

  // Each row gives a name, a read and the exact kind of error. A "created" that is present but no
  // date fails as a format error, while a missing version or a temperature sent as text fails on
  // its type. Several of these fields are checked and then dropped, so the error is the one
  // visible sign of the check.
  it.each([
    [
      'location reply, bad "created"',
      () => ForecastByLocationModel.fromJson(forecastByLocationJson({ created: 'gestern' })),
      FormatError,
    ],
    [
      'location reply, no api version',
      () => ForecastByLocationModel.fromJson(forecastByLocationJson({ external_api_version: undefined })),
      DataTypeError,
    ],
    [
      'location reply, temp as text',
      () =>
        ForecastByLocationModel.fromJson(
          forecastByLocationJson({ forecast: forecastJson({ main: { temp: '18' } }) }),
        ),
      DataTypeError,
    ],
    [
      'position reply, distance as text',
      () => ForecastByPositionModel.fromJson(forecastByPositionJson({ distance: '1' })),
      DataTypeError,
    ],
    [
      'position reply, no lat',
      () => ForecastByPositionModel.fromJson(forecastByPositionJson({ lat: undefined })),
      DataTypeError,
    ],
    [
      'weather location, is_default as 1',
      () => WeatherLocationModel.fromJson(weatherLocationJson({ is_default: 1 })),
      DataTypeError,
    ],
    [
      'weather location, bad update time',
      () => WeatherLocationModel.fromJson(weatherLocationJson({ forecast_updated: 'x' })),
      FormatError,
    ],
  ])('refuses a %s', (_name, read, error) => {
    expect(read).toThrow(error);
  });

  // The position reader is more lenient than the location reader: it takes "created" as text, so
  // the same kind of value that fails there passes here. The distance may be null, though a text
  // is refused above.
  it('accepts the position reply without a distance and with an unparsed "created"', () => {
    expect(() =>
      ForecastByPositionModel.fromJson(forecastByPositionJson({ distance: null, created: 'kein Datum' })),
    ).not.toThrow();
  });
});

describe('search replies', () => {
  it('reads a hit with and without highlight parts', () => {
    const full = SearchMatch.fromJson(searchMatchJson());
    expect([full.type, full.titleMatch, full.textSuffix]).toEqual([
      SearchMatchType.news,
      'Stadtfest',
      ' lädt ein.',
    ]);
    // Leaves out five highlight parts and sends the sixth as null, to cover both forms of absence.
    const bare = SearchMatch.fromJson(
      searchMatchJson({
        title_prefix: undefined,
        title_match: undefined,
        title_suffix: null,
        text_prefix: undefined,
        text_match: undefined,
        text_suffix: undefined,
      }),
    );
    // toEqual tells null from undefined inside an array, so this also proves that the null
    // title_suffix was turned into undefined.
    expect([
      bare.titlePrefix,
      bare.titleMatch,
      bare.titleSuffix,
      bare.textPrefix,
      bare.textMatch,
      bare.textSuffix,
    ]).toEqual(Array(6).fill(undefined));
  });

  // "News" shows that case counts, since only "news" is listed. null and undefined must give the
  // same argument error as an unlisted text, not a data type error.
  it.each(['News', 'shop', '', null, undefined])(
    'refuses the hit type %j, naming the supported ones',
    (type) => {
      expect(() => SearchMatch.fromJson(searchMatchJson({ type }))).toThrow(ArgumentError);
      // "gastro" is none of the refused values, so finding it in quotes shows that the message
      // lists the accepted texts.
      expect(() => SearchMatch.fromJson(searchMatchJson({ type }))).toThrow(/"gastro"/);
    },
  );

  it('reads index-search hits; the teaser is checked although not kept', () => {
    const query = SolrSearchQuery.fromJson(solrSearchQueryJson());
    // The expected address starts with the region activated in beforeEach.
    expect(query.image?.src.href).toBe('https://kelmsfeld.example/fileadmin/demo/rathaus.jpg');
    expect(
      SolrSearchQuery.fromJson(solrSearchQueryJson({ description: undefined, image: null })).image,
    ).toBeUndefined();
    // The query keeps no teaser, yet a hit without one is refused.
    expect(() => SolrSearchQuery.fromJson(solrSearchQueryJson({ teaser: undefined }))).toThrow(DataTypeError);
    expect(() => SolrSearchQuery.fromJson(solrSearchQueryJson({ facet_title: 3 }))).toThrow(DataTypeError);
    // String calls the suggestion's toString, which puts the uid in brackets after the class name.
    expect(String(SolrSearchSuggestion.fromJson(solrSearchSuggestionJson({ uid: 'p-9' })))).toBe(
      'SolrSearchSuggestion(p-9)',
    );
    expect(() => SolrSearchSuggestion.fromJson(solrSearchSuggestionJson({ url: undefined }))).toThrow(
      DataTypeError,
    );
  });
});

describe('push feeds', () => {
  // Missing and null both read as false, so a feed counts as allowed only when the reply says so.
  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['true', true, true],
  ])('"allowed" %s reads as %s', (_name, allowed, expected) => {
    expect(FeedModel.fromJson(feedJson({ allowed })).allowed).toBe(expected);
  });

  it('reads the date when present and the feeds in order', () => {
    // Compared with equals because the parsed date and the expected one are separate objects.
    expect(FeedModel.fromJson(feedJson()).lastUpdated?.equals(DateTime.utc(2026, 5, 1, 12))).toBe(true);
    expect(FeedModel.fromJson(feedJson({ last_updated: undefined })).lastUpdated).toBeUndefined();
    expect(
      FeedSubscriptionResponseModel.fromJson(feedSubscriptionResponseJson()).feeds.map((f) => f.feedUid),
    ).toEqual(['f-1', 'f-2']);
  });

  // The default for "allowed" covers absence only: a text such as "yes" is still refused. In the
  // last row the first feed is good and the second lacks its feed_uid, which is enough to fail the
  // list.
  it.each([
    ['"allowed" as text', () => FeedModel.fromJson(feedJson({ allowed: 'yes' })), DataTypeError],
    ['a bad date', () => FeedModel.fromJson(feedJson({ last_updated: '01.05.2026' })), FormatError],
    [
      'a reply without "success"',
      () => FeedSubscriptionResponseModel.fromJson(feedSubscriptionResponseJson({ success: undefined })),
      DataTypeError,
    ],
    [
      'a reply with a bad feed',
      () =>
        FeedSubscriptionResponseModel.fromJson(
          feedSubscriptionResponseJson({ feeds: [feedJson(), { label: 'x' }] }),
        ),
      DataTypeError,
    ],
  ])('refuses %s', (_name, read, error) => {
    expect(read).toThrow(error);
  });
});

describe('help entries', () => {
  it('reads nested groups recursively', () => {
    // Two levels: the outer group holds an item and a second group, which holds an item of its
    // own.
    const root = HelpInterface.fromJson(
      helpGroupJson({
        items: [
          helpItemJson(),
          helpGroupJson({ name: 'Karte', items: [helpItemJson({ question: 'Filter?' })] }),
        ],
      }),
    );
    expect(root).toBeInstanceOf(HelpGroup);
    // The cast only satisfies the compiler; the instance check above is what proves the class.
    const group = root as HelpGroup;
    expect(group.type).toBe(HelpType.group);
    expect(group.items[0]).toBeInstanceOf(HelpItem);
    // Entries are typed as HelpInterface, which declares just the type, so reaching name and items
    // needs a cast.
    const inner = group.items[1] as HelpGroup;
    expect([inner.name, (inner.items[0] as HelpItem).question]).toEqual(['Karte', 'Filter?']);
    expect(helpTypeToString(HelpType.qa)).toBe('HelpType.qa');
  });

  // The rows hold JSON instead of functions, since building it does not throw; the read itself
  // happens inside the test. In the first row the outer group is valid and the error comes from
  // the nested item. A numeric type is present but no text, so it gives a data type error, unlike
  // a missing or null one. The text "a" in the last row fails because each entry must be an
  // object.
  it.each([
    [
      'an unknown type in a nested item',
      helpGroupJson({ items: [helpItemJson({ type: 'faq' })] }),
      ArgumentError,
    ],
    ['a missing type', helpItemJson({ type: undefined }), ArgumentError],
    ['a null type', helpItemJson({ type: null }), ArgumentError],
    ['a type that is no text', helpItemJson({ type: 1 }), DataTypeError],
    ['an item without answer', helpItemJson({ answer: undefined }), DataTypeError],
    ['a group whose items are texts', helpGroupJson({ items: ['a'] }), DataTypeError],
  ])('refuses %s', (_name, json, error) => {
    expect(() => HelpInterface.fromJson(json)).toThrow(error);
  });
});

describe('small replies', () => {
  it('reads texts and flags; any JSON message is taken as it is', () => {
    expect(ImprintAndPrivacyModel.fromJson(imprintAndPrivacyJson()).dataprivacy).toBe('<p>Datenschutz</p>');
    // An object in place of a text shows that message is passed on without a type check.
    expect(
      PartnerRequestResponse.fromJson(partnerRequestResponseJson({ message: { code: 3 } })).message,
    ).toEqual({ code: 3 });
    // message may be missing without failing the reply; success may not, as the table below shows.
    expect(ProductRequest.fromJson(productRequestJson({ message: undefined })).message).toBeUndefined();
    expect(BannerUrlResponse.fromJson(bannerUrlResponseJson({ url: null })).url).toBeUndefined();
  });

  // Every row here expects the same error class, so the table has no third column.
  it.each([
    ['imprint missing', () => ImprintAndPrivacyModel.fromJson(imprintAndPrivacyJson({ imprint: undefined }))],
    [
      'success as text',
      () => PartnerRequestResponse.fromJson(partnerRequestResponseJson({ success: 'true' })),
    ],
    ['success missing', () => ProductRequest.fromJson(productRequestJson({ success: undefined }))],
    ['banner address as number', () => BannerUrlResponse.fromJson(bannerUrlResponseJson({ url: 1 }))],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(DataTypeError);
  });
});

describe('gastronomy menu card', () => {
  it('reads an item with and without a menu date', () => {
    const item = MenuModel.fromJson(menuJson());
    // price stays the text the back end sent, currency sign included, while menu_date is parsed,
    // so its day can be read as the number 4.
    expect([item.name, item.price, item.menuDate?.day]).toEqual([
      'Spargel mit Sauce Hollandaise',
      '14,90 €',
      4,
    ]);
    // Without a menu date the item still reads; the null description is accepted in the same call.
    expect(
      MenuModel.fromJson(menuJson({ menu_date: undefined, description: null })).menuDate,
    ).toBeUndefined();
  });

  it('reads menu types and filters', () => {
    // The image is left out to show that a menu type reads without one.
    expect(MenuTypeModel.fromJson(menuTypeJson({ image: undefined })).gastroMenuTypeUid).toBe('mt-1');
    expect(MenuFilterModel.fromJson(menuFilterJson()).title).toBe('Vegetarisch');
  });

  // The first four rows break fields that are checked but not kept: last_updated, member_uid,
  // display_time_to and the image. The image gives an ArgumentError because the failure comes from
  // the media reader and passes through unchanged. The last row lacks the uid, which the filter
  // does keep.
  it.each([
    [
      'an item whose unkept "last_updated" is no date',
      () => MenuModel.fromJson(menuJson({ last_updated: 'neu' })),
      FormatError,
    ],
    ['an item without member', () => MenuModel.fromJson(menuJson({ member_uid: undefined })), DataTypeError],
    [
      'a type without display time',
      () => MenuTypeModel.fromJson(menuTypeJson({ display_time_to: undefined })),
      DataTypeError,
    ],
    [
      'a type with a bad unkept image',
      () => MenuTypeModel.fromJson(menuTypeJson({ image: { title: 'x' } })),
      ArgumentError,
    ],
    [
      'a filter without uid',
      () => MenuFilterModel.fromJson(menuFilterJson({ uid: undefined })),
      DataTypeError,
    ],
  ])('refuses %s', (_name, read, error) => {
    expect(read).toThrow(error);
  });
});
