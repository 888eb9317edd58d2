// How push messages appear in log lines: the map notation of data and notification.
import type { PushMessage } from '../../platform/messaging/messaging';
import { withUid } from '../../webservice-provider/provider-support';

function mapText(entries: [string, string | undefined][]): string {
  return `{${entries.map(([k, v]) => `${k}: ${v ?? 'null'}`).join(', ')}}`;
}

export function dataMapText(data: Readonly<Record<string, string>>): string {
  return mapText(Object.entries(data));
}

/** "{data: {feedUid: news}, notification: {title: T, body: B}}" */
export function pushMessageText(message: PushMessage): string {
  const data = dataMapText(message.data);
  const notification = message.notification
    ? mapText([
        ['title', message.notification.title],
        ['body', message.notification.body],
      ])
    : 'null';
  return `{data: ${data}, notification: ${notification}}`;
}

/** A web address from a push message, when it is one the app may open or load (http or https only). */
export function webAddress(text: string | undefined): URL | undefined {
  if (text === undefined) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The banner picture: the first address that is a valid web address, the platform's own
 * notification address first, then the other platform's, then the data map's "image".
 */
export function pushImageAddress(message: PushMessage, isIos: boolean): URL | undefined {
  const n = message.notification;
  const own = isIos ? n?.appleImageUrl : n?.androidImageUrl;
  const other = isIos ? n?.androidImageUrl : n?.appleImageUrl;
  for (const candidate of [own, other, message.data.image]) {
    const address = webAddress(candidate);
    if (address !== undefined) return address;
  }
  return undefined;
}

/** A uid from a push message goes into a request path, so it passes the providers' uid check. */
export function isSafeContentUid(uid: string): boolean {
  try {
    withUid('', uid);
    return true;
  } catch {
    return false;
  }
}
