/*
 * Checks how job offers, list rows, contacts and categories are read from JSON, and when two of
 * them count as equal. The central rule is that a contact block is compared by identity while a
 * category is compared by its fields, so the equality cases take care over which objects are
 * shared. The date line depends on the locale held by the shared `LocalizationService`, which is
 * dropped after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  contactJson,
  jobCategoryJson,
  jobDetail,
  jobDetailJson,
  jobListEntryJson,
} from '../../fixtures/content-fixtures';
import { mediaOffline } from '../../fixtures/media-fixtures';
import { LocalizationService } from '../../../services/localization-service';
import { Locale } from '../../value-objects/locale';
import { ContactModel } from './contact-model';
import { JobCategoryModel } from './job-category-model';
import { JobDetailModel } from './job-detail-model';
import { JobInfinitelistEntryModel } from './job-infinitelist-entry-model';
import { keepFixtureRegionActive } from '../media/media-test-region';
import { forgetInstances } from '../../../platform/instances/single-instances';

keepFixtureRegionActive();
// Keeps a locale selected in one case from carrying over into the next.
afterEach(() => forgetInstances(LocalizationService));

describe('JobDetailModel', () => {
  it('reads a detail and shows it in the favourites list', () => {
    const job = JobDetailModel.fromJson(jobDetailJson());
    expect(job.uid).toBe('j-1');
    expect(job.header).toBe('Gastronomie');
    expect(job.category.uid).toBe('jc-1');
    expect(job.contact?.mail).toBe('jobs@linde.example');
    const picture = mediaOffline();
    // `toBe` asks for the same object, so the getter must hand out the stored picture and no copy.
    expect(jobDetail({ imageOffline: picture }).mediaPreviewOffline).toBe(picture);
  });

  // The locale changes the weekday only; the digits stay in the order day, month, year.
  // `23:59:00Z` must remain 1 May, although a shift to a zone ahead of UTC would make it 2 May.
  // Year 0999 prints without its leading zero, while day and month keep two digits.
  it.each([
    [new Locale('de', 'DE'), '2024-05-01T10:00:00', 'Mittwoch, 01.05.2024'],
    [new Locale('en', 'US'), '2024-05-01T10:00:00', 'Wednesday, 01.05.2024'],
    [new Locale('de', 'DE'), '2024-05-01T23:59:00Z', 'Mittwoch, 01.05.2024'],
    [new Locale('en', 'US'), '0999-12-09T00:00:00Z', 'Monday, 09.12.999'],
  ])('in %s, inserted %s gives the date line %s', (locale, insertDate, line) => {
    // Has to come before `date` is read, because the getter looks up the locale at that moment.
    LocalizationService.instance.setSelectedLocale(locale);
    expect(JobDetailModel.fromJson(jobDetailJson({ insert_date: insertDate })).date).toBe(line);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('a %s contact gives no contact block', (_, contact) => {
    expect(JobDetailModel.fromJson(jobDetailJson({ contact })).contact).toBeUndefined();
  });

  // An empty object is not the same as no contact. All six keys exist because the constructor
  // assigns each field even when its value is undefined. Optional does not mean unchecked, though:
  // a number as `mail` throws.
  it('a contact object without keys gives a block whose fields are all absent', () => {
    const contact = ContactModel.fromJson({});
    expect(Object.values(contact).every((v) => v === undefined)).toBe(true);
    expect(Object.keys(contact)).toHaveLength(6);
    expect(() => ContactModel.fromJson(contactJson({ mail: 5 }))).toThrow(TypeError);
  });

  it('reads an integral latitude as a number', () => {
    expect(JobDetailModel.fromJson(jobDetailJson({ lat: 52 })).lat).toBe(52);
  });

  // Each read builds its own contact block, so the first comparison fails on identity alone. The
  // spread copy passes the same block on and differs only in the description, which is not
  // compared. With no block on either side, two separate reads are equal.
  it('details read apart are equal only without a contact block; a copy sharing the block is equal', () => {
    const withContact = JobDetailModel.fromJson(jobDetailJson());
    expect(withContact.equals(JobDetailModel.fromJson(jobDetailJson()))).toBe(false);
    expect(withContact.equals(withContact)).toBe(true);
    expect(withContact.equals(new JobDetailModel({ ...withContact, description: 'neu' }))).toBe(true);
    const without = JobDetailModel.fromJson(jobDetailJson({ contact: null }));
    expect(without.equals(JobDetailModel.fromJson(jobDetailJson({ contact: undefined })))).toBe(true);
  });

  it.each<[string, Parameters<typeof jobDetail>[0], boolean]>([
    ['the description', { description: '' }, true],
    ['the copy date', { offlineCreationDate: jobDetail().insertDate }, true],
    ['the teaser', { teaser: undefined }, false],
    ['the category', { jobCategory: new JobCategoryModel('jc-1', 'Gastronomie', 3) }, false],
    ['the saved picture', { imageOffline: mediaOffline() }, false],
  ])('two details sharing a contact, differing only in %s: equal is %s', (_, change, equal) => {
    // Both sides start from one `base` and so share its contact; separate blocks would make the
    // rows marked true fail.
    const base = jobDetail();
    expect(base.equals(new JobDetailModel({ ...base, ...change }))).toBe(equal);
  });
});

describe('JobInfinitelistEntryModel', () => {
  it('reads a row', () => {
    const row = JobInfinitelistEntryModel.fromJson(jobListEntryJson());
    expect([row.jobUid, row.companyName, row.jobCategory.name, row.distance]).toEqual([
      'j-1',
      'Gasthaus Zur Linde',
      'Gastronomie',
      0.8,
    ]);
  });

  // The first two keys are checked and then dropped by the row; the third is required and kept.
  it.each([
    ['"lat" as text', { lat: '52' }],
    ['"member_uid" as number', { member_uid: 1 }],
    ['no "top_badge_wording"', { top_badge_wording: undefined }],
  ])('a row with %s fails, although it keeps no position or member', (_, change) => {
    expect(() => JobInfinitelistEntryModel.fromJson(jobListEntryJson(change))).toThrow(TypeError);
  });
});

describe('JobCategoryModel', () => {
  // Separate reads keep identity from deciding the result, and the last comparison changes the
  // name alone.
  it('compares all three fields and hashes equal categories alike', () => {
    const a = JobCategoryModel.fromJson(jobCategoryJson());
    const b = JobCategoryModel.fromJson(jobCategoryJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(JobCategoryModel.fromJson(jobCategoryJson({ category_name: 'Handel' })))).toBe(false);
  });
});
