// The map form in which the general store keeps a push message that arrived in the background.
import { Logger } from '../platform/logger/logger';

export interface StoredPushMessage {
  readonly messageId?: string;
  readonly senderId?: string;
  /** Milliseconds since the epoch. */
  readonly sentTime?: number;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

const log = Logger.get('GeneralDatabaseProvider');

export function pushMessageToMap(message: StoredPushMessage): Map<string, unknown> {
  const map = new Map<string, unknown>();
  if (message.messageId !== undefined) map.set('messageId', message.messageId);
  if (message.senderId !== undefined) map.set('senderId', message.senderId);
  if (message.sentTime !== undefined) map.set('sentTime', message.sentTime);
  map.set('data', new Map(Object.entries(message.data)));
  if (message.notification) {
    const n = new Map<string, unknown>();
    if (message.notification.title !== undefined) n.set('title', message.notification.title);
    if (message.notification.body !== undefined) n.set('body', message.notification.body);
    map.set('notification', n);
  }
  return map;
}

const optText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Reads the map form back; values of the wrong kind are dropped with a warning, never thrown. */
export function pushMessageFromMap(map: Map<unknown, unknown>): StoredPushMessage {
  const data: Record<string, string> = {};
  const rawData = map.get('data');
  if (rawData instanceof Map) {
    for (const [k, v] of rawData) {
      if (typeof k === 'string' && typeof v === 'string') data[k] = v;
      else log.warning(`Dropping a stored push data entry that is not text: ${String(k)}`);
    }
  } else if (rawData !== undefined && rawData !== null) {
    log.warning('Stored push message has no readable data map.');
  }
  const rawNotification = map.get('notification');
  const sentTime = map.get('sentTime');
  const notification =
    rawNotification instanceof Map
      ? { title: optText(rawNotification.get('title')), body: optText(rawNotification.get('body')) }
      : undefined;
  return {
    messageId: optText(map.get('messageId')),
    senderId: optText(map.get('senderId')),
    sentTime: typeof sentTime === 'number' ? sentTime : undefined,
    data,
    ...(notification ? { notification } : {}),
  };
}
