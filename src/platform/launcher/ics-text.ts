// An iCalendar text of one event, as the device calendar imports it.
import ICAL from 'ical.js';
import type { CalendarEvent } from './launch-platform';

export const ICS_MIME_TYPE = 'text/calendar';

function utcTime(date: Date): ICAL.Time {
  // The `true` asks for UTC, so the text needs no time zone definition: 12:00 on a device at UTC+2
  // is written as 10:00 UTC.
  return ICAL.Time.fromJSDate(date, true);
}

/**
 * The id and the time stamp can be passed in, which makes the text repeatable.
 */
export function icsText(
  event: CalendarEvent,
  uid: string = crypto.randomUUID(),
  now: Date = new Date(),
): string {
  const calendar = new ICAL.Component('vcalendar');
  calendar.addPropertyWithValue('prodid', '-//Plazio//Event//DE');
  calendar.addPropertyWithValue('version', '2.0');
  const vevent = new ICAL.Component('vevent');
  vevent.addPropertyWithValue('uid', uid);
  vevent.addPropertyWithValue('dtstamp', utcTime(now));
  vevent.addPropertyWithValue('summary', event.title);
  vevent.addPropertyWithValue('description', event.description);
  vevent.addPropertyWithValue('location', event.location);
  vevent.addPropertyWithValue('dtstart', utcTime(event.start));
  vevent.addPropertyWithValue('dtend', utcTime(event.end));
  calendar.addSubcomponent(vevent);
  return calendar.toString();
}

/** A file name from the title, safe on every file system. */
export function icsFileName(title: string): string {
  // NFKD splits an accented letter into its base letter and a mark, and the next step drops the
  // mark: "Käse & Brot!" becomes "Kase  Brot", then "Kase-Brot".
  const base = title
    .normalize('NFKD')
    .replace(/[^\w\- ]+/g, '')
    .trim()
    .replace(/\s+/g, '-')
    .slice(0, 60);
  // A title with nothing left, such as "???", gives "event.ics".
  return `${base === '' ? 'event' : base}.ics`;
}
