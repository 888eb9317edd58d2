// Opening a hit of the searches: the detail page of its kind, pushed on the app's router. When
// the search is a page of its own (not a tab), that page closes first.
import { useContext } from 'react';
import { ContentType } from '../../../../constants/content-type';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import {
  nearestRouters,
  PageScopeContext,
  RootRouterContext,
} from '../../../../platform/router/router-hooks';
import type { RouteValue } from '../../../../platform/router/route-value';
import { ServiceLocator } from '../../../../platform/router/service-locator';
import type { StackRouter } from '../../../../platform/router/stack-router';
import { TabsRouter } from '../../../../platform/router/tabs-router';
import { AppRouter } from '../../../../routing/app-router';
import {
  type DetailRouteOptions,
  getDetailRouteBuilderFromContentType,
} from '../../../../routing/content-type-route-map';
import { delay } from '../../../../platform/async/delay';
import { pushPage } from '../../../../platform/router/push-page';

/** The pause after closing the search page, before the detail page is pushed. */
export const CLOSE_SEARCH_PAGE_MS = 300;

/** The hit types of the index search and the content kinds they open. */
export const HIT_CONTENT_TYPES: ReadonlyMap<string, ContentType> = new Map([
  ['news', ContentType.news],
  ['event', ContentType.event],
  ['profile', ContentType.profile],
  ['poi', ContentType.poi],
  ['job', ContentType.job],
  ['gastro', ContentType.gastro],
]);

/** Suggestions know one type more, which has no page in the app. */
export const SUGGESTION_CONTENT_TYPES: ReadonlyMap<string, ContentType> = new Map([
  ...HIT_CONTENT_TYPES,
  ['widget', ContentType.unknown],
]);

export function contentTypeOfHit(type: string, table: ReadonlyMap<string, ContentType>): ContentType {
  const contentType = table.get(type);
  if (contentType === undefined) throw new Error(`No content type for search hit type "${type}"`);
  return contentType;
}

/** Where the search is shown: the router of its page and whether that router is a tab's. */
export interface SearchHost {
  readonly router: StackRouter | undefined;
  readonly inTabs: boolean;
  readonly appRouter: () => RootStackRouter;
}

export function useSearchHost(): SearchHost {
  const scope = useContext(PageScopeContext);
  const root = useContext(RootRouterContext);
  const router = nearestRouters(scope?.router).stack;
  return {
    router,
    inTabs: router?.parent instanceof TabsRouter,
    appRouter: () => {
      if (ServiceLocator.instance.isRegistered(AppRouter)) return AppRouter.instance;
      if (!root) throw new Error('No app router to open the search hit on');
      return root;
    },
  };
}

/** Closes a search page of its own, then pushes the route; the push is not waited for. */
export async function pushFromSearch(host: SearchHost, route: RouteValue): Promise<void> {
  if (!host.inTabs && host.router) {
    host.router.pop();
    await delay(CLOSE_SEARCH_PAGE_MS);
  }
  pushPage(host.appRouter(), route);
}

/** The detail page of a content kind for a uid (and, for the grouped search, a title). */
export function openDetail(
  host: SearchHost,
  type: ContentType,
  uid: string,
  options?: DetailRouteOptions,
): Promise<void> {
  // Fails for a kind without a detail page before anything is closed.
  const route = getDetailRouteBuilderFromContentType(type)(uid, options);
  return pushFromSearch(host, route);
}
