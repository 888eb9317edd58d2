// What the profile and product page tests share: the region, quiet fakes of everything the
// detail frame asks for, the app's router, and a way to open one detail page.
import { act, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { ConnectivityExtension } from '../../../../../components/connectivity-extension/connectivity-extension';
import type { RouteValue } from '../../../../../platform/router/route-value';
import type { AppRouter } from '../../../../../routing/app-router';
import { dashboardHomeRoute } from '../../../../../routing/route-records';
import { BannerWebserviceProvider } from '../../../../../webservice-provider/banner-webservice-provider';
import { EntityLinksWebServiceProvider } from '../../../../../webservice-provider/entity-links-web-service-provider';
import { mountApp, setUpRegion } from '../../../../screen-test-kit';
import { registerCompanyPages } from './register-company-pages';

/** A fresh region, online, without adverts and entity links. */
export function setUpCompanyPages(): void {
  setUpRegion();
  registerCompanyPages();
  vi.spyOn(ConnectivityExtension, 'isConnected').mockResolvedValue(true);
  vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockResolvedValue([]);
  vi.spyOn(EntityLinksWebServiceProvider.instance, 'get').mockResolvedValue([]);
}

/** Opens `route` over the dashboard; resolves with the router and the page's element. */
export async function openDetailPage(route: RouteValue): Promise<{ router: AppRouter; page: HTMLElement }> {
  const router = await mountApp([dashboardHomeRoute]);
  await act(async () => void router.push(route));
  const page = await waitFor(() => {
    const element = document.querySelector<HTMLElement>(`[data-route="${route.name}"]`);
    if (!element) throw new Error(`no ${route.name} yet`);
    return element;
  });
  return { router, page };
}

/** Pushes that leave the page, seen on the router without opening their pages. */
export function spyOnPushes(router: AppRouter) {
  return vi.spyOn(router, 'push').mockResolvedValue(undefined);
}
