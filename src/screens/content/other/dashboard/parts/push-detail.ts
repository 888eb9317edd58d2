// Dashboard entries open their detail page on the app's router.
import type { ContentType } from '../../../../../constants/content-type';
import { pushPage } from '../../../../../platform/router/push-page';
import { AppRouter } from '../../../../../routing/app-router';
import { getDetailRouteBuilderFromContentType } from '../../../../../routing/content-type-route-map';

/** Opens a detail page on the app's router; the push resolves only when the page closes. */
export function pushDetail(type: ContentType, uid: string, title: string): void {
  pushPage(AppRouter.instance, getDetailRouteBuilderFromContentType(type)(uid, { title }));
}
