// One advert box of the carousel. A tap asks the back end whether the link is content of the
// app: then the app opens that content, else the link opens as a web page.
import { useContext, useEffect, useRef } from 'react';
import { USER_AGENT } from '../../clients/systems-client';
import { GeneralWebserviceProvider } from '../../../webservice-provider/general-webservice-provider';
import type { ContentType } from '../../../constants/content-type';
import type { DeeplinkResponse } from '../../../data/models/entity-links/deeplink-response';
import { Logger } from '../../../platform/logger/logger';
import { PageScopeContext, RootRouterContext } from '../../../platform/router/router-hooks';
import type { RoutingController } from '../../../platform/router/routing-controller';
import { StackRouter } from '../../../platform/router/stack-router';
import { TabsRouter } from '../../../platform/router/tabs-router';
import {
  getDetailRouteBuilderFromContentType,
  getListRouteFromContentType,
  getRoutePathFromContentType,
} from '../../../routing/content-type-route-map';
import { type PathMatcher, shownTabIndexOfContentType, tabRouteForPath } from '../../../routing/shown-tab';
import { SystemsService } from '../../../services/systems-service';
import { Launcher } from '../../../services/launcher/launcher';
import { CachedNetworkImage } from '../network-image/cached-network-image';
import type { PartnerBanner } from './partner-banner';
import { bannerLink } from './partner-banner';
import { delay } from '../../../platform/async/delay';

export const TAB_SETTLE_MS = 300;

/** What a tap needs of the view tree, read when the box is drawn. */
export interface BoxContext {
  readonly router: StackRouter | undefined;
  readonly tabs: TabsRouter | undefined;
  /** Full matches of a path against the whole route table. */
  readonly match: PathMatcher;
  readonly isMounted: () => boolean;
}

function useBoxContext(): BoxContext {
  const scope = useContext(PageScopeContext);
  const root = useContext(RootRouterContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  let router: StackRouter | undefined;
  let tabs: TabsRouter | undefined;
  for (let r: RoutingController | undefined = scope?.router; r; r = r.parent) {
    if (!router && r instanceof StackRouter) router = r;
    if (router && r instanceof TabsRouter) {
      tabs = r;
      break;
    }
  }
  return {
    router: router ?? root ?? undefined,
    tabs,
    match: (path) => root?.match(path) ?? null,
    isMounted: () => mounted.current,
  };
}

/** Whether the region's tab bar names a tab for the kind, as the shell resolves its entries. */
function barHasTabOf(kind: ContentType, match: PathMatcher): boolean {
  const path = getRoutePathFromContentType(kind);
  const tab = path === undefined ? undefined : tabRouteForPath(path, match)?.name;
  if (tab === undefined) return false;
  return SystemsService.instance.active.system.tabbar.some(
    (entry) => entry.route !== undefined && tabRouteForPath(entry.route, match)?.name === tab,
  );
}

/** The deep link's target: a detail page, a tab of the bottom bar, or the kind's list. */
export async function navigate(context: BoxContext, deeplink: DeeplinkResponse): Promise<void> {
  if (!context.isMounted()) throw new Error('The box is no longer shown');
  const router = context.router;
  if (!router) throw new Error('No router above the box');
  if (deeplink.uid !== undefined) {
    await router.push(getDetailRouteBuilderFromContentType(deeplink.type)(deeplink.uid));
    return;
  }
  const tabs = context.tabs;
  if (!tabs && barHasTabOf(deeplink.type, context.match)) throw new Error('No tab router above the box');
  // The tab the shell shows for the kind, not the kind's place in the region's tab-bar list.
  const index = tabs ? shownTabIndexOfContentType(tabs, deeplink.type, context.match) : -1;
  if (index < 0 || !tabs) {
    await router.push(getListRouteFromContentType(deeplink.type));
    return;
  }
  tabs.setActiveIndex(index);
  if (tabs.canPop()) {
    tabs.stackRouterOfIndex(tabs.activeIndex)?.popUntilRoot();
    await delay(TAB_SETTLE_MS);
  }
}

export async function onTap(context: BoxContext, link: URL, logger: Logger): Promise<void> {
  try {
    const deeplink = await GeneralWebserviceProvider.instance.urlToDeeplink(link.href);
    if (deeplink === undefined) {
      await Launcher.tryLaunchLink(link, { 'user-agent': USER_AGENT });
      return;
    }
    await navigate(context, deeplink);
  } catch (error) {
    logger.warning(`onTap(${link.href})`, error, error instanceof Error ? error.stack : undefined);
  }
}

interface BoxProps {
  readonly banner: PartnerBanner;
}

function useTap(banner: PartnerBanner, loggerName: string): (() => void) | undefined {
  const context = useBoxContext();
  const link = bannerLink(banner);
  if (link === undefined) return undefined;
  return () => void onTap(context, link, Logger.get(loggerName));
}

export function PremiumBox({ banner }: BoxProps) {
  const tap = useTap(banner, 'PremiumBoxState');
  return (
    <div
      className="partner-list-box partner-list-premium-box"
      data-testid="premium-box"
      role={tap ? 'link' : undefined}
      onClick={tap}
    >
      <CachedNetworkImage url={banner.image.src} aspectRatio={1} fit="cover" rounded={false} />
    </div>
  );
}

export function PartnerBox({ banner }: BoxProps) {
  const tap = useTap(banner, 'PartnerBoxState');
  return (
    <div
      className="partner-list-box partner-list-partner-box"
      data-testid="partner-box"
      role={tap ? 'link' : undefined}
      onClick={tap}
    >
      <CachedNetworkImage url={banner.image.src} aspectRatio={0.87} fit="cover" rounded={false} />
    </div>
  );
}
