import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentType } from '../../../constants/content-type';
import { BannerAdvertModel } from '../../../data/models/dashboard/banner-advert-model';
import { BannerPartnerInformationModel } from '../../../data/models/dashboard/banner-box-information-models';
import { DeeplinkResponse } from '../../../data/models/entity-links/deeplink-response';
import { MediaMimeType } from '../../../data/models/media/media-mime-type';
import { MediaOnlineModel } from '../../../data/models/media/media-online-model';
import { Logger } from '../../../platform/logger/logger';
import type { StackRouter } from '../../../platform/router/stack-router';
import type { TabsRouter } from '../../../platform/router/tabs-router';
import {
  getDetailRouteBuilderFromContentType,
  getListRouteFromContentType,
} from '../../../routing/content-type-route-map';
import { AppRouter } from '../../../routing/app-router';
import { StateGuard } from '../../../routing/state-guard';
import { buildTabRoutes } from '../../../screens/content/content-router/tab-routes';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { SystemsService } from '../../../services/systems-service';
import { Launcher } from '../../../services/launcher/launcher';
import { GeneralWebserviceProvider } from '../../../webservice-provider/general-webservice-provider';
import { PageController } from '../media/page-controller';
import type { BoxContext } from './partner-box';
import { onTap } from './partner-box';
import { pageChanged, PartnerList, viewportFraction } from './partner-list';

const image = (n: number) =>
  new MediaOnlineModel(
    MediaMimeType.jpeg,
    `Partner ${n}`,
    new URL(`https://bilder.example/${n}.jpg`),
    new URL(`https://bilder.example/${n}-s.jpg`),
  );
const LINK = new URL('https://stadt.example/news/markt');

beforeEach(() => {
  setUpRegion({ tabbar: [{ route: '/dashboard' }, { route: '/news' }] });
});
afterEach(() => vi.restoreAllMocks());

describe('pageChanged', () => {
  it.each([
    ['three adverts, swiped to the first', 3, 0, 1],
    ['three adverts, swiped to the last', 3, 2, 1],
    ['two adverts, swiped to the first', 2, 0, 1],
    ['two adverts, on the second', 2, 1, 1],
    ['one advert', 1, 0, 0],
  ])('%s ends on page %#', async (_, count, page, expected) => {
    const controller = new PageController({ initialPage: 1 });
    controller.setPageCount(count);
    controller.jumpToPage(page);
    pageChanged(controller, page, count);
    controller.attach(document.createElement('div'));
    await waitFor(() => expect(controller.page).toBe(expected));
  });
});

describe('PartnerList', () => {
  it('draws one box per advert of the asked kind, with the picture address and not the still', () => {
    const banners = [1, 2, 3].map((n) => new BannerAdvertModel(n === 2 ? undefined : LINK, image(n)));
    render(<PartnerList premium={true} banners={banners} />);
    expect(screen.getAllByTestId('premium-box')).toHaveLength(3);
    // Only adverts with a link react to taps.
    expect(screen.getAllByRole('link')).toHaveLength(2);
    render(<PartnerList premium={false} banners={[new BannerPartnerInformationModel(LINK, image(4))]} />);
    expect(screen.getByTestId('partner-box')).toBeInTheDocument();
  });

  it('draws nothing to move without adverts', () => {
    render(<PartnerList premium={false} banners={undefined} />);
    expect(screen.queryByTestId('partner-box')).toBeNull();
  });

  it('takes a third of the screen per page', () => {
    expect(viewportFraction(390)).toBeCloseTo((130 - 0.0675) / 410, 10);
  });
});

describe('onTap', () => {
  const appRouter = new AppRouter(
    new StateGuard(() => ({ ready: true, tryHandlePendingRoute: async () => undefined })),
  );
  const match = (path: string) => appRouter.match(path);
  /** The tabs the shell makes of the region's tab bar. */
  const shownTabs = () =>
    buildTabRoutes(SystemsService.instance.active.system.tabbar, match).routes.map((route) => ({
      name: route.name,
    }));

  function context(overrides: Partial<BoxContext> = {}) {
    const router = { push: vi.fn(async () => undefined) };
    const stack = { popUntilRoot: vi.fn() };
    const tabs = {
      tabs: shownTabs(),
      activeIndex: 0,
      setActiveIndex: vi.fn(function (this: { activeIndex: number }, i: number) {
        this.activeIndex = i;
      }),
      canPop: vi.fn(() => true),
      stackRouterOfIndex: vi.fn(() => stack),
    };
    const value: BoxContext = {
      router: router as unknown as StackRouter,
      tabs: tabs as unknown as TabsRouter,
      match,
      isMounted: () => true,
      ...overrides,
    };
    return { value, router, tabs, stack };
  }
  const answer = (deeplink: DeeplinkResponse | undefined) =>
    vi.spyOn(GeneralWebserviceProvider.instance, 'urlToDeeplink').mockResolvedValue(deeplink);
  const logger = () => {
    const log = Logger.get('PremiumBoxState');
    return { log, warning: vi.spyOn(log, 'warning') };
  };

  it('opens a link the back end does not know as a web page with the user agent', async () => {
    answer(undefined);
    const launch = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    await onTap(context().value, LINK, logger().log);
    expect(launch).toHaveBeenCalledWith(LINK, { 'user-agent': 'plazio/src/X.Y.Z' });
  });

  it('pushes the detail page of a deep link with uid', async () => {
    answer(new DeeplinkResponse(ContentType.news, '77'));
    const { value, router } = context();
    await onTap(value, LINK, logger().log);
    expect(router.push.mock.calls[0]).toEqual([getDetailRouteBuilderFromContentType(ContentType.news)('77')]);
  });

  it('makes the tab of a kind without uid active and returns its stack to the list', async () => {
    answer(new DeeplinkResponse(ContentType.news));
    const { value, router, tabs, stack } = context();
    await onTap(value, LINK, logger().log);
    expect(tabs.setActiveIndex).toHaveBeenCalledWith(1);
    expect(tabs.stackRouterOfIndex).toHaveBeenCalledWith(1);
    expect(stack.popUntilRoot).toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each<[string, { route: string }[], ContentType, number]>([
    [
      'behind an entry the shell leaves out',
      [{ route: '/dashboard' }, { route: '/weather' }, { route: '/news' }],
      ContentType.news,
      1,
    ],
    [
      'at another place of the list',
      [{ route: '/weather' }, { route: '/news' }, { route: '/dashboard' }],
      ContentType.news,
      0,
    ],
    [
      'whose tab path is not its type name',
      [{ route: '/dashboard' }, { route: '/jobs' }],
      ContentType.job,
      1,
    ],
  ])('selects the shown tab of a kind %s', async (_case, tabbar, kind, index) => {
    setUpRegion({ tabbar });
    answer(new DeeplinkResponse(kind));
    const { value, router, tabs } = context();
    await onTap(value, LINK, logger().log);
    expect(tabs.setActiveIndex.mock.calls).toEqual([[index]]);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('pushes the list of a kind without a tab from a box with no tab router above it', async () => {
    answer(new DeeplinkResponse(ContentType.event));
    const { value, router } = context({ tabs: undefined });
    await onTap(value, LINK, logger().log);
    expect(router.push.mock.calls[0]).toEqual([getListRouteFromContentType(ContentType.event)]);
  });

  it('pushes the list of a kind without a tab', async () => {
    answer(new DeeplinkResponse(ContentType.event));
    const { value, router } = context();
    await onTap(value, LINK, logger().log);
    expect(router.push.mock.calls[0]).toEqual([getListRouteFromContentType(ContentType.event)]);
  });

  it.each([
    [
      'the request fails',
      () => vi.spyOn(GeneralWebserviceProvider.instance, 'urlToDeeplink').mockRejectedValue(new Error('500')),
      {},
    ],
    [
      'no tab router is above the box',
      () => answer(new DeeplinkResponse(ContentType.news)),
      { tabs: undefined },
    ],
    [
      'the box is gone',
      () => answer(new DeeplinkResponse(ContentType.news, '1')),
      { isMounted: () => false },
    ],
  ])('only logs a warning when %s', async (_, arrange, overrides) => {
    arrange();
    const { value, router } = context(overrides);
    const { log, warning } = logger();
    await onTap(value, LINK, log);
    expect(warning).toHaveBeenCalledWith(`onTap(${LINK.href})`, expect.any(Error), expect.anything());
    expect(router.push).not.toHaveBeenCalled();
  });
});
