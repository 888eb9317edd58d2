// The favourites list and the detail page treat the seven detail records alike.
import { afterEach, describe, expect, it } from 'vitest';
import * as f from '../../fixtures/content-fixtures';
import { LocalizationService } from '../../../services/localization-service';
import { Locale } from '../../value-objects/locale';
import { CategoryModel } from './category-model';
import type { ContentDetailModel } from './content-detail-model';
import { keepFixtureRegionActive } from '../media/media-test-region';
import { forgetInstances } from '../../../platform/instances/single-instances';

keepFixtureRegionActive();
afterEach(() => forgetInstances(LocalizationService));

const DETAILS: [string, () => ContentDetailModel, string, string, string, string | undefined][] = [
  [
    'event',
    () => f.eventDetail({ uid: 'ep-1' }),
    'ep-1',
    'Konzert, Open Air',
    'Stadtfest',
    'Fr., 12.06. - So., 14.06.2026',
  ],
  ['news', f.newsDetail, 'n-1', 'Rathaus', 'Neuer Spielplatz im Stadtpark', 'Wednesday, 5/1/2024'],
  ['job', f.jobDetail, 'j-1', 'Gastronomie', 'Koch (m/w/d)', 'Wednesday, 01.05.2024'],
  ['point of interest', f.poiDetail, 'p-1', 'Museen', 'Stadtmuseum', undefined],
  ['gastronomy', f.gastroDetail, 'g-1', 'Restaurant', 'Gasthaus Zur Linde', undefined],
  ['company profile', f.profileDetail, 'pr-1', 'Handwerk', 'Bäckerei Korn', undefined],
  ['product', f.productDetail, 'pd-1', 'Backwaren', 'Bergisches Bauernbrot', undefined],
];

describe('detail records in generic code', () => {
  it.each(DETAILS)('a %s shows uid, header, title and date line', (_, build, uid, header, title, date) => {
    LocalizationService.instance.setSelectedLocale(new Locale('en', 'US'));
    const record = build();
    expect([record.uid, record.header, record.title, record.date]).toEqual([uid, header, title, date]);
    expect(record.category.name).toBe(header.split(', ')[0]);
    expect(record.deeplink).toMatch(/^https:\/\/kelmsfeld\.example\//);
    expect([record.isOfflineVersion, record.offlineCreationDate, record.mediaPreviewOffline]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  it.each(DETAILS)('a %s keeps the region id the detail request stamps on it', (_, build) => {
    const record = build();
    record.systemUid = 'elsewhere';
    expect(record.systemUid).toBe('elsewhere');
  });
});

describe('CategoryModel', () => {
  it('has no value equality: equal texts are still two categories', () => {
    const a = new CategoryModel('', 'Alle');
    const b = new CategoryModel('', 'Alle');
    expect(a).not.toBe(b);
    expect('equals' in a).toBe(false);
    expect(new Set([a, b]).size).toBe(2);
  });
});
