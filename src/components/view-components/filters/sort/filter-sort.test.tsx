import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Level } from '../../../../platform/logger/logger';
import { captureLogs } from '../../../../platform/logger/logger-test-support';
import { RootRouterContext } from '../../../../platform/router/router-hooks';
import { RouterRoot } from '../../../../platform/router/router-root';
import { fixtureRouter } from '../../../../platform/router/test-fixture';
import { germanCatalogue, setUpRegion } from '../../../../screens/screen-test-kit';
import { FilterSort } from './filter-sort';
import { type FilterSortController, productSortController } from './filter-sort-controller';

beforeEach(() => setUpRegion());

type Host = 'router' | 'alone';

/** The product sort row, inside the app's router (sheet as an overlay) or on its own. */
function mount(host: Host = 'router') {
  const controller = productSortController();
  const loads: string[] = [];
  controller.onChanged = () => loads.push(controller.selectedValue);
  const router = fixtureRouter();
  render(
    host === 'router' ? (
      <>
        <RootRouterContext.Provider value={router}>
          <FilterSort controller={controller} />
        </RootRouterContext.Provider>
        <RouterRoot router={router} backEvents={null} transitions={false} />
      </>
    ) : (
      <FilterSort controller={controller} />
    ),
  );
  return { controller, loads, router, user: userEvent.setup() };
}

const texts = () => germanCatalogue();
const row = () => screen.getByRole('button', { name: new RegExp(texts().viewComponents.listFilters.sortBy) });
const sheet = () => screen.queryByRole('dialog');
const rowText = (controller: FilterSortController, index: number) =>
  `${texts().viewComponents.listFilters.sortBy}: ${controller.labels[index]!.toLocaleUpperCase()}`;

async function openAndTurn(user: ReturnType<typeof userEvent.setup>, line?: number) {
  await user.click(row());
  const dialog = await screen.findByRole('dialog');
  if (line !== undefined) await user.click(within(dialog).getAllByRole('option')[line]!);
  return dialog;
}

describe('FilterSort', () => {
  it.each<Host>(['router'])('reads the sort-by text and the chosen order in capitals (%s)', async (host) => {
    const { controller, user } = mount(host);
    expect(row()).toHaveTextContent(rowText(controller, 0));
    const dialog = await openAndTurn(user);
    expect(within(dialog).getByText(texts().viewComponents.listFilters.sortBy)).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(controller.labels);
    expect(within(dialog).getAllByRole('option')[0]).toHaveAttribute('aria-selected', 'true');
  });

  it.each<Host>(['router'])('select without turning keeps the order and reloads once (%s)', async (host) => {
    const { controller, loads, user } = mount(host);
    const dialog = await openAndTurn(user);
    await user.click(within(dialog).getByRole('button', { name: texts().viewComponents.listFilters.select }));
    expect([controller.selectedIndex, loads, sheet()]).toEqual([0, ['date'], null]);
  });

  it.each<Host>(['router'])(
    'select after turning commits the new order and the row shows it (%s)',
    async (host) => {
      const { controller, loads, user } = mount(host);
      const dialog = await openAndTurn(user, 2);
      await user.click(
        within(dialog).getByRole('button', { name: texts().viewComponents.listFilters.select }),
      );
      expect(loads).toEqual(['price-asc']);
      expect(sheet()).toBeNull();
      expect(await screen.findByText(rowText(controller, 2))).toBeInTheDocument();
      expect(controller.isActive).toBe(false);
    },
  );

  it.each<[string, Host]>([
    ['cancel', 'router'],
    ['a tap outside', 'router'],
    ['going back', 'router'],
  ])('after turning, %s changes nothing and does not reload (%s)', async (how, host) => {
    const { controller, loads, router, user } = mount(host);
    const dialog = await openAndTurn(user, 3);
    if (how === 'cancel')
      await user.click(within(dialog).getByRole('button', { name: texts().general.cancel }));
    else if (how === 'going back') act(() => void router.pop());
    else await user.click(screen.getByTestId('sheet-backdrop'));
    expect(sheet()).toBeNull();
    expect([controller.selectedIndex, loads]).toEqual([0, []]);
    expect(row()).toHaveTextContent(rowText(controller, 0));
  });

  it('outside a router logs a warning and opens nothing', async () => {
    const logs = captureLogs();
    const { loads, user } = mount('alone');
    await user.click(row());
    logs.stop();
    expect([sheet(), loads]).toEqual([null, []]);
    expect(logs.records).toContainEqual(
      expect.objectContaining({ loggerName: 'FilterSort', level: Level.WARNING }),
    );
  });

  it('shows the first order again after a reset', async () => {
    const { controller, loads, user } = mount();
    const dialog = await openAndTurn(user, 1);
    await user.click(within(dialog).getByRole('button', { name: texts().viewComponents.listFilters.select }));
    act(() => controller.reset());
    expect(loads).toEqual(['price-desc', 'date']);
    expect(row()).toHaveTextContent(rowText(controller, 0));
  });
});
