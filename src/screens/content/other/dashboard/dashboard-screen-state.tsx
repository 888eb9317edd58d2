// What the dashboard keeps while its tab lives: the start modules of the last load, the load and
// go-up flags, the rating answer, and the module table that turns each module into a view.
import type { ReactNode } from 'react';
import { HorizontalListSection } from '../../../../components/view-components/horizontal-list/horizontal-list-section';
import { InfoBarController } from '../../../../components/view-components/info/info-bar-controller';
import { SectionDivider } from '../../../../components/view-components/info/section-divider';
import { PartnerList } from '../../../../components/view-components/partner-list/partner-list';
import { ShopSection } from '../../../../components/view-components/shop-section/shop-section';
import { BannerEntry } from '../../../../components/view-components/small-parts/banner-entry';
import { ContentType } from '../../../../constants/content-type';
import type { BannerAdvantageInformationModel } from '../../../../data/models/dashboard/banner-advantage-information-model';
import type {
  BannerPartnerInformationModel,
  BannerPremiumInformationModel,
  BannerSponsoredInformationModel,
} from '../../../../data/models/dashboard/banner-box-information-models';
import type { BannerSliderInformationModel } from '../../../../data/models/dashboard/banner-slider-information-model';
import type { DashboardModuleModel } from '../../../../data/models/dashboard/dashboard-module-model';
import type { EventInformationModel } from '../../../../data/models/dashboard/event-information-model';
import type { GastroInformationModel } from '../../../../data/models/dashboard/gastro-information-model';
import { HorizontalEntryModel } from '../../../../data/models/dashboard/horizontal-entry-model';
import type { JobInformationModel } from '../../../../data/models/dashboard/job-information-model';
import type { NewsInformationModel } from '../../../../data/models/dashboard/news-information-model';
import type { PoiInformationModel } from '../../../../data/models/dashboard/poi-information-model';
import type { ProfileInformationModel } from '../../../../data/models/dashboard/profile-information-model';
import type { ShopInformationModel } from '../../../../data/models/dashboard/shop-information-model';
import { withTimeout } from '../../../../platform/async/with-timeout';
import { Logger } from '../../../../platform/logger/logger';
import { inAppReview } from '../../../../platform/review/in-app-review';
import { AppRouter } from '../../../../routing/app-router';
import { getDetailRouteBuilderFromContentType } from '../../../../routing/content-type-route-map';
import { LocalizationService } from '../../../../services/localization-service';
import { DashboardWebserviceProvider } from '../../../../webservice-provider/dashboard-webservice-provider';
import { NewsListScreen } from '../../list-and-detail/news/news-list-screen';
import { DashboardHeaderController } from './dashboard-header-controller';
import { type DashboardContext, navigate } from './dashboard-navigation';
import { ScrollController } from './dashboard-scroll-controller';
import { AdvantageBoxes } from './parts/advantage-boxes';
import { EventsSection } from './parts/events-section';
import { GastroList, gastroModuleKey } from './parts/gastro-list';
import { ProfileList } from './parts/profile-list';
import { SliderList } from './parts/slider-list';
import { SponsoredList } from './parts/sponsored-list';
import { StickyStandardSection } from './parts/sticky-standard-section';
import { delay } from '../../../../platform/async/delay';
import { pushPage } from '../../../../platform/router/push-page';

/**
 * Limit for the modules request in `fetchModules`: an answer that has not come after 10 000 ms
 * counts as a failed load, just like a rejected request.
 */
export const MODULES_TIMEOUT_MS = 10_000;
/**
 * A lower bound, not an extra wait: it runs alongside the reload in `pullToRefresh`.
 */
export const MIN_REFRESH_MS = 300;
/**
 * `onScroll` compares strictly on both sides, so an offset of exactly 100 neither shows nor hides
 * the button.
 */
export const GO_UP_OFFSET = 100;

/** A product card of the shop module. */
export function shopEntry(entry: ShopInformationModel): HorizontalEntryModel {
  // `memberName` becomes `companyName`, and the advert and gallery flags are fixed at false
  // whatever the entry holds. The function is handed straight to `map`, so a second parameter
  // added here would receive the array index.
  return new HorizontalEntryModel({
    uid: entry.uid,
    title: entry.name,
    image: entry.image,
    top: entry.top,
    topBadgeWording: entry.topBadgeWording,
    tax: entry.tax,
    price: entry.price,
    companyName: entry.memberName,
    flagAdvert: false,
    galleryAvailable: false,
  });
}

/**
 * Plain mutable state outside React: the methods change fields and then call `rebuild`, and a
 * change without that call is not announced to the view. The asynchronous methods announce twice,
 * once when the work starts and once when it ends.
 */
export class DashboardScreenState {
  readonly logger = Logger.get('DashboardScreen');
  readonly scrollController = new ScrollController();
  /**
   * Ascending by `order` after a successful load. The array is replaced as a whole, and a failed
   * load leaves the old one in place.
   */
  modules: DashboardModuleModel[] = [];
  /**
   * Starts as true, so a draw before the first load cannot be taken for a finished load without
   * modules.
   */
  loading = true;
  /**
   * Also the memory of `onScroll`, which compares the new offset with this flag to find a crossing
   * of the limit.
   */
  showGoUpButton = false;
  /**
   * Nothing in this class sets it back, not even `initialize`, so an answer holds as long as this
   * object lives.
   */
  ratingGiven = false;
  /** The review service has been asked and not answered yet. */
  reviewing = false;

  /**
   * The same function, reachable through the class. The buttons built in `moduleView` call the
   * imported function directly and do not go through this field.
   */
  static readonly navigate = navigate;

  /**
   * Also called after awaits, up to the full timeout after a load began, so the function passed in
   * must cope with a view that has gone in the meantime.
   */
  constructor(private readonly rebuild: () => void) {}

  initialize(): void {
    this.logger.info('Initializing...');
    // `hasClients` guards the jump, because the first call can come before a scroll view is
    // attached.
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    // Emptied here because `fetchModules` keeps the old modules on failure; without this line they
    // would survive a failed restart.
    this.modules = [];
    this.loading = true;
    // Header and modules load side by side and neither is awaited, so `initialize` returns before
    // any data is there.
    void DashboardHeaderController.initialize();
    void this.fetchModules();
  }

  /** Never fails; a failed load keeps the modules shown before. */
  async fetchModules({ skipCache = false }: { skipCache?: boolean } = {}): Promise<void> {
    // Set before the first await, so the flag is already true when the call returns its promise.
    this.loading = true;
    this.rebuild();
    try {
      // `skipCache` goes through unchanged: false for the load in `initialize`, true for
      // `reloadData`.
      const modules = await withTimeout(
        DashboardWebserviceProvider.instance.all(skipCache),
        MODULES_TIMEOUT_MS,
      );
      // `sort` works in place, so the copy leaves the provider's array untouched. Orders 3, 0, 1,
      // 2 become 0, 1, 2, 3; modules with equal orders stay in the order they arrived, as the sort
      // is stable.
      this.modules = [...modules].sort((a, b) => a.order - b.order);
    } catch {
      // Reached by a rejected request and by the timeout alike. The call is not awaited, so the
      // loading flag is cleared without waiting for the info bar.
      void InfoBarController.showTimed();
    }
    // Runs after success and failure, since the catch above swallows the error; otherwise a failed
    // load would leave the dashboard loading.
    this.loading = false;
    this.rebuild();
  }

  async reloadData(): Promise<void> {
    // As `fetchModules` does not reject, the header is refreshed after a failed load too, but only
    // once the modules have settled.
    await this.fetchModules({ skipCache: true });
    void DashboardHeaderController.initialize();
  }

  /** The refresh indicator shows for at least 300 ms. */
  async pullToRefresh(): Promise<void> {
    // Both start together and the slower one decides: a reload of 120 ms ends after 300 ms, one of
    // 800 ms after 800 ms.
    await Promise.all([delay(MIN_REFRESH_MS), this.reloadData()]);
  }

  async positiveReview(): Promise<void> {
    // A second tap while the review service answers would ask for the dialog twice.
    if (this.reviewing || this.ratingGiven) return;
    // Set before the first await, so a second tap already meets the guard above, even before the
    // buttons are redrawn as disabled.
    this.reviewing = true;
    this.rebuild();
    try {
      const review = inAppReview();
      // When no review dialog is available nothing is requested and no error arises; the answer
      // still counts as given below.
      if (await review.isAvailable()) await review.requestReview();
    } catch (error) {
      this.logger.warning('The review prompt failed:', error);
    }
    // No await lies between the two flags, so there is no moment at which the guard would let
    // another tap through.
    this.reviewing = false;
    this.ratingGiven = true;
    this.rebuild();
  }

  negativeReview(): void {
    // Records the answer only; the review service is not asked.
    this.ratingGiven = true;
    this.rebuild();
  }

  /** From the scroll listener: the floating go-up button follows offsets above 100. */
  onScroll(): void {
    const controller = this.scrollController;
    // Without an attached scroll view there is no offset to read, and the button stays as it is.
    if (!controller.hasClients) return;
    const offset = controller.offset;
    // Only a crossing causes a redraw: from hidden, 101 shows the button, a further 250 does
    // nothing, 100 keeps it and 99 hides it.
    if ((offset > GO_UP_OFFSET && !this.showGoUpButton) || (offset < GO_UP_OFFSET && this.showGoUpButton)) {
      this.showGoUpButton = offset > GO_UP_OFFSET;
      this.rebuild();
    }
  }

  horizontalEntryOnTap(entry: HorizontalEntryModel, contentType: ContentType): void {
    // The builder is chosen by content type and gets the uid and title of the entry. The page goes
    // to the app router itself, while `navigate` pushes on the stack of the context.
    const route = getDetailRouteBuilderFromContentType(contentType)(entry.uid, { title: entry.title });
    // Resolves when the page closes; a refused push is reported by the router.
    pushPage(AppRouter.instance, route);
  }

  /** The view of the module at `index` of the sorted list, with its spacer; none for an empty one. */
  buildPart(module: DashboardModuleModel, context: DashboardContext, index: number): ReactNode {
    // Asked first, so that a module without a view leaves no spacer behind.
    const view = this.moduleView(module, context);
    if (view === undefined) return undefined;
    // The fragment adds no element of its own, so the spacer is the first child of whatever the
    // caller wraps around the part. `index` counts modules without a view as well: if module 0 is
    // empty, module 1 starts with a divider.
    return (
      <>
        {index === 0 ? <div className="dashboard-first-gap" /> : <SectionDivider top={20} bottom={20} />}
        {view}
      </>
    );
  }

  /**
   * The module key alone decides how `information` is cast, with no check at run time. A new case
   * must therefore name the model that really belongs to its key.
   */
  private moduleView(module: DashboardModuleModel, context: DashboardContext): ReactNode | undefined {
    const info = module.information;
    // Checked once for all cases, so no section appears with a title and a more button above an
    // empty list.
    if (info.length === 0) return undefined;
    const texts = LocalizationService.instance.localizations.screens.dashboard;
    const m = texts.modules;
    // `??` falls back only for null or undefined; an empty title is kept as it is.
    const title = (fallback: string) => module.title ?? fallback;
    // Returns a handler, so `go('/jobs')` in the markup does not navigate while drawing.
    const go = (route: string) => () => void navigate(context, route);
    const newsMore = (local: boolean) => async () => {
      // Set without notifying: the list reads it when it loads.
      NewsListScreen.filterNewsLocalController.isActive = local;
      // The order matters: the switch is set before the list opens, and `refresh` follows once
      // `navigate` has settled. That also covers a region with /news in its tab bar, where
      // `navigate` merely selects the tab.
      await navigate(context, '/news');
      NewsListScreen.refresh();
    };
    // Shared by news, job and poi; `type` decides which detail page a tap opens.
    const cards = (
      entries: readonly HorizontalEntryModel[],
      type: ContentType,
      hideDate: boolean,
    ): ReactNode => (
      <HorizontalListSection
        entries={entries}
        hideDate={hideDate}
        onTap={(entry) => this.horizontalEntryOnTap(entry, type)}
      />
    );

    switch (module.module) {
      case 'banner-slider':
        return <SliderList entries={info as readonly BannerSliderInformationModel[]} />;
      case 'news':
      case 'news-external': {
        // This flag picks the texts, hides the dates (shown for external news) and sets the switch
        // of the news list behind the more button.
        const local = module.module === 'news';
        const text = local ? m.news : m.newsExternal;
        const entries = (info as readonly NewsInformationModel[]).map((e) =>
          HorizontalEntryModel.fromNewsInfomationModel(e),
        );
        return (
          <StickyStandardSection
            title={title(text.title)}
            child={cards(entries, ContentType.news, local)}
            moreTitle={text.more}
            moreRoute="/news"
            onMore={() => void newsMore(local)()}
          />
        );
      }
      case 'job':
        return (
          <StickyStandardSection
            title={title(m.job.title)}
            child={cards(
              (info as readonly JobInformationModel[]).map((e) =>
                HorizontalEntryModel.fromJobInfomationModel(e),
              ),
              ContentType.job,
              false,
            )}
            moreTitle={m.job.more}
            onMore={go('/jobs')}
          />
        );
      case 'poi':
        return (
          <StickyStandardSection
            title={title(m.poi.title)}
            child={cards(
              (info as readonly PoiInformationModel[]).map((e) =>
                HorizontalEntryModel.fromPoiInfomationModel(e),
              ),
              ContentType.poi,
              false,
            )}
            moreTitle={m.poi.more}
            onMore={go('/points-of-interest')}
          />
        );
      case 'event':
        return (
          <StickyStandardSection
            title={title(m.event.title)}
            child={<EventsSection entries={info as readonly EventInformationModel[]} />}
            moreTitle={m.event.more}
            moreRoute="/events"
            onMore={go('/events')}
          />
        );
      case 'profile':
        return (
          <StickyStandardSection
            title={title(m.profile.title)}
            child={<ProfileList entries={info as readonly ProfileInformationModel[]} />}
            moreTitle={m.profile.more}
            onMore={go('/profiles')}
          />
        );
      case 'gastro':
        // The key is computed from the menus, so when a refresh changes it React mounts a new
        // `GastroList` instead of keeping the state of the old one.
        return (
          <StickyStandardSection
            title={title(m.gastro.title)}
            child={
              <GastroList
                key={gastroModuleKey(info as readonly GastroInformationModel[])}
                menus={info as readonly GastroInformationModel[]}
              />
            }
            moreTitle={m.gastro.more}
            onMore={go('/gastronomies')}
          />
        );
      case 'banner-premiumbox':
        return (
          <BannerEntry
            title={title(m.adds.premium)}
            child={<PartnerList premium banners={info as readonly BannerPremiumInformationModel[]} />}
          />
        );
      case 'banner-partnerbox':
        return (
          <BannerEntry
            title={title(m.adds.partner)}
            child={<PartnerList premium={false} banners={info as readonly BannerPartnerInformationModel[]} />}
          />
        );
      case 'banner-sponsoredbox':
        return (
          <BannerEntry
            title={title(m.adds.sponsored)}
            child={<SponsoredList entries={info as readonly BannerSponsoredInformationModel[]} />}
          />
        );
      case 'banner-advantagebox':
        return (
          <StickyStandardSection
            title={title(texts.advantages)}
            child={<AdvantageBoxes entries={info as readonly BannerAdvantageInformationModel[]} />}
            moreTitle={texts.moreAdvantages}
            onMore={go('/advantages')}
          />
        );
      case 'shop':
        // The section gets no more button of its own; `ShopSection` receives the title and handler
        // for showing all products.
        return (
          <StickyStandardSection
            title={title(m.shop.title)}
            child={
              <ShopSection
                entries={(info as readonly ShopInformationModel[]).map(shopEntry)}
                onTap={(entry) => this.horizontalEntryOnTap(entry, ContentType.product)}
                showAllTitle={m.shop.more}
                onShowAll={go('/products')}
              />
            }
          />
        );
      // A key without a case ends here too and is skipped together with its spacer.
      default:
        // "gastro-menu" has no view on the dashboard.
        return undefined;
    }
  }
}
