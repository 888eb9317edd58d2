// The state of the notification settings screen, and the one controller of the process that it
// holds. The push service reaches the controller through `notificationSettingsRefetch`, which
// makes it on first use like the screen does.
import { reportUnhandledError } from '../../../../../platform/errors/unhandled-error';
import type { NotificationSettingsRefetch } from '../../../../../services/notification/push-notification-service';
import { PushNotificationService } from '../../../../../services/notification/push-notification-service';
import {
  NotificationSettingsController,
  type NotificationSettingsView,
} from './notification-settings-controller';
import { singleInstance } from '../../../../../platform/instances/single-instances';

export class NotificationSettingsScreenState implements NotificationSettingsView {
  /** The one controller; made on first access and kept for the life of the process. */
  static get con(): NotificationSettingsController {
    return singleInstance(NotificationSettingsController, () => new NotificationSettingsController());
  }

  /** The screen's own attempt to initialise the push service is running. */
  initializing = false;
  private disposed = false;

  constructor(
    private readonly redraw: () => void,
    private readonly push: () => Pick<PushNotificationService, 'hasToken' | 'tryInitialize'> = () =>
      PushNotificationService.instance,
  ) {}

  rebuild(): void {
    if (!this.disposed) this.redraw();
  }

  /** Registers with the controller (which fetches) and tries to initialise the push service. */
  init(): void {
    this.disposed = false;
    NotificationSettingsScreenState.con.register(this);
    this.tryInitialize().catch(reportUnhandledError);
  }

  dispose(): void {
    this.disposed = true;
    if (NotificationSettingsScreenState.con.view === this) NotificationSettingsScreenState.con.unregister();
  }

  async tryInitialize(): Promise<void> {
    if (this.push().hasToken) return;
    this.initializing = true;
    this.rebuild();
    try {
      if (await this.push().tryInitialize())
        void NotificationSettingsScreenState.con.fetch({ isRefetch: true });
    } finally {
      this.initializing = false;
      this.rebuild();
    }
  }
}

/** What the push service runs on every return to the foreground. */
export const notificationSettingsRefetch: NotificationSettingsRefetch = {
  fetch: (options) => NotificationSettingsScreenState.con.fetch(options),
};
