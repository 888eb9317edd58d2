// The row of more sights of the same category under a point of interest's page.
import { FurtherContentSettings } from '../../../../../components/view-components/further-content';
import type { POIDetailModel } from '../../../../../data/models/poi/poi-detail-model';
import type { RootStackRouter } from '../../../../../platform/router/root-stack-router';
import {
  ContentType,
  getDetailRouteBuilderFromContentType,
  getListRouteFromContentType,
} from '../../../../../routing/content-type-route-map';
import { LocalizationService } from '../../../../../services/localization-service';
import { POIWebserviceProvider } from '../../../../../webservice-provider/poi-webservice-provider';
import { pushPage } from '../../../../../platform/router/push-page';

/**
 * Taps on "show all" navigate by the route from getListRouteFromContentType, not by this path, so
 * the two have to be kept in step.
 */
export const POI_LIST_ROUTE_PATH = '/points-of-interest';

export function poiFurtherContentSettings(root: RootStackRouter): FurtherContentSettings<POIDetailModel> {
  // Read on each call, so settings built at a later render carry the texts valid then.
  const texts = LocalizationService.instance.localizations.screens.content.poi;
  return new FurtherContentSettings<POIDetailModel>({
    title: texts.moreSights,
    // A record in the category "Museen" gives "Weitere Sehenswürdigkeiten in Museen"; the plain
    // title needs no record.
    titleBuilder: (record) => `${texts.moreSightsIn} ${record.category.name}`,
    showAllTitle: texts.moreSights,
    listRoutePath: POI_LIST_ROUTE_PATH,
    onShowAll: () => pushPage(root, getListRouteFromContentType(ContentType.poi)),
    // Looks up by category, which is why the loader needs the loaded record and not just the
    // page's uid.
    loader: (record, useCache) => POIWebserviceProvider.instance.further(record.category.uid, useCache),
    // The map returns a builder, called here with the entry's uid; the title goes along so that
    // the next page has a heading of its own to start with.
    onTap: (entry) =>
      pushPage(
        root,
        getDetailRouteBuilderFromContentType(ContentType.poi)(entry.uid, { title: entry.title }),
      ),
  });
}
