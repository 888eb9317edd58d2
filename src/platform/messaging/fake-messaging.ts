// An in-memory messaging service for tests: a settable token and permission, and messages
// delivered in the foreground, from the tray or to the background handler.
import { Emitter } from '../emitter/emitter';
import {
  AuthorizationStatus,
  type BackgroundMessageHandler,
  type MessagingClient,
  type NotificationSettings,
  type PushMessage,
} from './messaging';

export class FakeMessagingClient implements MessagingClient {
  readonly onTokenRefresh = new Emitter<string>();
  readonly onMessage = new Emitter<PushMessage>();
  readonly onMessageOpenedApp = new Emitter<PushMessage>();
  supported = true;
  token: string | undefined = 'fake-token-1';
  /** Makes `getToken` fail with this error. */
  tokenFailure: Error | undefined;
  status = AuthorizationStatus.notDetermined;
  /** What a permission request turns the status into (the user's answer). */
  answer = AuthorizationStatus.authorized;
  permissionRequests = 0;
  backgroundHandler: BackgroundMessageHandler | undefined;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.status };
  }

  async requestPermission(): Promise<NotificationSettings> {
    this.permissionRequests += 1;
    if (this.status === AuthorizationStatus.notDetermined) this.status = this.answer;
    return { authorizationStatus: this.status };
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** A new token from the service. */
  refreshToken(token: string): void {
    this.token = token;
    this.onTokenRefresh.emit(token);
  }

  deliverInForeground(message: PushMessage): void {
    this.onMessage.emit(message);
  }

  tapInTray(message: PushMessage): void {
    this.onMessageOpenedApp.emit(message);
  }

  /** Runs the background handler as the platform would; fails when none is registered. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background message handler registered');
    await this.backgroundHandler(message);
  }
}
