import { describe, expect, it } from 'vitest';
import { FormatError } from '../../errors';
import {
  eventCategoryJson,
  eventDetail,
  eventDetailJson,
  eventListEntryJson,
  eventLocationJson,
} from '../../fixtures/content-fixtures';
import { mediaOffline } from '../../fixtures/media-fixtures';
import { captureLogs } from '../../../platform/logger/logger-test-support';
import { EventCategoryModel } from './event-category-model';
import { EventDetailModel } from './event-detail-model';
import { EventInfinitelistEntryModel } from './event-infinitelist-entry-model';
import { EventLocationModel } from './event-location-model';
import { timeOfDayFromString } from '../../json/time-of-day';
import { keepFixtureRegionActive } from '../media/media-test-region';

keepFixtureRegionActive();

const openAir = eventCategoryJson({
  event_category_uid: 'ec-2',
  category_name: 'Open Air',
  category_order: 2,
});

describe('EventDetailModel', () => {
  it('reads a detail with its categories, location and picture; uid stays empty until requested', () => {
    const event = EventDetailModel.fromJson(eventDetailJson());
    expect(event.uid).toBe('');
    expect(event.title).toBe('Stadtfest');
    expect(event.eventLocation.locationName).toBe('Marktplatz');
    expect(event.imageOnline?.src.pathname).toBe('/fileadmin/demo/stadtfest.jpg');
    expect(event.imageOnline?.src.protocol).toBe('https:');
    expect(event.icalDownload?.href).toBe('https://kelmsfeld.example/api/event/ical/e-1.ics');
    expect(event.eventUid).toBe('ev-100');
    expect(event.imageOffline).toBeUndefined();
    expect(event.offlineCreationDate).toBeUndefined();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ] as const)('optional keys %s give absent values and the offline flag false', (_, value) => {
    const event = EventDetailModel.fromJson(
      eventDetailJson({
        image: value,
        event_link: value,
        event_date_to: value,
        is_offline_version: value,
        event_uid: value,
      }),
    );
    expect(event.imageOnline).toBeUndefined();
    expect(event.eventLink).toBeUndefined();
    expect(event.eventDateTo).toBeUndefined();
    expect(event.eventUid).toBeUndefined();
    expect(event.isOfflineVersion).toBe(false);
  });

  it('an absent calendar address fails the read', () => {
    expect(() => EventDetailModel.fromJson(eventDetailJson({ ical_download: undefined }))).toThrow(TypeError);
  });

  it.each([
    ['/ical/e-1.ics', 'https://kelmsfeld.example/ical/e-1.ics'],
    ['ical/e-1.ics', 'https://kelmsfeld.example/ical/e-1.ics'],
    ['e-1', 'https://kelmsfeld.example/e-1'],
    ['www.stadt.example/ical/e-1.ics', 'https://www.stadt.example/ical/e-1.ics'],
    ['', undefined],
    ['  ', undefined],
    ['http://[kaputt', undefined],
    ['kein link', undefined],
  ])('a calendar address %j reads as %s, keeping the event', (text, href) => {
    const logs = captureLogs();
    const event = EventDetailModel.fromJson(eventDetailJson({ ical_download: text }));
    logs.stop();
    expect(event.icalDownload?.href).toBe(href);
    expect(logs.warnings()).toHaveLength(href === undefined ? 1 : 0);
  });

  it.each([
    [[eventCategoryJson(), openAir], 'Konzert, Open Air', 'ec-1'],
    [[eventCategoryJson()], 'Konzert', 'ec-1'],
    [[openAir, eventCategoryJson()], 'Open Air, Konzert', 'ec-2'],
  ])('header and category follow the category list', (categories, header, categoryUid) => {
    const event = EventDetailModel.fromJson(eventDetailJson({ event_categories: categories }));
    expect(event.header).toBe(header);
    expect(event.category.uid).toBe(categoryUid);
    expect(event.category.name).toBe(header.split(', ')[0]);
  });

  it('an event without categories reads and gives a category with the empty uid instead of failing', () => {
    const event = EventDetailModel.fromJson(eventDetailJson({ event_categories: [] }));
    expect(event.eventCategories).toEqual([]);
    expect(event.category.uid).toBe('');
    expect(event.category.name).toBe('');
    expect(event.header).toBe('');
  });

  it('shows the formatted date line and the offline picture in the favourites list', () => {
    const picture = mediaOffline();
    const copy = eventDetail({ isOfflineVersion: true, imageOnline: undefined, imageOffline: picture });
    expect(copy.date).toBe('Fr., 12.06. - So., 14.06.2026');
    expect(copy.mediaPreviewOffline).toBe(picture);
  });

  it('keeps the uid and region id the detail request stamps on it', () => {
    const event = EventDetailModel.fromJson(eventDetailJson());
    event.uid = 'ep-7';
    event.systemUid = 'other-region';
    expect(event.uid).toBe('ep-7');
    expect(event.systemUid).toBe('other-region');
  });

  describe('equality', () => {
    const base = eventDetail();

    it.each<[string, Parameters<typeof eventDetail>[0], boolean]>([
      ['the description', { description: '<p>anders</p>' }, true],
      ['the back end event id', { eventUid: 'ev-999' }, true],
      ['the copy date', { offlineCreationDate: base.lastUpdated }, true],
      ['the requested uid', { uid: 'ep-1' }, false],
      ['the category order', { eventCategories: [...base.eventCategories].reverse() }, false],
      ['the time line', { eventTimeFormatted: '19:00 Uhr' }, false],
      ['the picture', { imageOnline: undefined }, false],
      ['the region', { systemUid: undefined }, false],
      ['the zone flag of last change', { lastUpdated: base.lastUpdated.toLocal() }, false],
    ])('differing only in %s: equal is %s', (_, change, equal) => {
      expect(base.equals(eventDetail(change))).toBe(equal);
    });

    it('a detail equals itself and a copy of its fields, never another kind', () => {
      expect(base.equals(base)).toBe(true);
      expect(base.equals(EventDetailModel.fromJson(eventDetailJson()))).toBe(true);
      expect(base.equals({ ...base })).toBe(false);
    });
  });
});

describe('EventInfinitelistEntryModel', () => {
  it('reads a row', () => {
    const row = EventInfinitelistEntryModel.fromJson(eventListEntryJson());
    expect(row.eventPresUid).toBe('ep-1');
    expect(row.eventCategories[0]?.categoryName).toBe('Konzert');
    expect(row.distance).toBe(1.2);
    expect(row.image?.title).toBe('Stadtfest');
  });

  it.each([
    ['18:30', true],
    ['18:30:00', true],
    [undefined, true],
    [null, true],
    ['1830', false],
    ['18:xx', false],
    ['', false],
  ])('a start time of %s reads: %s', (time, reads) => {
    const read = () => EventInfinitelistEntryModel.fromJson(eventListEntryJson({ event_time_from: time }));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(FormatError);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['2026-06-14', true],
    ['vierzehnter Juni', false],
  ])('an end date of %s reads: %s', (date, reads) => {
    const read = () => EventInfinitelistEntryModel.fromJson(eventListEntryJson({ event_date_to: date }));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(FormatError);
  });

  it.each(['event_date_from', 'recurrent', 'event_date_day', 'event_date_weekday'])(
    'a row without the checked key %s fails although it keeps nothing of it',
    (key) => {
      expect(() => EventInfinitelistEntryModel.fromJson(eventListEntryJson({ [key]: undefined }))).toThrow(
        TypeError,
      );
    },
  );
});

describe('timeOfDayFromString', () => {
  it.each([
    ['18:30', { hour: 18, minute: 30 }],
    ['7:05:59', { hour: 7, minute: 5 }],
    ['25:99', { hour: 25, minute: 99 }],
  ])('%s gives %o', (text, time) => {
    expect(timeOfDayFromString(text)).toEqual(time);
  });

  it('null gives nothing', () => {
    expect(timeOfDayFromString(null)).toBeUndefined();
  });

  // Plain digits take a short way; every other form must read as the split-and-pattern rule reads it.
  it.each([
    ['0:0', { hour: 0, minute: 0 }],
    ['08:05', { hour: 8, minute: 5 }],
    ['18:30:', { hour: 18, minute: 30 }],
    ['18:30:x', { hour: 18, minute: 30 }],
    ['123456789:1', { hour: 123_456_789, minute: 1 }],
    ['1234567890:1', { hour: 1_234_567_890, minute: 1 }],
    [' 18 : 30 ', { hour: 18, minute: 30 }],
    ['+7:-5', { hour: 7, minute: -5 }],
    ['-0:00', { hour: -0, minute: 0 }],
    ['\t9:\n5', { hour: 9, minute: 5 }],
  ])('%j gives %o', (text, time) => {
    expect(timeOfDayFromString(text)).toEqual(time);
  });

  it.each(['', '18', ':30', '18:', '18:3a', '1a:30', '18::30', '١٨:30', '18:30.5', '0x1:2'])(
    '%j is no time of day',
    (text) => {
      expect(() => timeOfDayFromString(text)).toThrow(FormatError);
    },
  );
});

describe('event categories and locations', () => {
  it('categories that differ only in their last change are equal and hash alike', () => {
    const a = EventCategoryModel.fromJson(eventCategoryJson());
    const b = EventCategoryModel.fromJson(eventCategoryJson({ last_updated: '2020-01-01' }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(EventCategoryModel.fromJson(eventCategoryJson({ category_order: 9 })))).toBe(false);
    expect(a.uid).toBe('ec-1');
    expect(a.name).toBe('Konzert');
  });

  it('locations that differ only in their last change are equal and hash alike', () => {
    const a = EventLocationModel.fromJson(eventLocationJson());
    const b = EventLocationModel.fromJson(eventLocationJson({ last_updated: '2020-01-01' }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(EventLocationModel.fromJson(eventLocationJson({ lon: 7.2 })))).toBe(false);
  });

  it('reads integral coordinates as numbers', () => {
    expect(EventLocationModel.fromJson(eventLocationJson({ lat: 52 })).lat).toBe(52);
  });
});
