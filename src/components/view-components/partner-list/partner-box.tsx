// One advert box of the carousel. A tap asks the back end whether the link is content of the
// app: then the app opens that content, else the link opens as a web page.
import { USER_AGENT } from '../../clients/systems-client';
import { GeneralWebserviceProvider } from '../../../webservice-provider/general-webservice-provider';
import type { DeeplinkResponse } from '../../../data/models/entity-links/deeplink-response';
import { Logger } from '../../../platform/logger/logger';
import { useNearestRouters } from '../../../platform/router/router-hooks';
import type { StackRouter } from '../../../platform/router/stack-router';
import type { TabsRouter } from '../../../platform/router/tabs-router';
import { navigateToDeeplink } from '../../../routing/deeplink-navigation';
import type { PathMatcher } from '../../../routing/shown-tab';
import { Launcher } from '../../../services/launcher/launcher';
import { CachedNetworkImage } from '../network-image/cached-network-image';
import type { PartnerBanner } from './partner-banner';
import { bannerLink } from './partner-banner';
import { useMountedRef } from '../load-components/use-mounted-ref';

/** What a tap needs of the view tree, read when the box is drawn. */
export interface BoxContext {
  readonly router: StackRouter | undefined;
  readonly tabs: TabsRouter | undefined;
  /** Full matches of a path against the whole route table. */
  readonly match: PathMatcher;
  readonly isMounted: () => boolean;
}

function useBoxContext(): BoxContext {
  const { stack, tabs, root } = useNearestRouters();
  const mounted = useMountedRef();
  return {
    router: stack,
    tabs,
    match: (path) => root?.match(path) ?? null,
    isMounted: () => mounted.current,
  };
}

/** The deep link's target: a detail page, a tab of the bottom bar, or the kind's list. */
export async function navigate(context: BoxContext, deeplink: DeeplinkResponse): Promise<void> {
  if (!context.isMounted()) throw new Error('The box is no longer shown');
  const router = context.router;
  if (!router) throw new Error('No router above the box');
  await navigateToDeeplink({ router, tabs: context.tabs, match: context.match }, deeplink.type, deeplink.uid);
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

/** A box of the premium row is square; a partner box a little taller than wide. */
function BannerBox({ banner, premium }: BoxProps & { readonly premium: boolean }) {
  const tap = useTap(banner, premium ? 'PremiumBoxState' : 'PartnerBoxState');
  return (
    <div
      className={`partner-list-box ${premium ? 'partner-list-premium-box' : 'partner-list-partner-box'}`}
      data-testid={premium ? 'premium-box' : 'partner-box'}
      role={tap ? 'link' : undefined}
      onClick={tap}
    >
      <CachedNetworkImage
        url={banner.image.src}
        aspectRatio={premium ? 1 : 0.87}
        fit="cover"
        rounded={false}
      />
    </div>
  );
}

export function PremiumBox({ banner }: BoxProps) {
  return <BannerBox banner={banner} premium />;
}

export function PartnerBox({ banner }: BoxProps) {
  return <BannerBox banner={banner} premium={false} />;
}
