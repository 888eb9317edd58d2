import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getApplicationDocumentsDirectory } from '../../platform/documents/documents-directory';
import { FakeHttpClient } from '../../platform/http/fake-http-client';
import { launchPlatform } from '../../platform/launcher/launch-platform';
import type { CalendarEvent, LaunchPlatform, OpenFileResult } from '../../platform/launcher/launch-platform';
import { Level } from '../../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../../platform/logger/logger-test-support';
import { icsFileName, icsText } from '../../platform/launcher/ics-text';
import { calendarEventFromIcs } from './calendar-event-from-ics';
import { documentsRelativePath, Launcher, calendarHttpClient } from './launcher';
import { forgetInstances, provideInstance } from '../../platform/instances/single-instances';

class FakePlatform implements LaunchPlatform {
  canLaunch = true;
  launched: { url: string; mode: string; config?: unknown }[] = [];
  events: CalendarEvent[] = [];
  opened: string[] = [];
  openResult: OpenFileResult = 'done';
  calendarFailure: Error | undefined;

  async canLaunchUrl(): Promise<boolean> {
    return this.canLaunch;
  }
  async launchUrl(url: string, mode: string, config?: unknown): Promise<boolean> {
    this.launched.push(config === undefined ? { url, mode } : { url, mode, config });
    return true;
  }
  async addEventToCalendar(event: CalendarEvent): Promise<boolean> {
    if (this.calendarFailure) throw this.calendarFailure;
    this.events.push(event);
    return true;
  }
  async openFile(path: string): Promise<OpenFileResult> {
    this.opened.push(path);
    return this.openResult;
  }
  async share(): Promise<boolean> {
    return true;
  }
}

let platform: FakePlatform;
let logs: CapturedLogs;

function severe(): string[] {
  return logs.messages({ logger: 'UriLauncher', level: Level.SEVERE });
}

beforeEach(() => {
  platform = new FakePlatform();
  provideInstance(launchPlatform, Promise.resolve(platform));
  // At the default level, where a file the opener refuses logs nothing.
  logs = captureLogs(Level.INFO);
});

afterEach(() => {
  logs.stop();
  forgetInstances(launchPlatform);
  Launcher.setRefusalListener(undefined);
  forgetInstances(calendarHttpClient);
  vi.unstubAllGlobals();
});

describe('tryLaunchLink', () => {
  it.each([
    ['http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['//example.com/x', 'https://example.com/x'],
    ['example.com/x', 'https://example.com/x'],
    ['  https://example.com/  ', 'https://example.com/'],
    ['mailto:info@example.com', 'mailto:info@example.com'],
    ['tel:+497111234', 'tel:+497111234'],
  ])('opens %s as %s in an external application', async (link, address) => {
    expect(await Launcher.tryLaunchLink(link, { 'user-agent': 'plazio/src/X.Y.Z' })).toBe(true);
    expect(platform.launched).toEqual([
      {
        url: address,
        mode: 'externalApplication',
        config: {
          enableJavaScript: false,
          enableDomStorage: true,
          headers: { 'user-agent': 'plazio/src/X.Y.Z' },
        },
      },
    ]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;end'],
    ['data:text/html,x'],
    [''],
  ])('refuses %s, logs it and tells the refusal listener', async (link) => {
    const refused: string[] = [];
    Launcher.setRefusalListener((address) => refused.push(address));
    expect(await Launcher.tryLaunchLink(link)).toBe(false);
    expect(platform.launched).toEqual([]);
    expect(severe()).toHaveLength(1);
    expect(severe()[0]).toMatch(/^Could not launch link: /);
    expect(refused).toHaveLength(1);
  });

  it('answers false when the platform cannot open the address', async () => {
    platform.canLaunch = false;
    expect(await Launcher.tryLaunchLink('https://example.com/')).toBe(false);
    expect(severe()).toEqual(['Could not launch link: https://example.com/']);
  });
});

describe('tryLaunchRoute', () => {
  it.each([
    [48.5, 9, 'https://maps.google.com/?daddr=48.5,9.0'],
    [-33.8688, 151.2093, 'https://maps.google.com/?daddr=-33.8688,151.2093'],
  ])('%d, %d opens %s', async (lat, lon, address) => {
    expect(await Launcher.tryLaunchRoute(lat, lon)).toBe(true);
    expect(platform.launched).toEqual([{ url: address, mode: 'externalApplication' }]);
  });

  it('logs and answers false when it cannot be opened', async () => {
    platform.canLaunch = false;
    expect(await Launcher.tryLaunchRoute(48.5, 9)).toBe(false);
    expect(severe()).toEqual(['Could not launch route with lat: 48.5 & lon: 9.0']);
  });
});

describe('tryLaunchMail', () => {
  it.each([
    ['Hallo', undefined, 'mailto:info@example.com?subject=Hallo&'],
    [undefined, 'Text', 'mailto:info@example.com?body=Text'],
    [undefined, undefined, 'mailto:info@example.com'],
    [
      'App-Problem melden',
      'Zeile 1\nZeile 2',
      'mailto:info@example.com?subject=App-Problem%20melden&body=Zeile%201%0AZeile%202',
    ],
    // Text from an error message must not add fields or cut the mail.
    [
      'A & B #1',
      'x=1&cc=evil@example.com',
      'mailto:info@example.com?subject=A%20%26%20B%20%231&body=x%3D1%26cc%3Devil%40example.com',
    ],
  ])('subject %s, body %s: %s', async (subject, body, address) => {
    expect(await Launcher.tryLaunchMail('info@example.com', subject, body)).toBe(true);
    expect(platform.launched).toEqual([{ url: address, mode: 'platformDefault' }]);
  });

  it('keeps a query inside the address from becoming fields', async () => {
    await Launcher.tryLaunchMail('info@example.com?bcc=x@example.com');
    expect(platform.launched[0]?.url).toBe('mailto:info@example.com%3Fbcc%3Dx@example.com');
  });

  it('logs the address when no mail program can be opened', async () => {
    platform.canLaunch = false;
    expect(await Launcher.tryLaunchMail('info@example.com', 'Hallo')).toBe(false);
    expect(severe()).toEqual(['Could not launch mail with address: info@example.com']);
  });
});

describe('tryLaunchPhone', () => {
  it('removes blanks and dashes', async () => {
    expect(await Launcher.tryLaunchPhone('0711 / 123-45')).toBe(true);
    expect(platform.launched).toEqual([{ url: 'tel:0711/12345', mode: 'platformDefault' }]);
  });

  it('logs the cleaned number when it cannot call', async () => {
    platform.canLaunch = false;
    expect(await Launcher.tryLaunchPhone('0711 123-45')).toBe(false);
    expect(severe()).toEqual(['Could not launch phone with number: 071112345']);
  });
});

const EVENT_ICS = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'BEGIN:VEVENT',
  'SUMMARY:Stadtfest',
  'DESCRIPTION:Musik\\nund Essen',
  'LOCATION:Marktplatz\\, Kelmsfeld',
  'DTSTART:20240601T100000Z',
  'DTEND:20240601T220000Z',
  'END:VEVENT',
  'END:VCALENDAR',
  '',
];

const BERLIN_ZONE = [
  'BEGIN:VTIMEZONE',
  'TZID:Europe/Berlin',
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
];

function latin1Bytes(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** Answers through the platform HTTP port, as native HTTP does on a phone (no CORS needed). */
function serve(body: string, status = 200): FakeHttpClient {
  const http = new FakeHttpClient(() => ({ status, body, headers: { 'content-type': 'text/calendar' } }));
  provideInstance(calendarHttpClient, http);
  return http;
}

describe('tryLaunchCalendar', () => {
  const address = 'https://example.com/event.ics';

  it.each([
    ['line feeds', EVENT_ICS.join('\n')],
    ['carriage returns and line feeds', EVENT_ICS.join('\r\n')],
  ])('hands the event to the calendar (lines ending in %s)', async (_, text) => {
    serve(text);
    expect(await Launcher.tryLaunchCalendar(address)).toBe(true);
    expect(platform.events).toEqual([
      {
        title: 'Stadtfest',
        description: 'Musik\nund Essen',
        location: 'Marktplatz, Kelmsfeld',
        start: new Date('2024-06-01T10:00:00Z'),
        end: new Date('2024-06-01T22:00:00Z'),
        allDay: false,
      },
    ]);
    expect(logs.messages()).toContain(`Trying to launch calendar with uri: ${address}`);
  });

  it('reads start and end in the time zone the file names', async () => {
    const lines = EVENT_ICS.map((line) =>
      line.startsWith('DTSTART')
        ? 'DTSTART;TZID=Europe/Berlin:20240601T100000'
        : line.startsWith('DTEND')
          ? 'DTEND;TZID=Europe/Berlin:20240601T220000'
          : line,
    );
    lines.splice(2, 0, ...BERLIN_ZONE);
    serve(lines.join('\r\n'));
    expect(await Launcher.tryLaunchCalendar(address)).toBe(true);
    expect(platform.events[0]?.start).toEqual(new Date('2024-06-01T08:00:00Z'));
    expect(platform.events[0]?.end).toEqual(new Date('2024-06-01T20:00:00Z'));
  });

  it.each([
    ['a missing end', EVENT_ICS.filter((l) => !l.startsWith('DTEND')).join('\n'), 200],
    ['a missing location', EVENT_ICS.filter((l) => !l.startsWith('LOCATION')).join('\n'), 200],
    [
      'an unparsable date',
      EVENT_ICS.map((l) => (l.startsWith('DTSTART') ? 'DTSTART:morgen' : l)).join('\n'),
      200,
    ],
    ['no event at all', 'BEGIN:VCALENDAR\nVERSION:2.0\nEND:VCALENDAR', 200],
    ['text that is no calendar', 'Hallo Welt', 200],
    ['status 404', EVENT_ICS.join('\n'), 404],
  ])('answers false for %s and logs the address', async (_, body, status) => {
    serve(body, status);
    expect(await Launcher.tryLaunchCalendar(address)).toBe(false);
    expect(platform.events).toEqual([]);
    expect(severe()).toEqual([`Could not launch calendar with url: ${address}`]);
  });

  it('fetches calendar files only over HTTPS, through the platform HTTP port', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    const http = serve(EVENT_ICS.join('\n'));
    expect(await Launcher.tryLaunchCalendar('http://example.com/event.ics')).toBe(false);
    expect(http.urls).toEqual([]);
    expect(await Launcher.tryLaunchCalendar(address)).toBe(true);
    expect(http.urls).toEqual([address]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['ISO-8859-1 by its charset', 'text/calendar; charset=ISO-8859-1', latin1Bytes('Bürgerhaus')],
    ['UTF-8 without a charset', 'text/calendar', new TextEncoder().encode('Bürgerhaus')],
  ])('reads a calendar file in %s', async (_, contentType, location) => {
    const text = EVENT_ICS.map((l) => (l.startsWith('LOCATION') ? 'LOCATION:@' : l)).join('\n');
    const [before, after] = text.split('@').map((part) => new TextEncoder().encode(part));
    const body = new Uint8Array([...before!, ...location, ...after!]);
    provideInstance(
      calendarHttpClient,
      new FakeHttpClient(() => ({ status: 200, body, headers: { 'content-type': contentType } })),
    );
    expect(await Launcher.tryLaunchCalendar(address)).toBe(true);
    expect(platform.events[0]?.location).toBe('Bürgerhaus');
  });

  it('answers false when the platform fails', async () => {
    serve(EVENT_ICS.join('\n'));
    platform.calendarFailure = new Error('no calendar');
    expect(await Launcher.tryLaunchCalendar(address)).toBe(false);
    expect(logs.of({ level: Level.SEVERE })[0]?.error).toBe(platform.calendarFailure);
  });
});

describe('the .ics file handed to the calendar', () => {
  it('reads back as the same event', () => {
    const event: CalendarEvent = {
      title: 'Lesung; Teil 1, Abend',
      description: `Zeile 1\nZeile 2 mit Komma, Semikolon; Backslash \\ ${'und viel Text '.repeat(10)}`,
      location: 'Bücherei, Am Markt 3',
      start: new Date('2024-11-02T18:30:00Z'),
      end: new Date('2024-11-02T20:00:00Z'),
      allDay: false,
    };
    expect(calendarEventFromIcs(icsText(event, 'uid-1', new Date('2024-10-01T00:00:00Z')))).toEqual(event);
  });

  it.each([
    ['Stadtfest 2024', 'Stadtfest-2024.ics'],
    ['../../etc/passwd', 'etcpasswd.ics'],
    ['Café / Bar', 'Cafe-Bar.ics'],
    ['???', 'event.ics'],
  ])('names the file of %s %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});

describe('tryLaunchLocalFile', () => {
  beforeEach(() => provideInstance(getApplicationDocumentsDirectory, Promise.resolve('/documents')));
  afterEach(() => forgetInstances(getApplicationDocumentsDirectory));

  it('opens the file below the documents folder', async () => {
    expect(await Launcher.tryLaunchLocalFile('favorites/menu.pdf')).toBe(true);
    expect(platform.opened).toEqual(['/documents/favorites/menu.pdf']);
  });

  it.each<OpenFileResult>(['fileNotFound', 'noAppToOpen', 'error'])(
    'answers false when the opener reports %s',
    async (result) => {
      platform.openResult = result;
      expect(await Launcher.tryLaunchLocalFile('favorites/missing.pdf')).toBe(false);
      expect(logs.records).toEqual([]);
    },
  );

  it.each([
    ['../secret.txt'],
    ['favorites/../../box.hive'],
    ['/etc/passwd'],
    ['file:///etc/passwd'],
    ['a\\..\\..\\b'],
    [''],
  ])('refuses %s without opening anything', async (path) => {
    expect(await Launcher.tryLaunchLocalFile(path)).toBe(false);
    expect(platform.opened).toEqual([]);
  });

  it.each([
    ['favorites/a.pdf', 'favorites/a.pdf'],
    ['./favorites//a.pdf', 'favorites/a.pdf'],
    ['favorites/x/../a.pdf', 'favorites/a.pdf'],
  ])('%s stays inside as %s', (path, relative) => {
    expect(documentsRelativePath(path)).toBe(relative);
  });
});
