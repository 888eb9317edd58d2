// Connects the device to the messaging service and to the push back end of each region: the
// device token, the notification permission, registration, and turning arriving messages into
// places in the app.
import { contentTypeToString } from '../../constants/content-type';
import { StateError } from '../../data/errors';
import type { FeedSubscriptionResponseModel } from '../../data/models/reply/feed-subscription-response-model';
import type { SystemModel } from '../../data/models/system/system-model';
import type { SystemVO } from '../../data/value-objects/system-vo';
import { GeneralDatabaseProvider } from '../../database-provider/general-database-provider';
import { withTimeout } from '../../platform/async/with-timeout';
import { heavyImpact } from '../../platform/haptics/haptics';
import { launchPlatform } from '../../platform/launcher/launch-platform';
import { Logger } from '../../platform/logger/logger';
import {
  AuthorizationStatus,
  messaging,
  type MessagingClient,
  type NotificationSettings,
  type PushMessage,
  runsOnIos,
} from '../../platform/messaging/messaging';
import type { RouteValue } from '../../platform/router/route-value';
import { TabsRouter } from '../../platform/router/tabs-router';
import { AppRouter } from '../../routing/app-router';
import {
  ContentType,
  getContentTypeFromTypeName,
  getDetailRouteBuilderFromContentType,
  getListRouteFromContentType,
  getRoutePathFromContentType,
} from '../../routing/content-type-route-map';
import { RouteNames } from '../../routing/route-names';
import { shownTabIndex } from '../../routing/shown-tab';
import { dashboardHomeRoute, PushPermissionRequestRoute } from '../../routing/route-records';
import type { AppPushService } from '../../state/app-push-service';
import { AppState } from '../../state/app-state';
import { NotificationsWebServiceProvider } from '../../webservice-provider/notifications/notifications-web-service-provider';
import { LocalizationService } from '../localization-service';
import { SystemsService } from '../systems-service';
import {
  dataMapText,
  isSafeContentUid,
  pushImageAddress,
  pushMessageText,
  webAddress,
} from './push-message-text';
import { reportUnhandledError } from '../../platform/errors/unhandled-error';
import { delay } from '../../platform/async/delay';
import { singleInstance } from '../../platform/instances/single-instances';

export const TOKEN_TIMEOUT_MS = 5_000;
export const SETTINGS_TIMEOUT_MS = 3_000;
export const REGISTRATION_TIMEOUT_MS = 5_000;
export const NAVIGATION_PAUSE_MS = 300;
export const FEED_UIDS = ['Job', 'News', 'Web', 'Event', 'Gastro', 'Profile'] as const;

const LOGGER_NAME = 'PushNotificationService';

/** The notification settings screen's controller, which re-reads the feed subscriptions. */
export interface NotificationSettingsRefetch {
  fetch(options?: { isRefetch?: boolean }): unknown;
}

/** What the service uses of the rest of the app; tests replace parts. */
export interface PushNotificationServiceDeps {
  messaging(): Promise<MessagingClient>;
  router(): AppRouter;
  provider(): NotificationsWebServiceProvider;
  /** Shows the banner of a foreground message. */
  showBanner(banner: PushBanner): void | Promise<void>;
  openUrl(url: URL): Promise<boolean>;
  pause(ms: number): Promise<void>;
  /** Which platform's picture address a message's notification part offers first. */
  isIos(): boolean;
}

export interface PushBanner {
  readonly title: string;
  readonly body: string;
  readonly image: string | undefined;
  readonly systemTitle: string | undefined;
  readonly systemUid: string | undefined;
  readonly onTap: () => void;
}

const defaultDeps: PushNotificationServiceDeps = {
  messaging,
  router: () => AppRouter.instance,
  provider: () => NotificationsWebServiceProvider.instance,
  showBanner: async (banner) => {
    (await import('./show-message-banner')).showMessageBanner(banner);
  },
  openUrl: async (url) => {
    const platform = await launchPlatform();
    if (!(await platform.canLaunchUrl(url.href))) return false;
    return platform.launchUrl(url.href, 'platformDefault');
  },
  pause: delay,
  isIos: runsOnIos,
};

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class PushNotificationService implements AppPushService {
  static get instance(): PushNotificationService {
    return singleInstance(PushNotificationService, () => new PushNotificationService());
  }

  /** Set by the notification settings screen while it exists. */
  static notificationSettingsController: NotificationSettingsRefetch | undefined;

  private readonly log = Logger.get(LOGGER_NAME);
  private _initializationTried = false;
  private _permissionGranted = false;
  private _permissionRequested = false;
  private _deviceToken: string | undefined;
  private _initialMessage: PushMessage | undefined;
  private onMessageSubscription: (() => void) | undefined;
  private onMessageOpenedAppSubscription: (() => void) | undefined;
  private onTokenRefreshSubscription: (() => void) | undefined;
  private systemsChangeSubscription: (() => void) | undefined;

  private readonly deps: PushNotificationServiceDeps;

  /** On the app's parts, except those given. */
  constructor(deps: Partial<PushNotificationServiceDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  get initializationTried(): boolean {
    return this._initializationTried;
  }

  get permissionGranted(): boolean {
    return this._permissionGranted;
  }

  get permissionRequested(): boolean {
    return this._permissionRequested;
  }

  /** Whether a device token is held: the service counts as initialised exactly then. */
  get hasToken(): boolean {
    return this._deviceToken !== undefined;
  }

  get hasInitialMessage(): boolean {
    return this._initialMessage !== undefined;
  }

  get initialMessage(): PushMessage | undefined {
    return this._initialMessage;
  }

  // ---- start, permission, token, registration ----

  async tryInitialize(): Promise<boolean> {
    if (this._deviceToken !== undefined) {
      this.log.info('Already initialized. Skipping.');
      return true;
    }
    this.log.info('Initializing...');
    this._initializationTried = true;

    // The token is held only once it came in time: a retrieval that outlives its time-out must
    // not make the next start skip listeners and registration.
    const token = await withTimeout(this._retrieveTokenAndUpdateIfNecessary(), TOKEN_TIMEOUT_MS);
    this._deviceToken = token;
    if (token === undefined) {
      this.log.info('Token could not be retrieved. Skipping initialization.');
      return false;
    }

    // The listeners go in once a token is held, also when the permission step fails or throws:
    // a later resume or region change can still register, and messages must not be lost.
    let handled: boolean;
    try {
      handled = await this._handlePermissionAndRegistrationState();
    } catch (error) {
      await this.installListeners();
      throw error;
    }
    if (!handled) this.log.info('Handling permission or registering state failed.');
    await this._checkBackgroundNotification();
    await this.installListeners();
    if (!handled) return false;
    this.log.info('Initialized.');
    return true;
  }

  private async installListeners(): Promise<void> {
    const client = await this.deps.messaging();
    this.onMessageSubscription ??= client.onMessage.subscribe((message) =>
      this.guarded(this._onMessage(message)),
    );
    this.onMessageOpenedAppSubscription ??= client.onMessageOpenedApp.subscribe((message) =>
      this.guarded(this._onMessageOpenedApp(message)),
    );
    client.onBackgroundMessage(PushNotificationService._firebaseMessagingBackgroundHandler);
    this.onTokenRefreshSubscription ??= client.onTokenRefresh.subscribe((token) =>
      this.guarded(this._onTokenChanged(token)),
    );
    if (this.systemsChangeSubscription === undefined) {
      try {
        this.systemsChangeSubscription = SystemsService.instance.systemsChangeStream.subscribe(() =>
          this.guarded(this._handlePermissionAndRegistrationState()),
        );
      } catch (error) {
        this.log.warning(`Region changes are not followed: ${String(error)}`);
      }
    }
  }

  /** Work started by a stream event has no caller: its failure goes where unhandled errors go. */
  private guarded(work: Promise<unknown>): void {
    work.catch(reportUnhandledError);
  }

  private async _retrieveTokenAndUpdateIfNecessary(): Promise<string | undefined> {
    this.log.info('Retrieving firebase token...');
    try {
      const client = await this.deps.messaging();
      const token = (await client.isSupported()) ? await client.getToken() : undefined;
      if (token === undefined) {
        this.log.warning('Could not retrieve default fcm token.');
        return undefined;
      }
      this.log.info('Firebase token retrieved.');
      const local = this._loadLocalFCMToken();
      if (local === undefined) {
        this.log.info('No local token found. Saving token to local storage.');
        void this._saveLocalFCMToken(token).catch((error: unknown) =>
          this.log.warning(`Saving the local token failed: ${String(error)}`),
        );
      } else if (local === token) {
        this.log.info('Local token is in sync with firebase token.');
      } else {
        this.log.info('Local token differs from firebase token. Updating token at backends.');
        await this._updateToken(local, token);
      }
      return token;
    } catch (error) {
      this.log.warning('Could not retrieve default fcm token.', error, stackOf(error));
      return undefined;
    }
  }

  private _loadLocalFCMToken(): string | undefined {
    return GeneralDatabaseProvider.instance.fcmToken;
  }

  private _saveLocalFCMToken(token: string): Promise<void> {
    return GeneralDatabaseProvider.instance.saveFcmToken(token);
  }

  private async _updateToken(oldToken: string, newToken: string): Promise<boolean> {
    let all = true;
    for (const region of SystemsService.instance.favouritesWithActive) {
      const title = region.system.title;
      this.log.info(`Updating token for system ${title}`);
      let ok = await this.deps.provider().updateToken(oldToken, newToken, region.system);
      if (ok) {
        this.log.info(`Successfully updated token for system ${title}`);
      } else {
        ok = await this.deps.provider().registerDevice(newToken, region.system);
        this.log.warning(`Couldn't update token for system ${title}.`);
      }
      all &&= ok;
    }
    return all;
  }

  private async readSettings(): Promise<NotificationSettings> {
    const client = await this.deps.messaging();
    return withTimeout(client.getNotificationSettings(), SETTINGS_TIMEOUT_MS);
  }

  private async _handlePermissionAndRegistrationState(): Promise<boolean> {
    this.log.info('Handling permission and registration state ...');
    let settings = await this.readSettings();
    this._permissionRequested = settings.authorizationStatus !== AuthorizationStatus.notDetermined;
    if (settings.authorizationStatus === AuthorizationStatus.notDetermined) {
      this.log.info(
        'Notification permission not requested yet. Pushing to PushPermissionRequestRoute to request.',
      );
      await this.deps.router().push(new PushPermissionRequestRoute(), {
        onFailure: (failure) => this.log.warning(`Showing the permission request failed: ${String(failure)}`),
      });
      settings = await this.readSettings();
    }
    const status = settings.authorizationStatus;
    this._permissionGranted =
      status === AuthorizationStatus.authorized || status === AuthorizationStatus.provisional;
    const target = this.registrationTarget();
    if (this._permissionGranted) {
      this.log.info('Notification permission granted.');
      const registered = await withTimeout(this._registerDevice(target), REGISTRATION_TIMEOUT_MS);
      this.log.info('Permission and registration state handled.');
      return registered;
    }
    this.log.info('Notification permission not granted.');
    await withTimeout(this._unregisterDevice(target), REGISTRATION_TIMEOUT_MS);
    this.log.info('Permission and registration state handled.');
    return false;
  }

  /** One region, or undefined for all favourites of a multi-region app. */
  private registrationTarget(): SystemModel | undefined {
    return AppState.instance.isMultiApp ? undefined : SystemsService.instance.active.system;
  }

  private requireToken(): string {
    const token = this._deviceToken;
    if (token === undefined) throw new StateError('Not initialized! No device token.');
    return token;
  }

  private async _registerDevice(target: SystemModel | undefined): Promise<boolean> {
    const token = this.requireToken();
    this.log.info(
      `Registering device for system ${target?.title ?? 'all favorites (with multiGroupId: -1)'} at backend.`,
    );
    let result: boolean;
    if (target) {
      result = await this.deps.provider().registerDevice(token, target);
    } else {
      result = true;
      const regions = SystemsService.instance.favouritesWithActive.filter(
        (r) => r.system.multiGroupId === -1,
      );
      for (const region of regions) {
        const ok = await this.deps.provider().registerDevice(token, region.system);
        result &&= ok;
      }
    }
    if (result) this.log.info('Device successfully registered.');
    else this.log.warning('Device registration failed.');
    return result;
  }

  private async _unregisterDevice(target: SystemModel | undefined): Promise<boolean> {
    const token = this.requireToken();
    this.log.info(
      `Unregistering device for system ${target?.title ?? 'all (with multiGroupId: -1)'} from backend.`,
    );
    let result: boolean;
    if (target) {
      result = await this.deps.provider().unregisterDevice(token, target);
    } else {
      const regions = SystemsService.instance.systems.filter((r) => r.system.multiGroupId === -1);
      try {
        const results = await Promise.all(
          regions.map((r) => this.deps.provider().unregisterDevice(token, r.system)),
        );
        result = results.every(Boolean);
      } catch (error) {
        this.log.warning('Device unregistration failed.', error, stackOf(error));
        result = false;
      }
    }
    if (result) this.log.info('Device successfully unregistered.');
    else this.log.warning('Device unregistration failed.');
    return result;
  }

  private async _onTokenChanged(token: string): Promise<void> {
    this.log.info('Firebase token has changed.');
    if (this._deviceToken === undefined) {
      this.log.warning('Not initialized. Ignoring token change.');
      return;
    }
    this._deviceToken = token;
    const local = this._loadLocalFCMToken();
    if (local === undefined) {
      this.log.info('No local token found. Saving new token...');
      await this._saveLocalFCMToken(token);
      this.log.info('Saved new token.');
      return;
    }
    this.log.info('Local token found. Updating token...');
    if (await this._updateToken(local, token)) this.log.info('Successfully updated token at all systems.');
    else this.log.warning('Updating token for one or more systems failed.');
  }

  async onPermissionsMayHaveBeenChanged(): Promise<void> {
    if (this._deviceToken === undefined) {
      this.log.info('Permissions may have been changed, but not initialized yet. Ignoring.');
      return;
    }
    await this._handlePermissionAndRegistrationState();
    void Promise.resolve()
      .then(() => PushNotificationService.notificationSettingsController?.fetch({ isRefetch: false }))
      .catch((error: unknown) =>
        this.log.warning(`Refreshing the feed subscriptions failed: ${String(error)}`),
      );
  }

  async requestPermissionIfNotYet(): Promise<void> {
    if (!this._permissionRequested) await this._handlePermissionAndRegistrationState();
  }

  async unregisterSystem(region: SystemModel): Promise<boolean> {
    const token = this.requireToken();
    this.log.info('Unregistering device from system.');
    return this.deps.provider().unregisterDevice(token, region);
  }

  dispose(): void {
    this.log.info('Disposing service...');
    this.onMessageSubscription?.();
    this.onMessageOpenedAppSubscription?.();
    this.onTokenRefreshSubscription?.();
    this.systemsChangeSubscription?.();
    this.onMessageSubscription = undefined;
    this.onMessageOpenedAppSubscription = undefined;
    this.onTokenRefreshSubscription = undefined;
    this.systemsChangeSubscription = undefined;
  }

  // ---- feed subscriptions ----

  async getFeedSubscriptionsForSystem(region: SystemModel): Promise<FeedSubscriptionResponseModel> {
    const token = this._deviceToken;
    if (token === undefined) throw new StateError('Not initialized! Getting feed subscriptions failed.');
    return this.deps.provider().getFeedSubscriptions(token, region);
  }

  async setSingleFeedSubscription(feedUid: string, allowed: boolean, region: SystemModel): Promise<boolean> {
    const token = this._deviceToken;
    if (token === undefined) {
      this.log.warning('Not initialized! Setting feed subscription failed.');
      return false;
    }
    return this.deps.provider().setFeedSubscription(feedUid, token, allowed, region);
  }

  async setAllFeedSubscriptions(allowed: boolean, region: SystemModel): Promise<boolean> {
    if (this._deviceToken === undefined) {
      this.log.warning('Not initialized! Setting feed subscription failed.');
      return false;
    }
    const results = await Promise.all(
      FEED_UIDS.map((feed) => this.setSingleFeedSubscription(feed, allowed, region)),
    );
    return results.every(Boolean);
  }

  // ---- messages and deep links ----

  private _onMessage(message: PushMessage): Promise<void> {
    this.log.info(`onMessage: ${pushMessageText(message)}`);
    const n = message.notification;
    const image = pushImageAddress(message, this.deps.isIos())?.href;
    const systemUid = message.data.systemUid;
    const systemTitle = message.data.systemTitle;
    const title = n?.title ?? message.data.title;
    const body = n?.body ?? message.data.body;
    if (title === undefined || body === undefined || (systemUid !== undefined && systemTitle === undefined)) {
      this.log.warning('Missing required data in message (title, body or systemTitle). Ignoring...');
      return Promise.resolve();
    }
    return (async () => {
      await heavyImpact();
      await this.deps.showBanner({
        title,
        body,
        image,
        systemTitle,
        systemUid,
        onTap: () => this.guarded(this._tryFollowDeeplink(message)),
      });
    })();
  }

  private async _onMessageOpenedApp(message: PushMessage): Promise<void> {
    this.log.info(`onMessageOpenedApp: ${pushMessageText(message)}`);
    await this._tryFollowDeeplink(message);
  }

  /** Runs in the messaging service's own context, without the app's objects: it only stores the message. */
  static async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    Logger.get(LOGGER_NAME).info(`onMessageWhileTerminated: ${pushMessageText(message)}`);
    await GeneralDatabaseProvider.saveAndroidInitialMessage(message);
  }

  private async _checkBackgroundNotification(): Promise<void> {
    this.log.info('Checking for initial message with GeneralDatabaseProvider.loadAndroidInitialMessage() ..');
    const message = await GeneralDatabaseProvider.loadAndroidInitialMessage();
    if (message === undefined) {
      this.log.info('No initial message received');
      return;
    }
    const n = message.notification;
    this.log.info(
      `Initial message: ${n?.title ?? 'null'}, ${n?.body ?? 'null'}, ${dataMapText(message.data)}`,
    );
    this.log.info('Initial message received, save it for later use.');
    this._initialMessage = message;
  }

  async tryFollowInitialMessageDeeplink(): Promise<void> {
    const message = this._initialMessage;
    if (message === undefined) {
      this.log.info('No initial message found. Returning.');
      return;
    }
    this._initialMessage = undefined;
    this.guarded(this._tryFollowDeeplink(message));
  }

  private topRouteName(): string | undefined {
    return this.deps.router().topRoute?.name;
  }

  private async showHomeFirst(): Promise<void> {
    await this.deps.router().replaceAll([dashboardHomeRoute], {
      onFailure: (failure) => this.log.warning(`Showing the home route failed: ${String(failure)}`),
    });
    await this.deps.pause(NAVIGATION_PAUSE_MS);
  }

  async _tryFollowDeeplink(message: PushMessage): Promise<void> {
    this.log.info('Trying to follow deeplink...');
    if (message.notification === undefined && Object.keys(message.data).length === 0) {
      this.log.info('Could not follow the deeplink. No notification data.');
      return;
    }
    const { feedUid, targetUid, systemUid } = message.data;
    if (
      feedUid === undefined ||
      systemUid === undefined ||
      (feedUid.toLowerCase() === 'web' && targetUid === undefined)
    ) {
      this.log.warning('FeedUid is null. Could not follow the deeplink.');
      return;
    }
    const kind = getContentTypeFromTypeName(feedUid);

    if (kind === ContentType.web) {
      this.log.info(`Feed is web. Opening url: ${targetUid ?? ''}`);
      if (this.topRouteName() === RouteNames.LoadingRoute) await this.showHomeFirst();
      const url = webAddress(targetUid);
      const opened = url !== undefined && (await this.deps.openUrl(url).catch(() => false));
      if (!opened) this.log.warning(`Could not launch url: ${targetUid ?? ''}`);
      return;
    }

    const hasTarget = targetUid !== undefined && targetUid !== '';
    let route: RouteValue;
    if (hasTarget) {
      if (!isSafeContentUid(targetUid)) {
        this.log.warning(`TargetUid is not a valid uid. Could not follow the deeplink: ${targetUid}`);
        return;
      }
      this.log.info(
        `TargetUid found. Preparing detail route for ${contentTypeToString(kind)} with targetUid: ${targetUid}`,
      );
      const title =
        message.notification?.title ?? LocalizationService.instance.localizations.general.noPushTitle;
      route = getDetailRouteBuilderFromContentType(kind)(targetUid, { title });
    } else {
      this.log.info(`No targetUid found. Preparing list route for ${contentTypeToString(kind)}`);
      route = getListRouteFromContentType(kind);
    }

    const active = SystemsService.instance.active;
    if (systemUid === active.system.systemUid) {
      await this.openInActiveRegion(route, kind, hasTarget, active);
    } else {
      await this.openInOtherRegion(route, systemUid, active);
    }
  }

  private async openInActiveRegion(
    route: RouteValue,
    kind: ContentType,
    hasTarget: boolean,
    active: SystemVO,
  ) {
    const router = this.deps.router();
    this.log.info(`Pushing route: ${route.toString()}`);
    const current = this.topRouteName();
    if (current !== RouteNames.ContentRouter && current !== RouteNames.LoadingRoute) {
      this.log.info(
        `Current route is not ContentRouter (is ${current ?? 'null'}). Popping until ContentRouter first.`,
      );
      router.popUntilRouteWithName(RouteNames.ContentRouter);
      await this.deps.pause(NAVIGATION_PAUSE_MS);
    }
    const path = getRoutePathFromContentType(kind);
    const tab =
      path === undefined
        ? -1
        : active.system.tabbar.findIndex((entry) => entry.route !== undefined && entry.route === path);
    const onFailure = (failure: Error) => this.log.warning(`Pushing route failed: ${String(failure)}`);

    if (tab < 0 || path === undefined) {
      this.log.info('Route is not tab. Pushing in ContentRouter');
      if (current === RouteNames.LoadingRoute) await this.showHomeFirst();
      await router.push(route, { onFailure });
      return;
    }
    this.log.info(`Route is tab. Opening in tabbar at index ${tab}`);
    if (current === RouteNames.LoadingRoute) await this.showHomeFirst();
    const tabs = router.innerRouterOf(RouteNames.ContentRouter);
    if (!(tabs instanceof TabsRouter)) {
      this.log.severe('Could not find TabsRouter. Could not open route in tabbar.');
      return;
    }
    const index = shownTabIndex(tabs, path, (p) => router.match(p));
    if (index < 0) {
      this.log.info('The tab bar shows no tab for the route. Pushing in ContentRouter');
      await router.push(route, { onFailure });
      return;
    }
    tabs.setActiveIndex(index);
    const stack = tabs.stackRouterOfIndex(index);
    if (stack?.canPop()) stack.popUntilRoot();
    if (!hasTarget) return;
    await router.push(route, { onFailure });
  }

  private async openInOtherRegion(route: RouteValue, systemUid: string, active: SystemVO): Promise<void> {
    AppState.instance.setPendingRoute(route);
    this.log.info(`Changing active system (${active.system.systemUid}) to system with uid: ${systemUid}`);
    let region: SystemVO;
    try {
      const matching = SystemsService.instance.systems.filter((s) => s.system.systemUid === systemUid);
      if (matching.length !== 1) {
        throw new StateError(
          matching.length === 0
            ? `No system with uid ${systemUid}`
            : `More than one system with uid ${systemUid}`,
        );
      }
      region = matching[0] as SystemVO;
    } catch (error) {
      this.log.severe('Failed to change active system', error, stackOf(error));
      AppState.instance.removePendingRoute();
      return;
    }
    await SystemsService.instance.changeActive(region);
    this.log.info('Active system changed successfully.');
  }
}
