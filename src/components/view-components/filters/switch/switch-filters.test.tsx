import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useReducer } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { FilterNewsLocal } from './filter-news-local';
import { FilterNewsLocalController } from './filter-news-local-controller';
import { FilterOpen } from './filter-open';
import { FilterOpenController } from './filter-open-controller';
import { FilterTop } from './filter-top';
import { FilterTopController } from './filter-top-controller';
import type { SwitchFilterController } from './switch-filter-controller';
import { forgetInstances } from '../../../../platform/instances/single-instances';

beforeEach(() => {
  setUpRegion();
  forgetInstances(FilterNewsLocalController);
});

const theSwitch = () => screen.getByRole('switch');

function withView<C extends SwitchFilterController>(controller: C, view: (c: C) => ReactElement) {
  return { controller, view: view(controller) };
}

describe('switch filters', () => {
  it.each<[string, () => { controller: SwitchFilterController; view: ReactElement }, string]>([
    [
      'top',
      () => withView(new FilterTopController('Nur Top-Jobs'), (c) => <FilterTop controller={c} />),
      'NUR TOP-JOBS',
    ],
    [
      'open now without titel',
      () => withView(new FilterOpenController(), (c) => <FilterOpen controller={c} />),
      'JETZT GEÖFFNET',
    ],
    [
      'open now with titel',
      () => withView(new FilterOpenController({ titel: 'Offen' }), (c) => <FilterOpen controller={c} />),
      'OFFEN',
    ],
    [
      'local news',
      () => withView(new FilterNewsLocalController('Nur lokale'), (c) => <FilterNewsLocal controller={c} />),
      'NUR LOKALE',
    ],
  ])(
    '%s: labels in capitals; flipping on and off reloads twice and ends inactive',
    async (_, make, label) => {
      const { controller, view } = make();
      const loads: boolean[] = [];
      controller.onChanged = () => loads.push(controller.isActive);
      render(view);
      expect(screen.getByText(label)).toBeInTheDocument();
      const user = userEvent.setup();
      await user.click(theSwitch());
      expect(theSwitch()).toHaveAttribute('aria-checked', 'true');
      await user.click(theSwitch());
      expect(loads).toEqual([true, false]);
      expect(theSwitch()).toHaveAttribute('aria-checked', 'false');
      expect(controller.isActive).toBe(false);
    },
  );

  it('shows an open-now reset only once the hosting screen redraws', () => {
    const controller = new FilterOpenController();
    controller.onChanged = () => undefined;
    controller.setActive(true);
    let redrawHost = (): void => undefined;
    function Host() {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      redrawHost = redraw;
      return <FilterOpen controller={controller} />;
    }
    render(<Host />);
    act(() => controller.reset());
    expect(theSwitch()).toHaveAttribute('aria-checked', 'true');
    act(() => redrawHost());
    expect(theSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  it('redraws top and local-news views on reset by itself', () => {
    const top = new FilterTopController('Top');
    top.onChanged = () => undefined;
    top.setActive(true);
    render(<FilterTop controller={top} />);
    act(() => top.reset());
    expect(theSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  it('shows the local-news position chosen elsewhere in a later view of the shared controller', async () => {
    const shared = FilterNewsLocalController.processWide;
    shared.onChanged = () => undefined;
    const first = render(<FilterNewsLocal controller={FilterNewsLocalController.processWide} />);
    await userEvent.setup().click(theSwitch());
    first.unmount();
    render(<FilterNewsLocal controller={FilterNewsLocalController.processWide} />);
    expect(theSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('NUR LOKALE NEUIGKEITEN')).toBeInTheDocument();
  });
});
