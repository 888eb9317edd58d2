// The jump from a map position to its detail page: close what the router shows on top (a
// popup, or the map page itself when it is a page of its own), then open the detail page.
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import type { MapPositionModel } from '../../../../data/models/map/map-position-model';
import type { StackRouter } from '../../../../platform/router/stack-router';
import { getDetailRouteBuilderFromContentType } from '../../../../routing/content-type-route-map';
import { distanceFromCurrentPosition } from './map-distance';
import { mapContentType } from './map-marker-types';
import { delay } from '../../../../platform/async/delay';
import { pushPage } from '../../../../platform/router/push-page';

/** The wait between the pop and the push, so the closing transition can run. */
export const PUSH_DELAY_MS = 300;

export async function pushToEntry(position: MapPositionModel, router: StackRouter): Promise<void> {
  const distance = distanceFromCurrentPosition(position.lat, position.lon);
  const contentType = mapContentType(position.type);
  await router.maybePop();
  await delay(PUSH_DELAY_MS);
  const build = getDetailRouteBuilderFromContentType(contentType);
  const route = build(position.memberUid, {
    ...(distance !== undefined
      ? { distance: DistanceFormatter.instance.kilometresInRegionUnit(distance) }
      : {}),
    title: position.name,
  });
  pushPage(router, route);
}
