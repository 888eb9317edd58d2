// The one way the app hands something to the operating system: web links, directions, calendar
// entries, mail, phone calls and downloaded files. The ordinary "cannot open" case is logged
// and answered with false, so callers never need to catch it.
import { bodyText } from '../../components/clients/serializable-body';
import { isAllowedAddress } from '../../constants/settings';
import { getApplicationDocumentsDirectory } from '../../platform/documents/documents-directory';
import type { HttpClient } from '../../platform/http/http-client';
import { HttpResponse } from '../../platform/http/http-client';
import { HttpRequest } from '../../platform/http/http-request';
import { createPlatformHttpClient } from '../../platform/http/platform-http-client';
import { launchPlatform } from '../../platform/launcher/launch-platform';
import { Logger } from '../../platform/logger/logger';
import { singleInstance } from '../../platform/instances/single-instances';

/** Maps service that takes the destination in the query key "daddr". */
export const DIRECTIONS_HOST = 'maps.google.com';

/** Schemes that links from region configuration and content may use. */
const LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Told about every link the launcher refuses, so the screen can say that it cannot be opened. */
export type LaunchRefusalListener = (address: string) => void;

function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Link text against a base of only "https": own scheme kept, "//host" and bare text get https. */
export function resolveLink(link: string | URL): string {
  const text = String(link).trim();
  if (SCHEME.test(text)) return text;
  if (text.startsWith('//')) return `https:${text}`;
  // Bare text such as "example.com/x" reads as host and path once it has the scheme.
  try {
    return new URL(`https:${text}`).href;
  } catch {
    return `https:${text}`;
  }
}

/** Whether an absolute address has a scheme that links may use. */
export function hasLinkScheme(address: string): boolean {
  try {
    return LINK_SCHEMES.has(new URL(address).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/** The query of a mail link; subject and body are encoded, so their text cannot add fields. */
export function mailQuery(subject?: string, body?: string): string {
  let query = '';
  if (subject !== undefined) query += `subject=${encodeURIComponent(subject)}&`;
  if (body !== undefined) query += `body=${encodeURIComponent(body)}`;
  return query;
}

export function mailAddress(address: string, subject?: string, body?: string): string {
  const query = mailQuery(subject, body);
  const path = encodeURIComponent(address).replace(/%40/g, '@');
  return query === '' ? `mailto:${path}` : `mailto:${path}?${query}`;
}

export function phoneAddress(number: string): { cleaned: string; address: string } {
  const cleaned = number.replace(/[- ]/g, '');
  return { cleaned, address: `tel:${cleaned}` };
}

export function routeAddress(lat: number, lon: number): string {
  return `https://${DIRECTIONS_HOST}/?daddr=${decimalText(lat)},${decimalText(lon)}`;
}

/** The path below the documents folder, or undefined when it is absolute or climbs out. */
export function documentsRelativePath(path: string): string | undefined {
  if (path.startsWith('/') || path.includes('\\') || SCHEME.test(path)) return undefined;
  const parts: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (parts.length === 0) return undefined;
      parts.pop();
    } else parts.push(segment);
  }
  return parts.length === 0 ? undefined : parts.join('/');
}

/**
 * The HTTP port that calendar files are fetched through: the platform's (native HTTP on a phone,
 * where calendar hosts need not send CORS headers), unless another is handed in.
 */
export function calendarHttpClient(): HttpClient {
  return singleInstance(calendarHttpClient, createPlatformHttpClient);
}

export class Launcher {
  private static readonly logger = Logger.get('UriLauncher');
  private static refusalListener: LaunchRefusalListener | undefined;

  private constructor() {}

  /** Sets (or with `undefined` clears) the listener for refused links. */
  static setRefusalListener(listener: LaunchRefusalListener | undefined): void {
    Launcher.refusalListener = listener;
  }

  static async tryLaunchLink(
    link: string | URL,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<boolean> {
    const address = resolveLink(link);
    const platform = await launchPlatform();
    if (!hasLinkScheme(address) || !(await platform.canLaunchUrl(address))) {
      Launcher.logger.severe(`Could not launch link: ${address}`);
      Launcher.refusalListener?.(address);
      return false;
    }
    return platform.launchUrl(address, 'externalApplication', {
      enableJavaScript: false,
      enableDomStorage: true,
      headers,
    });
  }

  static async tryLaunchRoute(lat: number, lon: number): Promise<boolean> {
    const platform = await launchPlatform();
    const address = routeAddress(lat, lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || !(await platform.canLaunchUrl(address))) {
      Launcher.logger.severe(
        `Could not launch route with lat: ${decimalText(lat)} & lon: ${decimalText(lon)}`,
      );
      return false;
    }
    return platform.launchUrl(address, 'externalApplication');
  }

  static async tryLaunchCalendar(uri: string | URL): Promise<boolean> {
    const address = String(uri);
    Launcher.logger.info(`Trying to launch calendar with uri: ${address}`);
    try {
      const url = new URL(address);
      if (!isAllowedAddress(url)) throw new Error('Calendar files are only fetched over HTTPS');
      const streamed = await calendarHttpClient().send(new HttpRequest({ method: 'GET', url }));
      if (streamed.statusCode >= 400) {
        streamed.discardBody();
        throw new Error(`Status ${streamed.statusCode} for the calendar file`);
      }
      const response = await HttpResponse.fromStream(streamed);
      // Lenient: a stray byte spoils one letter of the event, not the whole entry.
      // The calendar parser is large and only this needs it.
      const { calendarEventFromIcs } = await import('./calendar-event-from-ics');
      const event = calendarEventFromIcs(bodyText(response, false));
      return await (await launchPlatform()).addEventToCalendar(event);
    } catch (error) {
      Launcher.logger.severe(`Could not launch calendar with url: ${address}`, error);
      return false;
    }
  }

  static async tryLaunchMail(address: string, subject?: string, body?: string): Promise<boolean> {
    const platform = await launchPlatform();
    const mail = mailAddress(address, subject, body);
    if (!(await platform.canLaunchUrl(mail))) {
      Launcher.logger.severe(`Could not launch mail with address: ${address}`);
      return false;
    }
    return platform.launchUrl(mail, 'platformDefault');
  }

  static async tryLaunchPhone(number: string): Promise<boolean> {
    const platform = await launchPlatform();
    const { cleaned, address } = phoneAddress(number);
    if (!(await platform.canLaunchUrl(address))) {
      Launcher.logger.severe(`Could not launch phone with number: ${cleaned}`);
      return false;
    }
    return platform.launchUrl(address, 'platformDefault');
  }

  static async tryLaunchLocalFile(path: string): Promise<boolean> {
    try {
      const relative = documentsRelativePath(path);
      if (relative === undefined) return false;
      const documents = (await getApplicationDocumentsDirectory()).replace(/\/+$/, '');
      return (await (await launchPlatform()).openFile(`${documents}/${relative}`)) === 'done';
    } catch {
      return false;
    }
  }
}
