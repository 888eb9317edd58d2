// What the tests of the product, advantage and profile-search pages share: the region, the pages
// registered, detail pages that show the arguments they got, and a page opened over the start page.
import { act, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { usePage } from '../../../../platform/router/router-hooks';
import type { RouteValue } from '../../../../platform/router/route-value';
import type { AppRouter } from '../../../../routing/app-router';
import { registerPageBuilder } from '../../../../routing/page-builders';
import { dashboardHomeRoute } from '../../../../routing/route-records';
import { BannerWebserviceProvider } from '../../../../webservice-provider/banner-webservice-provider';
import { mountApp, setUpRegion } from '../../../screen-test-kit';
import { registerShopAndAdvantagePages } from './register-shop-and-advantage-pages';

function DetailEcho({ text }: { text: string }) {
  usePage();
  return <p>{text}</p>;
}

export function registerTestPages(): void {
  registerShopAndAdvantagePages();
  registerPageBuilder('ProductDetailRoute', ({ uid, title }) => (
    <DetailEcho text={`Produkt ${uid}: ${title}`} />
  ));
  registerPageBuilder('ProfileDetailRoute', ({ uid, title, entryDistance }) => (
    <DetailEcho text={`Unternehmen ${uid}: ${title}, ${String(entryDistance)}`} />
  ));
}

/** A region without these lists in its tab bar, and no adverts. */
export function setUpShopRegion(): void {
  setUpRegion({ tabbar: [{ icon: 'home', title: 'Start', route: '/dashboard' }] });
  vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockResolvedValue([]);
}

export interface OpenedPage {
  readonly router: AppRouter;
  readonly page: HTMLElement;
}

/** Mounts the app on its start page, pushes `route` and returns its page. */
export async function openPage(route: RouteValue): Promise<OpenedPage> {
  const router = await mountApp([dashboardHomeRoute]);
  await act(async () => void router.push(route));
  const page = await waitFor(() => {
    const element = document.querySelector<HTMLElement>(`[data-route="${route.name}"]`);
    if (!element) throw new Error(`${route.name} is not shown yet`);
    return element;
  });
  return { router, page };
}

/** Pulls `page` down to refresh and waits until its indicator closes. */
export async function pullToRefresh(page: HTMLElement): Promise<void> {
  const refresher = page.querySelector('ion-refresher');
  if (!refresher) throw new Error('The page has no pull-to-refresh');
  let closed: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    closed = resolve;
  });
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: closed } }));
    await done;
  });
}
