// The event of a downloaded calendar file.
import ICAL from 'ical.js';
import type { CalendarEvent } from '../../platform/launcher/launch-platform';

function requiredText(vevent: ICAL.Component, name: string): string {
  const property = vevent.getFirstProperty(name);
  if (!property) throw new Error(`The event has no ${name.toUpperCase()}`);
  const value = property.getFirstValue();
  return typeof value === 'string' ? value : String(value ?? '');
}

function requiredDate(vevent: ICAL.Component, name: string): Date {
  const value = vevent.getFirstProperty(name)?.getFirstValue();
  if (!(value instanceof ICAL.Time)) throw new Error(`The event has no date ${name.toUpperCase()}`);
  const date = value.toJSDate();
  if (Number.isNaN(date.getTime())) throw new Error(`The date ${name.toUpperCase()} does not parse`);
  return date;
}

/** The first event of an iCalendar text; every field the calendar needs must be there. */
export function calendarEventFromIcs(text: string): CalendarEvent {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Times with a TZID need their zone; the file brings it along as a VTIMEZONE.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) {
    const tzid = zone.getFirstPropertyValue('tzid');
    if (typeof tzid === 'string' && !ICAL.TimezoneService.has(tzid)) ICAL.TimezoneService.register(zone);
  }
  const vevent = calendar.name === 'vevent' ? calendar : calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('The calendar holds no event');
  return {
    title: requiredText(vevent, 'summary'),
    // The parser has already turned "\n" into line breaks.
    description: requiredText(vevent, 'description'),
    location: requiredText(vevent, 'location'),
    start: requiredDate(vevent, 'dtstart'),
    end: requiredDate(vevent, 'dtend'),
    allDay: false,
  };
}
