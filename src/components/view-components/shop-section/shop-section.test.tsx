import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { horizontalEntry } from '../../../data/fixtures/dashboard-fixtures';
import { EmptyRouterView } from '../../../platform/router/empty-router-view';
import type { RouteData } from '../../../platform/router/route-data';
import { RouteValue } from '../../../platform/router/route-value';
import { RouterRoot } from '../../../platform/router/router-root';
import { TabsScaffold } from '../../../platform/router/tabs-scaffold';
import { fixtureRouter, settle } from '../../../platform/router/test-fixture';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { ShopSection, shopSectionPhysics } from './shop-section';

beforeEach(() => {
  window.innerWidth = 390;
  setUpRegion();
});

const product = (uid: string, title: string, more = {}) =>
  horizontalEntry({ uid, title, date: undefined, ...more });
const cells = () => [...document.querySelectorAll<HTMLElement>('.shop-cell')];
const detailsOf = (cell: HTMLElement) =>
  [...cell.querySelector('.shop-cell__details')!.children].map((c) => c.textContent);

describe('ShopSection', () => {
  it('shows nothing for an empty product list, not even the button', () => {
    const { container } = render(
      <ShopSection entries={[]} onTap={vi.fn()} showAllTitle="Alle Produkte" onShowAll={vi.fn()} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['only its title without company, price and tax', {}, ['Kaffeebohnen']],
    [
      'company, title, price and tax in this order',
      { companyName: 'Rösterei Kelmsfeld', price: '12,90 €', tax: 'inkl. MwSt.' },
      ['Rösterei Kelmsfeld', 'Kaffeebohnen', '12,90 €', 'inkl. MwSt.'],
    ],
  ])('shows %s beside the picture', (_, more, lines) => {
    render(<ShopSection entries={[product('p-1', 'Kaffeebohnen', more)]} onTap={vi.fn()} />);
    expect(detailsOf(cells()[0]!)).toEqual(lines);
  });

  it('puts the small top badge over the picture of a top product only', () => {
    render(
      <ShopSection
        entries={[product('p-1', 'Oben', { top: true, topBadgeWording: 'Top' }), product('p-2', 'Normal')]}
        onTap={vi.fn()}
      />,
    );
    const [top, plain] = cells();
    const badge = top!.querySelector('.shop-cell__picture .custom-badge');
    expect(badge).toHaveTextContent('Top');
    expect(badge).toHaveClass('custom-badge--small');
    expect(badge).toHaveStyle({ fontSize: '8px' });
    expect(plain!.querySelector('.custom-badge')).toBeNull();
  });

  it('sizes cells from the screen width and ends the row with the wide gap', () => {
    render(<ShopSection entries={[product('p-1', 'Eins'), product('p-2', 'Zwei')]} onTap={vi.fn()} />);
    // W = 390: cells 350 × 157.5 with a 105 wide picture; one cell and its gap is a snap step.
    expect(cells().map((c) => [c.style.width, c.style.height, c.style.marginRight])).toEqual([
      ['350px', '157.5px', '10px'],
      ['350px', '157.5px', '20px'],
    ]);
    expect((cells()[0]!.querySelector('.shop-cell__picture') as HTMLElement).style.width).toBe('105px');
    expect(shopSectionPhysics(390).itemDimension).toBe(360);
  });

  it('hands the tapped product and its cell to onTap, and runs the button callback', () => {
    const onTap = vi.fn();
    const onShowAll = vi.fn();
    const entries = [product('p-1', 'Eins'), product('p-2', 'Zwei')];
    render(
      <ShopSection
        entries={entries}
        onTap={onTap}
        showAllTitle="Alle Produkte"
        showAllRoute="list"
        onShowAll={onShowAll}
      />,
    );
    fireEvent.click(screen.getByText('Zwei'));
    expect(onTap).toHaveBeenCalledWith(entries[1], cells()[1]);
    fireEvent.click(screen.getByRole('button', { name: 'ALLE PRODUKTE' }));
    expect(onShowAll).toHaveBeenCalledTimes(1);
  });

  it('opens the button route when it has no callback', async () => {
    const route = (name: string, path: string, children: RouteValue[] = []) =>
      new RouteValue(name, { path, children });
    const section = (
      <ShopSection
        entries={[product('p-1', 'Eins')]}
        onTap={vi.fn()}
        showAllTitle="Mehr"
        showAllRoute="list"
      />
    );
    const buildPage = (data: RouteData): ReactNode => {
      if (data.name === 'Shell') return <TabsScaffold routes={[route('TabA', 'a'), route('TabB', 'b')]} />;
      if (data.match.entry.children) return <EmptyRouterView />;
      return data.name === 'HomeA' ? section : <p>page {data.name}</p>;
    };
    const router = fixtureRouter(undefined, buildPage);
    await router.replaceAll([route('Shell', '/', [route('TabA', 'a')])]);
    render(<RouterRoot router={router} backEvents={null} transitions={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'MEHR' }));
    await act(settle);
    expect(screen.getByText('page List')).toBeVisible();
  });
});
