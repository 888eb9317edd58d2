// The banner slider: one picture per page, dots from two banners on. A tap opens the banner's
// content in the app when the back end knows a deep link for it, else the link as a web page.
import { useEffect, useReducer, useState } from 'react';
import { USER_AGENT } from '../../../../../components/clients/systems-client';
import { PageController } from '../../../../../components/view-components/media/page-controller';
import { PageDotIndicator } from '../../../../../components/view-components/media/page-dot-indicator';
import { PageView } from '../../../../../components/view-components/media/page-view';
import { CachedNetworkImage } from '../../../../../components/view-components/network-image/cached-network-image';
import { useScreenWidth } from '../../../../../components/view-components/snapping-scroll/use-screen-width';
import { contentTypeToString } from '../../../../../constants/content-type';
import { StateError } from '../../../../../data/errors';
import type { BannerSliderInformationModel } from '../../../../../data/models/dashboard/banner-slider-information-model';
import { Logger } from '../../../../../platform/logger/logger';
import { navigateToDeeplink } from '../../../../../routing/deeplink-navigation';
import { Launcher } from '../../../../../services/launcher/launcher';
import { GeneralWebserviceProvider } from '../../../../../webservice-provider/general-webservice-provider';
import { type DashboardContext, useDashboardContext } from '../dashboard-navigation';
import './dashboard-parts.css';
import { useMountedRef } from '../../../../../components/view-components/load-components/use-mounted-ref';

const logger = Logger.get('SliderList');

/** A banner tap; never fails. */
export async function sliderTap(
  context: DashboardContext,
  entry: BannerSliderInformationModel,
): Promise<void> {
  const link = entry.url;
  if (link === undefined) return;
  try {
    logger.info(`Trying to get deeplink for ${link.href}`);
    const deeplink = await GeneralWebserviceProvider.instance.urlToDeeplink(link.href);
    if (deeplink === undefined) {
      logger.info('Rsponse is null - open link in webview');
      // Links without a host were resolved against the region's address when the banner was read.
      await Launcher.tryLaunchLink(link, { 'user-agent': USER_AGENT });
      return;
    }
    logger.info(`Deeplink response: ${contentTypeToString(deeplink.type)} ${deeplink.uid ?? 'null'}`);
    if (!context.isMounted()) throw new StateError('SliderList is not mounted anymore');
    await navigateToDeeplink(context, deeplink.type, deeplink.uid);
  } catch (error) {
    logger.warning(
      'Error while trying to get or open deeplink',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}

export function SliderList({ entries }: { readonly entries: readonly BannerSliderInformationModel[] }) {
  const mounted = useMountedRef();
  const context = useDashboardContext(() => mounted.current);
  const [controller] = useState(() => new PageController({ initialPage: 0 }));
  useEffect(() => () => controller.dispose(), [controller]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const width = useScreenWidth();
  return (
    <div className="slider-list" data-testid="slider-list">
      <PageView controller={controller} style={{ height: (width * 2) / 3 }} onPageChanged={rebuild}>
        {entries.map((entry, index) => (
          <div
            key={index}
            className="slider-list__page"
            role={entry.url ? 'link' : undefined}
            onClick={() => void sliderTap(context, entry)}
          >
            <CachedNetworkImage
              url={entry.image}
              width={width}
              height={(width * 2) / 3}
              aspectRatio={1.5}
              fit="contain"
            />
          </div>
        ))}
      </PageView>
      {entries.length >= 2 && (
        <div className="slider-list__dots">
          <PageDotIndicator controller={controller} count={entries.length} visibleDotThreshold={2} />
        </div>
      )}
    </div>
  );
}
