// The messaging service behind one interface: device token and its refresh, notification
// permission, and the three ways a message reaches the app (foreground, opened from the tray,
// background). The Firebase adapter is loaded lazily so it does not weigh on the first load.
import { Capacitor } from '@capacitor/core';
import { settings } from '../../constants/settings';
import type { Emitter } from '../logger/emitter';

export enum AuthorizationStatus {
  notDetermined = 'notDetermined',
  denied = 'denied',
  authorized = 'authorized',
  provisional = 'provisional',
}

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly appleImageUrl?: string;
  readonly androidImageUrl?: string;
}

/** A message as the app sees it; every data value is text. */
export interface PushMessage {
  readonly messageId?: string;
  readonly senderId?: string;
  /** Milliseconds since the epoch. */
  readonly sentTime?: number;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart;
}

/** Runs without the app's objects: it may only write to the store. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface MessagingClient {
  /** False on a browser without messaging support or without Firebase options. */
  isSupported(): Promise<boolean>;
  /** The device token; undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  readonly onTokenRefresh: Emitter<string>;
  getNotificationSettings(): Promise<NotificationSettings>;
  requestPermission(): Promise<NotificationSettings>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Emitter<PushMessage>;
  /** Messages whose tray entry the user tapped. */
  readonly onMessageOpenedApp: Emitter<PushMessage>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

/** Messaging is not available here (web build without Firebase options, unsupported browser). */
export class MessagingUnsupportedError extends Error {
  override name = 'MessagingUnsupportedError';
  constructor(message = 'Push messaging is not supported on this platform.') {
    super(message);
  }
}

/** The Firebase web options are complete enough to ask for a token. */
export function hasWebFirebaseOptions(options: typeof settings.firebase = settings.firebase): boolean {
  return (
    options.apiKey !== '' &&
    options.appId !== '' &&
    options.projectId !== '' &&
    options.messagingSenderId !== ''
  );
}

/** Keeps only text values: the messaging service promises text, the code does not trust it. */
export function textData(data: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return result;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string') result[key] = value;
  }
  return result;
}

/** True in the iOS app: the messaging service files a notification's picture under Apple's key there. */
export function runsOnIos(): boolean {
  return Capacitor.getPlatform() === 'ios';
}

let current: Promise<MessagingClient> | undefined;

/** The messaging client of this run, chosen and loaded once. */
export function messaging(): Promise<MessagingClient> {
  current ??= import('./capacitor-messaging').then(
    (m) => new m.CapacitorMessagingClient(Capacitor.isNativePlatform(), settings.firebase, runsOnIos()),
  );
  // A failed load is tried again next time.
  current.catch(() => {
    current = undefined;
  });
  return current;
}

/** Replaces the client (tests, or a start-up that chooses otherwise); undefined goes back to the platform's. */
export function setMessaging(client: MessagingClient | undefined): void {
  current = client === undefined ? undefined : Promise.resolve(client);
}

/**
 * Start-up hook: loads the adapter and sets the messaging service up with the compiled-in
 * options. Never fails; an unsupported platform just has no push.
 */
export async function initializeMessaging(): Promise<boolean> {
  try {
    return await (await messaging()).isSupported();
  } catch {
    return false;
  }
}
