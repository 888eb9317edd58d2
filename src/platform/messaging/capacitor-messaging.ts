// Firebase Cloud Messaging through the Capacitor plugin, on phones and (with Firebase options)
// in a browser. Without options a browser has no messaging: the adapter says so and touches
// neither Firebase nor the plugin.
import type { FirebaseMessagingPlugin, Notification, PermissionStatus } from '@capacitor-firebase/messaging';
import type { settings } from '../../constants/settings';
import { nonThenable } from '../capacitor-plugin';
import { Emitter } from '../emitter/emitter';
import {
  AuthorizationStatus,
  type BackgroundMessageHandler,
  hasWebFirebaseOptions,
  type MessagingClient,
  MessagingUnsupportedError,
  type NotificationSettings,
  type PushMessage,
  textData,
} from './messaging';

type FirebaseOptions = typeof settings.firebase;
type Plugin = FirebaseMessagingPlugin;

export function authorizationFromPermission(status: PermissionStatus): NotificationSettings {
  switch (status.receive) {
    case 'granted':
      return { authorizationStatus: AuthorizationStatus.authorized };
    case 'denied':
      return { authorizationStatus: AuthorizationStatus.denied };
    default:
      return { authorizationStatus: AuthorizationStatus.notDetermined };
  }
}

export function messageFromNotification(notification: Notification, isIos = false): PushMessage {
  const image = notification.image;
  return {
    ...(notification.id !== undefined ? { messageId: notification.id } : {}),
    data: textData(notification.data),
    notification: {
      ...(notification.title !== undefined ? { title: notification.title } : {}),
      ...(notification.body !== undefined ? { body: notification.body } : {}),
      ...(image !== undefined ? (isIos ? { appleImageUrl: image } : { androidImageUrl: image }) : {}),
    },
  };
}

export class CapacitorMessagingClient implements MessagingClient {
  readonly onTokenRefresh = new Emitter<string>();
  readonly onMessage = new Emitter<PushMessage>();
  readonly onMessageOpenedApp = new Emitter<PushMessage>();
  backgroundHandler: BackgroundMessageHandler | undefined;
  private plugin: Promise<Plugin | undefined> | undefined;

  constructor(
    private readonly isNative: boolean,
    private readonly options: FirebaseOptions,
    private readonly isIos = false,
  ) {}

  private load(): Promise<Plugin | undefined> {
    this.plugin ??= this.loadPlugin();
    return this.plugin;
  }

  private async loadPlugin(): Promise<Plugin | undefined> {
    if (!this.isNative) {
      if (!hasWebFirebaseOptions(this.options)) return undefined;
      const [{ initializeApp, getApps }, { isSupported }] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      if (!(await isSupported())) return undefined;
      if (getApps().length === 0) {
        initializeApp({
          apiKey: this.options.apiKey,
          appId: this.options.appId,
          projectId: this.options.projectId,
          messagingSenderId: this.options.messagingSenderId,
        });
      }
    }
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.addListener('tokenReceived', (e) => this.onTokenRefresh.emit(e.token));
    await FirebaseMessaging.addListener('notificationReceived', (e) =>
      this.onMessage.emit(messageFromNotification(e.notification, this.isIos)),
    );
    await FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
      this.onMessageOpenedApp.emit(messageFromNotification(e.notification, this.isIos)),
    );
    return nonThenable(FirebaseMessaging);
  }

  private async required(): Promise<Plugin> {
    const plugin = await this.load();
    if (!plugin) throw new MessagingUnsupportedError();
    return plugin;
  }

  async isSupported(): Promise<boolean> {
    return (await this.load()) !== undefined;
  }

  async getToken(): Promise<string | undefined> {
    const plugin = await this.required();
    const vapidKey = this.options.vapidKey;
    const { token } = await plugin.getToken(!this.isNative && vapidKey !== '' ? { vapidKey } : undefined);
    return token === '' ? undefined : token;
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    const plugin = await this.load();
    if (!plugin) return { authorizationStatus: AuthorizationStatus.denied };
    return authorizationFromPermission(await plugin.checkPermissions());
  }

  async requestPermission(): Promise<NotificationSettings> {
    return authorizationFromPermission(await (await this.required()).requestPermissions());
  }

  /**
   * The plugin runs no app code while the app is in the background: the system shows the
   * message in the tray and a tap arrives as an opened-app message. The handler is kept for
   * platforms that do deliver background messages.
   */
  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}
