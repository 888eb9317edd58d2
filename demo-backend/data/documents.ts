// Small documents drawn by code: the menu card PDF of a gastronomy and the calendar file of an event.
import { localDate } from './dates';

/** A one-page PDF with a title and lines of text (Latin-1 characters only). */
export function menuPdf(title: string, lines: readonly string[]): Buffer {
  // Backslashes and parentheses delimit PDF strings, so they are escaped: "Suppe (klein)" becomes
  // "Suppe \(klein\)". Anything outside space to ÿ, such as € or a line break, then turns into
  // "?", which keeps one byte per character.
  const esc = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\xff]/g, '?');
  const text = [
    `BT /F1 20 Tf 56 780 Td (${esc(title)}) Tj ET`,
    ...lines.map((l, i) => `BT /F1 12 Tf 56 ${740 - i * 20} Td (${esc(l)}) Tj ET`),
  ].join('\n');
  // Object numbers are the array position plus one, and references such as "5 0 R" are written out
  // by hand, so reordering or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it marks the object's first byte.
    // Object 1 starts at 9, the length of the header line.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Each entry must be exactly 20 bytes, hence the ten-digit padding and the space before the line
  // feed. Entry 0 heads the free list, so five objects give a size of 6.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding used for the byte counts above. In UTF-8 an "ü" would take two bytes and
  // shift every later offset.
  return Buffer.from(pdf, 'latin1');
}

export interface CalendarEvent {
  readonly uid: string;
  readonly title: string;
  readonly location: string;
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
  readonly url: string;
}

/**
 * Line breaks come last: escaped first, the backslash of their "\n" would itself be doubled.
 * "Markt, Altstadt" becomes "Markt\, Altstadt".
 */
const icsText = (t: string) => t.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
/**
 * Seconds are fixed at 00, and no "Z" is added because the value is not UTC: 09:30:45 on 14 March
 * 2026 gives 20260314T093000.
 */
const icsTime = (d: Date) =>
  `${localDate(d).replaceAll('-', '')}T${String(d.getHours()).padStart(2, '0')}${String(d.getMinutes()).padStart(2, '0')}00`;

/** An iCalendar file with one event in floating local time. */
export function eventIcs(event: CalendarEvent, stamp: Date): string {
  // Unlike start and end, the stamp is UTC: "2026-03-14T08:30:00.000Z" shrinks to
  // "20260314T083000Z". The empty last element gives the final line its CRLF.
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kelmsfeld//Demo//DE',
    'BEGIN:VEVENT',
    `UID:${event.uid}@kelmsfeld.example`,
    `DTSTAMP:${stamp
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d+Z$/, 'Z')}`,
    `DTSTART:${icsTime(event.start)}`,
    `DTEND:${icsTime(event.end)}`,
    `SUMMARY:${icsText(event.title)}`,
    `LOCATION:${icsText(event.location)}`,
    `DESCRIPTION:${icsText(event.description)}`,
    `URL:${event.url}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
