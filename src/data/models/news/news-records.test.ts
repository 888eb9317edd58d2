/*
 * Checks how the three news models read JSON, compare and derive their display values. The
 * fixtures build a valid reply or record, and each case overrides just the keys it is about. Two
 * pieces of shared state matter: the active region, set up for the whole run of this suite, and
 * the localization service, which is dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataRangeError, FormatError } from '../../errors';
import {
  newsCategoryJson,
  newsDetail,
  newsDetailJson,
  newsListEntryJson,
} from '../../fixtures/content-fixtures';
import { mediaOffline } from '../../fixtures/media-fixtures';
import { LocalizationService } from '../../../services/localization-service';
import { Locale } from '../../value-objects/locale';
import { NewsCategoryModel } from './news-category-model';
import { NewsDetailModel } from './news-detail-model';
import { NewsInfinitelistEntryModel } from './news-infinitelist-entry-model';
import { keepFixtureRegionActive } from '../media/media-test-region';
import { forgetInstances } from '../../../platform/instances/single-instances';

keepFixtureRegionActive();
// The date line tests select a locale on the shared service. Without this reset the choice would
// leak into the later test that expects the default language.
afterEach(() => forgetInstances(LocalizationService));

describe('NewsDetailModel', () => {
  it('reads a detail and shows it in the favourites list', () => {
    const news = NewsDetailModel.fromJson(newsDetailJson());
    expect(news.uid).toBe('n-1');
    expect(news.header).toBe('Rathaus');
    expect(news.category.uid).toBe('nc-1');
    expect(news.mediaOnline?.src.href).toBe('https://kelmsfeld.example/fileadmin/demo/spielplatz.jpg');
    expect(news.mediasOffline).toBeUndefined();
  });

  // The third and fourth rows sit near midnight on purpose: 23:30 UTC on 1 May is already 2 May in
  // Germany, and 00:10 UTC on 30 April is still 29 April in America. The expected lines keep the
  // day as written, so the result must not be shifted into the device's time zone.
  it.each([
    [new Locale('de', 'DE'), '2024-05-01T07:30:00', 'Mittwoch, 1.5.2024'],
    [new Locale('en', 'US'), '2024-05-01T07:30:00', 'Wednesday, 5/1/2024'],
    [new Locale('de', 'DE'), '2024-05-01T23:30:00Z', 'Mittwoch, 1.5.2024'],
    // Only the language counts, not the country.
    [new Locale('en', 'IE'), '2024-04-30T00:10:00Z', 'Tuesday, 4/30/2024'],
  ])('in %s, published %s gives the date line %s', (locale, published, line) => {
    LocalizationService.instance.setSelectedLocale(locale);
    expect(NewsDetailModel.fromJson(newsDetailJson({ published })).date).toBe(line);
  });

  it('follows the first supported language when none is selected', () => {
    expect(newsDetail().date).toBe('Mittwoch, 1.5.2024');
  });

  // Both ways of having no saved picture, a list that is undefined and a list that is empty, must
  // end in undefined.
  it.each([
    ['without lead picture', undefined, undefined],
    ['with an empty saved list', [], undefined],
  ])('a favourite %s has no preview picture', (_, mediasOffline, preview) => {
    const news = newsDetail({ mediaOnline: undefined, mediasOffline });
    expect(news.mediaPreviewOffline).toBe(preview);
  });

  // toBe compares identity, so the getter has to return the saved object itself and not a copy.
  it('an offline copy shows its first saved picture', () => {
    const first = mediaOffline();
    expect(newsDetail({ mediasOffline: [first, mediaOffline({ title: 'b' })] }).mediaPreviewOffline).toBe(
      first,
    );
  });

  // Each row changes one field of the fixture. Only the description leaves the two details equal;
  // an empty list of saved pictures already differs from having no list, and another colour inside
  // the category makes the whole detail unequal.
  it.each<[string, Parameters<typeof newsDetail>[0], boolean]>([
    ['the description', { description: '' }, true],
    ['the page views', { pageViews: 43 }, false],
    ['the author', { author: undefined }, false],
    ['the saved pictures', { mediasOffline: [] }, false],
    ['the category colour', { newsCategory: new NewsCategoryModel('nc-1', 'Rathaus', 1, 0xff000000) }, false],
  ])('two details differing only in %s: equal is %s', (_, change, equal) => {
    expect(newsDetail().equals(newsDetail(change))).toBe(equal);
  });
});

describe('NewsInfinitelistEntryModel', () => {
  it('reads a row', () => {
    const row = NewsInfinitelistEntryModel.fromJson(newsListEntryJson({ image: null }));
    expect([row.newsUid, row.title, row.newsCategory.name]).toEqual([
      'n-1',
      'Neuer Spielplatz im Stadtpark',
      'Rathaus',
    ]);
    expect(row.image).toBeUndefined();
  });

  // Guards the reads in fromJson whose result is thrown away: they look superfluous, but dropping
  // them would make these two cases pass silently.
  it.each(['created', 'last_updated'])(
    'a row whose %s is not a date fails, although it keeps none',
    (key) => {
      expect(() => NewsInfinitelistEntryModel.fromJson(newsListEntryJson({ [key]: 'neulich' }))).toThrow(
        FormatError,
      );
    },
  );
});

describe('NewsCategoryModel', () => {
  it('reads the badge colour as an opaque colour and compares it', () => {
    const a = NewsCategoryModel.fromJson(newsCategoryJson());
    expect(a.badgeColor).toBe(0xff1e6fb8);
    const b = NewsCategoryModel.fromJson(newsCategoryJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The last hexadecimal digit differs by one from the fixture's colour, B9 against B8, which is
    // enough to make the categories unequal.
    expect(a.equals(NewsCategoryModel.fromJson(newsCategoryJson({ badge_color: '0xFF1E6FB9' })))).toBe(false);
  });

  // A text of the wrong length and one with wrong characters raise different errors. The second
  // expectation shows that the row lets the category's error through with its type unchanged.
  it.each([
    ['too short', '#FF', DataRangeError],
    ['not hexadecimal', '0xFFblau!', FormatError],
  ])('a colour text that is %s fails the category and the row', (_, color, error) => {
    const category = newsCategoryJson({ badge_color: color });
    expect(() => NewsCategoryModel.fromJson(category)).toThrow(error);
    expect(() => NewsInfinitelistEntryModel.fromJson(newsListEntryJson({ news_category: category }))).toThrow(
      error,
    );
  });
});
