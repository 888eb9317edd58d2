import { describe, expect, it } from 'vitest';
import { DateTime } from '../../json/date-time';
import { advantage, advantageCategoryJson, advantageJson } from '../../fixtures/content-fixtures';
import { mediaOffline } from '../../fixtures/media-fixtures';
import { AdvantageCategoryModel } from './advantage-category-model';
import { AdvantageModel } from './advantage-model';
import { keepFixtureRegionActive } from '../media/media-test-region';

keepFixtureRegionActive();

describe('AdvantageModel', () => {
  it('reads without position and picture, and an integral latitude as a number', () => {
    const plain = AdvantageModel.fromJson(advantageJson({ lat: undefined, lon: null, image: undefined }));
    expect([plain.lat, plain.lon, plain.imageOnline]).toEqual([undefined, undefined, undefined]);
    expect(plain.isOfflineVersion).toBe(false);
    expect(plain.offlineCreationDate).toBeUndefined();
    expect(AdvantageModel.fromJson(advantageJson({ lat: 48 })).lat).toBe(48);
  });

  it.each([
    ['without "description_detail"', { description_detail: undefined }],
    ['with "page_views" as text', { page_views: '17' }],
  ])('an advantage %s fails', (_, change) => {
    expect(() => AdvantageModel.fromJson(advantageJson(change))).toThrow(TypeError);
  });

  it.each<[string, Parameters<typeof advantage>[0], boolean]>([
    ['the description', { description: 'anders' }, true],
    ['the full description', { descriptionDetail: '' }, true],
    ['the copy date', { offlineCreationDate: DateTime.now() }, true],
    ['the page views', { pageViews: 18 }, false],
    ['the longitude', { lon: undefined }, false],
    [
      'being its offline copy',
      { imageOnline: undefined, imageOffline: mediaOffline(), isOfflineVersion: true },
      false,
    ],
  ])('two advantages differing only in %s: equal is %s', (_, change, equal) => {
    expect(advantage().equals(advantage(change))).toBe(equal);
  });
});

describe('AdvantageCategoryModel', () => {
  it('reads uid and name and checks the order it does not keep', () => {
    const category = AdvantageCategoryModel.fromJson(advantageCategoryJson());
    expect([category.uid, category.name]).toEqual(['ac-1', 'Einkaufen']);
    expect(() => AdvantageCategoryModel.fromJson(advantageCategoryJson({ category_order: '3' }))).toThrow(
      TypeError,
    );
  });
});
