// Everything the notification settings show and change: the feeds of every favourite or active
// region, the same feeds merged over all regions, and the changes under way. It outlives the
// screen, so its lists are still there on the next visit.
import {
  type AlertDialogContent,
  showAlertDialog,
} from '../../../../../components/view-components/alert-dialog/alert-dialog';
import { FeedModel } from '../../../../../data/models/reply/feed-model';
import type { SystemModel } from '../../../../../data/models/system/system-model';
import type { SystemVO } from '../../../../../data/value-objects/system-vo';
import { Logger } from '../../../../../platform/logger/logger';
import { ServiceLocator } from '../../../../../platform/router/service-locator';
import { AppRouter } from '../../../../../routing/app-router';
import { LocalizationService } from '../../../../../services/localization-service';
import {
  FEED_UIDS,
  PushNotificationService,
} from '../../../../../services/notification/push-notification-service';
import { SystemsService } from '../../../../../services/systems-service';
import { type GeneralFeed, GeneralFeedState, mergeGeneralFeeds } from './general-feed';
import { SystemFeeds } from './system-feeds';

/** The key of general changes in the loading record. */
export const GENERAL_KEY = 'general';
/** Stands for every feed of a scope in the loading record. */
export const ALL_FEEDS = 'all';

/** The screen that redraws on every change of the controller's state. */
export interface NotificationSettingsView {
  rebuild(): void;
}

/** What the controller uses of the push service. */
export type PushFeeds = Pick<
  PushNotificationService,
  | 'hasToken'
  | 'permissionGranted'
  | 'getFeedSubscriptionsForSystem'
  | 'setSingleFeedSubscription'
  | 'setAllFeedSubscriptions'
>;

export interface NotificationSettingsControllerDeps {
  push(): PushFeeds;
  /** The favourite or active regions, in the region service's order. */
  regions(): readonly SystemVO[];
  /** Shows an alert dialog on the app's router and resolves once it is closed; at once without a router. */
  showDialog(content: AlertDialogContent): Promise<void>;
}

const defaultDeps: NotificationSettingsControllerDeps = {
  push: () => PushNotificationService.instance,
  regions: () => SystemsService.instance.favouritesWithActive,
  showDialog: async (content) => {
    if (!ServiceLocator.instance.isRegistered(AppRouter)) return;
    await showAlertDialog(AppRouter.instance, content);
  },
};

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The feeds that the region-wide call sets: only the kinds it covers, not every feed of a region. */
const coveredByAll = (feed: FeedModel) => (FEED_UIDS as readonly string[]).includes(feed.feedUid);

export class NotificationSettingsController {
  view: NotificationSettingsView | undefined;
  readonly logger = Logger.get('NotificationSettingsController');
  loading = true;
  /** 0 is the general panel, 1 and up the regions of `systemsFeeds`, -1 none. */
  openPanelIndex = 1;
  systemsFeeds: SystemFeeds[] = [];
  generalFeeds: GeneralFeed[] = [];
  /** Region uid or "general" to the feed uids whose change is under way ("all": every feed). */
  readonly loadingFeeds = new Map<string, string[]>();

  private readonly deps: NotificationSettingsControllerDeps;

  constructor(deps: Partial<NotificationSettingsControllerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  register(view: NotificationSettingsView): void {
    this.view = view;
    void this.fetch();
  }

  unregister(): void {
    this.view = undefined;
  }

  rebuild(): void {
    this.view?.rebuild();
  }

  async fetch({ isRefetch = false }: { isRefetch?: boolean } = {}): Promise<void> {
    this.logger.info(`Fetching systems feeds (isRefetch: ${isRefetch}) ...`);
    const push = this.deps.push();
    if (!push.hasToken || !push.permissionGranted) {
      this.logger.warning('PushNotificationService is not initialized or push permission is not granted.');
      this.loading = false;
      this.rebuild();
      return;
    }
    this.loading = true;
    if (isRefetch) {
      this.systemsFeeds = [];
      this.generalFeeds = [];
    } else {
      this.rebuild();
    }
    let fetched: SystemFeeds[];
    try {
      fetched = await this._fetchSystemsFeeds();
    } catch (error) {
      this.systemsFeeds = [];
      this.generalFeeds = [];
      this.loading = false;
      this.rebuild();
      this.logger.warning('Error while fetching systems feeds', error, stackOf(error));
      return;
    }
    this.systemsFeeds = fetched;
    this.generalFeeds = mergeGeneralFeeds(fetched);
    this.loading = false;
    this.rebuild();
    this.logger.info('Successfully fetched systems feeds.');
  }

  /** One region after the other; a region whose feeds cannot be read is left out. */
  private async _fetchSystemsFeeds(): Promise<SystemFeeds[]> {
    const result: SystemFeeds[] = [];
    for (const region of this.deps.regions()) {
      const title = region.system.title;
      this.logger.info(`Getting subscriptions for ${title}`);
      try {
        const reply = await this.deps.push().getFeedSubscriptionsForSystem(region.system);
        result.push(new SystemFeeds(region.system, [...reply.feeds]));
      } catch (error) {
        this.logger.warning(
          `Error while fetching feed subscriptions for system ${title}`,
          error,
          stackOf(error),
        );
      }
    }
    return result;
  }

  isLoading(key: string, feedUid?: string): boolean {
    const general = this.loadingFeeds.get(GENERAL_KEY);
    if (key === GENERAL_KEY) {
      return general !== undefined && (general.includes(feedUid as string) || general.includes(ALL_FEEDS));
    }
    const own = this.loadingFeeds.get(key);
    if (feedUid === undefined) {
      return (own !== undefined && own.length > 0) || (general !== undefined && general.length > 0);
    }
    return (
      (own !== undefined && (own.includes(feedUid) || own.includes(ALL_FEEDS))) ||
      (general !== undefined && general.includes(feedUid))
    );
  }

  setLoading(key: string, { feedUid = ALL_FEEDS }: { feedUid?: string } = {}): void {
    let list = this.loadingFeeds.get(key);
    if (list === undefined) {
      list = [];
      this.loadingFeeds.set(key, list);
    }
    list.push(feedUid);
  }

  removeLoading(key: string, { feedUid = ALL_FEEDS }: { feedUid?: string } = {}): void {
    const list = this.loadingFeeds.get(key);
    if (list === undefined) return;
    const index = list.indexOf(feedUid);
    if (index >= 0) list.splice(index, 1);
  }

  /** One feed of one region; `feed` carries the wanted `allowed`. */
  async changeFeedState(feed: FeedModel, system: SystemModel): Promise<void> {
    const key = system.systemUid;
    const uid = feed.feedUid;
    const wanted = feed.allowed;
    if (this.isLoading(key, uid)) {
      this.logger.info(`Feed ${uid} of system ${key} is already loading. Ignoring change.`);
      return;
    }
    this.setLoading(key, { feedUid: uid });
    this.rebuild();
    let ok: boolean;
    try {
      ok = await this.deps.push().setSingleFeedSubscription(uid, wanted, system);
    } catch (error) {
      this.logger.severe('Error while changing feed state', error, stackOf(error));
      ok = false;
    }
    if (ok) {
      // A fetch may have replaced the lists meanwhile: the change goes into the current ones, and
      // a region that is no longer there simply has nothing to update.
      const entry = this.entryOf(key);
      if (entry) this.replaceFeeds(entry, (f) => f.feedUid === uid, wanted);
      this.generalFeeds = mergeGeneralFeeds(this.systemsFeeds);
    } else {
      await this.showRegionError(system);
    }
    this.removeLoading(key, { feedUid: uid });
    this.rebuild();
  }

  /** Every feed of one region: the screen's all-feeds switch. */
  async changeCombinedFeedState(system: SystemModel, wanted: boolean): Promise<void> {
    const key = system.systemUid;
    if (this.isLoading(key)) {
      this.logger.info(`Some feeds of system ${key} are already loading. Ignoring change.`);
      return;
    }
    this.setLoading(key);
    this.rebuild();
    let ok: boolean;
    try {
      ok = await this.deps.push().setAllFeedSubscriptions(wanted, system);
    } catch (error) {
      this.logger.severe('Error while changing feed state', error, stackOf(error));
      ok = false;
    }
    if (ok) {
      const entry = this.entryOf(key);
      if (entry) this.replaceFeeds(entry, coveredByAll, wanted);
      this.generalFeeds = mergeGeneralFeeds(this.systemsFeeds);
      this.removeLoading(key);
      this.rebuild();
      return;
    }
    await this.showRegionError(system);
    this.removeLoading(key);
    await this.fetch({ isRefetch: true });
  }

  /** One feed (or "all") in every region: the three-way control of the general feeds. */
  async changeGeneralFeedState(feed: GeneralFeed): Promise<void> {
    const l = LocalizationService.instance.localizations;
    const texts = l.screens.preferences.notification;
    if (feed.state === GeneralFeedState.individual) {
      await this.deps.showDialog({
        title: texts.individualizeFeeds,
        message: texts.changeFeedIndividual,
        action: l.general.okay,
      });
      return;
    }
    const uid = feed.feedUid;
    if (this.isLoading(GENERAL_KEY, uid)) {
      this.logger.info(`Some feeds with uid ${uid} are already loading. Ignoring change.`);
      return;
    }
    this.setLoading(GENERAL_KEY, { feedUid: uid });
    this.rebuild();
    const wanted = feed.state === GeneralFeedState.active;
    const which = (f: FeedModel) => (uid === ALL_FEEDS ? coveredByAll(f) : f.feedUid === uid);
    // One region after the other; only the regions that took the change show it.
    const refused: string[] = [];
    try {
      const push = this.deps.push();
      for (const entry of [...this.systemsFeeds]) {
        const system = entry.system;
        const ok =
          uid === ALL_FEEDS
            ? await push.setAllFeedSubscriptions(wanted, system)
            : await push.setSingleFeedSubscription(uid, wanted, system);
        if (!ok) {
          refused.push(system.systemUid);
          continue;
        }
        // A fetch may have replaced the lists meanwhile: the change goes into the current ones.
        const current = this.entryOf(system.systemUid);
        if (current) this.replaceFeeds(current, which, wanted);
      }
    } catch (error) {
      this.logger.warning('Error while changing general feed state', error, stackOf(error));
      refused.push(ALL_FEEDS);
    }
    this.generalFeeds = mergeGeneralFeeds(this.systemsFeeds);
    if (refused.length === 0) {
      this.removeLoading(GENERAL_KEY, { feedUid: uid });
      this.rebuild();
      return;
    }
    if (!refused.includes(ALL_FEEDS)) {
      this.logger.warning(`General feed state change refused by system(s): ${refused.join(', ')}`);
    }
    this.rebuild();
    await this.deps.showDialog({
      title: l.general.errorUnexpected,
      message: texts.couldNotSaveSettings,
      action: l.general.okay,
    });
    this.removeLoading(GENERAL_KEY, { feedUid: uid });
    await this.fetch({ isRefetch: true });
  }

  /** The expansion callback of the panel list: at most one panel is open. */
  panelClicked(index: number, isExpanded: boolean): void {
    this.openPanelIndex = isExpanded ? index : -1;
    this.rebuild();
  }

  private entryOf(systemUid: string): SystemFeeds | undefined {
    return this.systemsFeeds.find((entry) => entry.system.systemUid === systemUid);
  }

  private replaceFeeds(entry: SystemFeeds, which: (feed: FeedModel) => boolean, allowed: boolean): void {
    entry.feeds.forEach((feed, index) => {
      if (which(feed))
        entry.feeds[index] = new FeedModel(feed.feedUid, feed.label, allowed, feed.lastUpdated);
    });
  }

  private showRegionError(system: SystemModel): Promise<void> {
    const l = LocalizationService.instance.localizations;
    const texts = l.screens.preferences.notification;
    return this.deps.showDialog({
      title: `${texts.errorIn}${system.title}`,
      message: texts.errorInText.replaceAll('$0', () => system.title),
      action: l.general.okay,
    });
  }
}
