// The push back end of a region: device registration, token replacement and feed subscriptions,
// all as form posts to the region named by the caller.
import { client } from '../../components/clients/client';
import { ResponseException } from '../../components/clients/response-exception';
import { JsonObjectType } from '../../components/clients/result-type';
import type { SerializedResponse } from '../../components/clients/serializable-response';
import type { FeedSubscriptionResponseModel } from '../../data/models/reply/feed-subscription-response-model';
import type { SystemModel } from '../../data/models/system/system-model';
import { FeedSubscriptionResponseModelType } from '../../data/response-factories';
import { GeneralDatabaseProvider } from '../../database-provider/general-database-provider';
import { packageInfo } from '../../platform/app-info/app-info';
import { withTimeout } from '../../platform/async/with-timeout';
import { Logger } from '../../platform/logger/logger';

export const PushPaths = {
  register: '/api/app/push/register/21',
  unregister: '/api/app/push/unregister/21',
  updateToken: '/api/app/push/updatetoken/21',
  getFeeds: '/api/app/push/getfeeds/21',
  setFeed: '/api/app/push/setfeed/21',
} as const;

export const OS_TYPE = 'android';
/** The client platform word agreed with the back end. */
export const APP_PLATFORM = 'capacitor';
export const REGISTER_TIMEOUT_MS = 10_000;

/** The operating system's version as the registration sends it: the Android SDK level where there is one. */
export type OsVersionSource = () => Promise<string>;

const deviceOsVersion: OsVersionSource = async () => {
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return String(info.androidSDKVersion ?? info.osVersion);
};

export class NotificationsWebServiceProvider {
  private static _instance: NotificationsWebServiceProvider | undefined;

  static get instance(): NotificationsWebServiceProvider {
    NotificationsWebServiceProvider._instance ??= new NotificationsWebServiceProvider();
    return NotificationsWebServiceProvider._instance;
  }

  private readonly log = Logger.get('NotificationsWebServiceProvider');
  /** Replaceable in tests. */
  osVersion: OsVersionSource = deviceOsVersion;

  private constructor() {}

  private post(
    path: string,
    fields: Record<string, string>,
    system: SystemModel,
  ): Promise<SerializedResponse<unknown>> {
    return client.post(
      JsonObjectType,
      path,
      { os_type: OS_TYPE, app_platform: APP_PLATFORM, ...fields },
      system,
    );
  }

  async registerDevice(token: string, system: SystemModel): Promise<boolean> {
    const osVersion = await this.osVersion();
    const info = await packageInfo();
    try {
      const response = await withTimeout(
        this.post(
          PushPaths.register,
          {
            os_version: osVersion,
            app_version: `${info.version}+${info.buildNumber}`,
            token,
            multi_app: '0',
          },
          system,
        ),
        REGISTER_TIMEOUT_MS,
      );
      // 462: the device is known already.
      if (response.statusCode === 200 || response.statusCode === 462) {
        void this.saveFCMToken(token).catch((error: unknown) =>
          this.log.warning(`Saving the push token failed: ${String(error)}`),
        );
        return true;
      }
      return false;
    } catch (error) {
      if (error instanceof ResponseException) {
        this.log.warning(
          `Registering device failed with error: ${error.statusCode}, ${error.reasonPhrase ?? ''}, ${error.body}`,
        );
      } else {
        this.log.warning(`Registering device failed with error: ${String(error)}`);
      }
      return false;
    }
  }

  async unregisterDevice(token: string, system: SystemModel): Promise<boolean> {
    try {
      const response = await this.post(PushPaths.unregister, { token }, system);
      return response.statusCode === 200;
    } catch (error) {
      // 261: the back end knew no such device, so it is unregistered all the same.
      if (error instanceof ResponseException) return error.statusCode === 261;
      this.log.severe(String(error));
      return false;
    }
  }

  async updateToken(oldToken: string, newToken: string, system: SystemModel): Promise<boolean> {
    try {
      const response = await this.post(
        PushPaths.updateToken,
        { token_old: oldToken, token_new: newToken },
        system,
      );
      if (response.statusCode !== 200) return false;
      await this.saveFCMToken(newToken);
      return true;
    } catch (error) {
      if (error instanceof ResponseException) {
        this.log.warning(`Updating token failed with error: ${error.statusCode}, ${error.message}`);
      } else {
        this.log.warning(`Updating token failed with error: ${String(error)}`);
      }
      return false;
    }
  }

  async getFeedSubscriptions(token: string, system: SystemModel): Promise<FeedSubscriptionResponseModel> {
    const response = await client.post(
      FeedSubscriptionResponseModelType,
      PushPaths.getFeeds,
      { os_type: OS_TYPE, app_platform: APP_PLATFORM, token },
      system,
    );
    return response.data;
  }

  async setFeedSubscription(
    feedUid: string,
    token: string,
    allowed: boolean,
    system: SystemModel,
  ): Promise<boolean> {
    try {
      const response = await this.post(
        PushPaths.setFeed,
        { allowed: allowed ? 'true' : 'false', feed_uid: feedUid, token },
        system,
      );
      return response.statusCode === 200;
    } catch (error) {
      this.log.warning(String(error));
      return false;
    }
  }

  /** Stores the token as the local push token, the entry the push service compares with. */
  saveFCMToken(token: string): Promise<void> {
    return GeneralDatabaseProvider.instance.saveFcmToken(token);
  }
}
