import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventCategoryJson } from '../../../data/fixtures/dashboard-fixtures';
import {
  eventEntityLinkJson,
  gastroEntityLinkJson,
  jobEntityLinkJson,
  newsEntityLinkJson,
  poiEntityLinkJson,
  profileEntityLinkJson,
} from '../../../data/fixtures/reply-fixtures';
import { BaseEntityLink } from '../../../data/models/entity-links/base-entity-link';
import type { RouteValue } from '../../../platform/router/route-value';
import { AppRouter } from '../../../routing/app-router';
import { RouteNames } from '../../../routing/route-names';
import { StateGuard } from '../../../routing/state-guard';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { EntityType } from '../../../webservice-provider/entity-type';
import { EntityLinksWebServiceProvider } from '../../../webservice-provider/entity-links-web-service-provider';
import { EntityLinkWidget } from './entity-link-widget';
import { deferred } from '../../../platform/async/deferred';

const router = new AppRouter(
  new StateGuard(() => ({ ready: true, tryHandlePendingRoute: async () => undefined })),
);
AppRouter.register(router);

const link = (json: unknown) => BaseEntityLink.fromJson(json);

const spies = () => ({
  get: vi.spyOn(EntityLinksWebServiceProvider.instance, 'get'),
  push: vi.spyOn(router, 'push').mockResolvedValue(undefined),
});
let get: ReturnType<typeof spies>['get'];
let push: ReturnType<typeof spies>['push'];

beforeEach(() => {
  setUpRegion();
  ({ get, push } = spies());
});
afterEach(() => vi.restoreAllMocks());

async function showLinks(links: BaseEntityLink[]) {
  get.mockResolvedValue(links);
  const view = render(<EntityLinkWidget uid="e-9" entityType={EntityType.event} />);
  await act(async () => undefined);
  return view;
}

const cards = () => screen.queryAllByTestId('entity-link-card');
const cardWidth = () => `${(window.innerWidth * 3) / 4}px`;

describe('EntityLinkWidget', () => {
  it('asks the back end once for the shown entity, even when rebuilt with other values', async () => {
    get.mockResolvedValue([link(newsEntityLinkJson())]);
    // Development builds mount every effect twice; the request must still start only once.
    const view = render(<EntityLinkWidget uid="e-9" entityType={EntityType.event} />, {
      reactStrictMode: true,
    });
    await act(async () => undefined);
    view.rerender(<EntityLinkWidget uid="other" entityType={EntityType.news} />);
    await act(async () => undefined);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('e-9', 'Event\\Model\\Entity\\Event');
    expect(cards()).toHaveLength(1);
  });

  it('shows nothing at all when there are no links', async () => {
    const { container } = await showLinks([]);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['still running', () => undefined],
    ['failed', (d: ReturnType<typeof deferred<BaseEntityLink[]>>) => d.reject(new Error('500'))],
  ])('while %s it shows divider, heading and an empty row', async (_, settle) => {
    const pending = deferred<BaseEntityLink[]>();
    get.mockReturnValue(pending.promise);
    render(<EntityLinkWidget uid="e-9" entityType={EntityType.event} />);
    await act(async () => settle(pending));
    const section = screen.getByTestId('entity-links');
    expect(within(section).getByRole('separator')).toBeInTheDocument();
    expect(within(section).getByRole('heading')).toHaveTextContent('Auch interessant');
    expect(section.querySelector('[data-code-point="EDE8"]')).not.toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it.each([
    [1, ['20px']],
    [3, ['10px', '10px', '20px']],
  ])('%i link(s): cards three quarters of the screen wide with gaps %j', async (count, gaps) => {
    const links = [newsEntityLinkJson, jobEntityLinkJson, gastroEntityLinkJson]
      .slice(0, count)
      .map((json) => link(json()));
    await showLinks(links);
    expect(cards().map((c) => c.style.marginRight)).toEqual(gaps);
    expect(cards().every((c) => c.style.width === cardWidth())).toBe(true);
  });

  it.each([
    ['news', newsEntityLinkJson, 'Aktuelles', '#b2458d'],
    ['gastronomy', gastroEntityLinkJson, 'Gastronomie', '#9138f9'],
    ['event', eventEntityLinkJson, 'Veranstaltung', ''],
    ['point of interest', poiEntityLinkJson, 'Points of Interest', '#6a4d90'],
    ['company profile', profileEntityLinkJson, 'Unternehmen', '#fe6570'],
    ['job', jobEntityLinkJson, 'Jobbörse', '#3b9ae2'],
  ])('a %s card carries the badge', async (_, json, text, background) => {
    await showLinks([link(json())]);
    const badge = within(cards()[0]!).getByText(text);
    expect(badge).toHaveClass('custom-badge--chip');
    expect(badge.style.backgroundColor).toBe(background);
  });

  it('a news link without image: empty picture, badge, date, title and teaser', async () => {
    await showLinks([link(newsEntityLinkJson({ image: undefined, published: '2026-04-28T07:30:00' }))]);
    const card = cards()[0]!;
    expect(card.querySelector('img')).toBeNull();
    expect(within(card).getByText('Aktuelles')).toBeInTheDocument();
    expect(within(card).getByTestId('entity-link-date')).toHaveTextContent('Dienstag, 28. April');
    expect(within(card).getByText('Neuer Spielplatz')).toBeInTheDocument();
    expect(within(card).getByTestId('entity-link-last-line')).toHaveTextContent('Eröffnung im Park');
  });

  it('a job link shows its insert date and loads its picture straight from its address', async () => {
    await showLinks([link(jobEntityLinkJson({ insert_date: '2026-04-20T10:00:00' }))]);
    const card = cards()[0]!;
    expect(within(card).getByTestId('entity-link-date')).toHaveTextContent('Montag, 20. April');
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/^https?:\/\//);
  });

  it('an event link shows its own date text and its categories instead of a teaser', async () => {
    const categories = [
      eventCategoryJson({ category_name: 'Markt' }),
      eventCategoryJson({ category_name: 'Musik' }),
    ];
    await showLinks([link(eventEntityLinkJson({ event_categories: categories }))]);
    const card = cards()[0]!;
    expect(within(card).getByTestId('entity-link-date')).toHaveTextContent('Fr., 12.06.2026');
    expect(within(card).getByTestId('entity-link-last-line').textContent).toBe('Markt, Musik');
  });

  it.each([
    ['point of interest', poiEntityLinkJson, RouteNames.PoiDetailRoute, 'p-1', 'Stadtmuseum'],
    ['company profile', profileEntityLinkJson, RouteNames.ProfileDetailRoute, 'pr-1', 'Bäckerei Korn'],
    ['news', newsEntityLinkJson, RouteNames.NewsDetailRoute, 'n-1', 'Neuer Spielplatz'],
    ['event', eventEntityLinkJson, RouteNames.EventDetailRoute, 'e-1', 'Stadtfest'],
    ['gastronomy', gastroEntityLinkJson, RouteNames.GastroDetailRoute, 'g-1', 'Gasthaus Zur Linde'],
    ['job', jobEntityLinkJson, RouteNames.JobDetailRoute, 'j-1', 'Koch (m/w/d)'],
  ])(
    'a tap on a %s link opens its detail page titled with the link title',
    async (_, json, routeName, uid, title) => {
      await showLinks([link(json())]);
      fireEvent.click(screen.getByRole('link', { name: title }));
      expect(push).toHaveBeenCalledTimes(1);
      const route = push.mock.calls[0]?.[0] as RouteValue<{ uid: string; title?: string }>;
      expect(route.name).toBe(routeName);
      expect(route.args).toMatchObject({ uid, title });
    },
  );
});
