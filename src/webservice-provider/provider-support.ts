// What the providers share: uid path segments, the device position, the open-now query, date
// values and the region stamp of detail records.
import { ArgumentError } from '../data/errors';
import type { ContentDetailModel } from '../data/models/content/content-detail-model';
import { LocalizationService } from '../services/localization-service';
import { SystemsService } from '../services/systems-service';
import { real } from '../components/clients/systems-client';
import type { QueryValue } from '../components/clients/systems-client';

/** The user's position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * `prefix` followed by a uid of the back end as one path segment. A uid that would climb or
 * split the path ("/", "." or "..") is refused; other characters are escaped by the client.
 */
export function withUid(prefix: string, uid: string): string {
  if (uid.includes('/') || uid === '.' || uid === '..') {
    throw new ArgumentError(`${JSON.stringify(uid)} is not a valid uid for a request path`);
  }
  return prefix + uid;
}

export function positionQuery(position: DevicePosition | undefined): Record<string, QueryValue> {
  return { 'user-lat': real(position?.latitude), 'user-lon': real(position?.longitude) };
}

/** Year, month and day joined by "-" without leading zeros (2024-3-7). */
export function dateQueryValue(date: Date | undefined): string | undefined {
  return date === undefined ? undefined : `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Today's weekday (1 Monday .. 7 Sunday) and the time now, "HH:mm", when asked for what is open. */
export function openNowQuery(
  isOpen: boolean | undefined,
  now: Date = new Date(),
): Record<string, QueryValue> {
  if (isOpen !== true)
    return { 'filter-opening-day': null, 'filter-opening-hours-from': null, 'filter-opening-hours-to': null };
  const language = LocalizationService.instance.currentLocale.languageCode;
  const time = new Intl.DateTimeFormat(language, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    numberingSystem: 'latn',
  }).format(now);
  const weekday = ((now.getDay() + 6) % 7) + 1;
  return {
    'filter-opening-day': weekday,
    'filter-opening-hours-from': time,
    'filter-opening-hours-to': time,
  };
}

/** Sets the active region's uid on a detail record just read; the cache holds the same object. */
export function stampDetail<T extends ContentDetailModel>(record: T): T {
  record.systemUid = SystemsService.instance.active.system.systemUid;
  return record;
}
