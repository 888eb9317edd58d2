import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterRoot } from '../../../../platform/router/router-root';
import { RootRouterContext } from '../../../../platform/router/router-hooks';
import { fixtureRouter } from '../../../../platform/router/test-fixture';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { FilterCompany } from './filter-company';
import { FilterCompanyController } from './filter-company-controller';

const PROMPT = 'JOBS NACH UNTERNEHMEN FILTERN';

async function mount(names: readonly string[] | undefined | Error) {
  const controller = new FilterCompanyController(() =>
    names instanceof Error ? Promise.reject(names) : Promise.resolve(names),
  );
  const changed = vi.fn(() => controller.selectedCompany);
  controller.onChanged = changed;
  const router = fixtureRouter();
  render(
    <RootRouterContext.Provider value={router}>
      <FilterCompany controller={controller} />
      <RouterRoot router={router} backEvents={null} transitions={false} />
    </RootRouterContext.Provider>,
  );
  await act(() => controller.future.catch(() => undefined));
  return { controller, changed };
}

/** Taps the row, whatever it reads. */
const open = () => fireEvent.click(document.querySelector('[aria-haspopup="dialog"]')!);
const wheel = () => within(screen.getByRole('dialog')).getByRole('listbox');
const lines = () =>
  within(wheel())
    .getAllByRole('option')
    .map((o) => o.textContent);
const markedLine = () => within(wheel()).getByRole('option', { selected: true }).textContent;

beforeEach(() => setUpRegion());

describe('FilterCompany', () => {
  it('offers all, A and B, and chooses B on the select button', async () => {
    const { changed } = await mount(['A', 'B']);
    fireEvent.click(screen.getByRole('button', { name: PROMPT }));
    expect(screen.getByRole('heading').textContent).toBe('NACH UNTERNEHMEN FILTERN');
    expect(lines()).toEqual(['Alle', 'A', 'B']);
    expect(markedLine()).toBe('Alle');
    // The wheel turned to B; scrolling it is checked in Chromium.
    fireEvent.click(within(wheel()).getByText('B'));
    expect(markedLine()).toBe('B');
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Auswählen' }));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveLastReturnedWith('B');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'B' })).toBeInTheDocument();
  });

  it('keeps the choice and reloads once when selecting without turning the wheel', async () => {
    const { changed } = await mount(['A', 'B']);
    open();
    fireEvent.click(within(wheel()).getByText('A'));
    fireEvent.click(screen.getByRole('button', { name: 'Auswählen' }));
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(markedLine()).toBe('A');
    fireEvent.click(screen.getByRole('button', { name: 'Auswählen' }));
    expect(changed).toHaveBeenCalledTimes(2);
    expect(changed).toHaveLastReturnedWith('A');
  });

  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }))],
    ['a tap outside', () => fireEvent.click(screen.getByRole('dialog').parentElement!)],
  ])('closes without a change on %s', async (_, close) => {
    const { changed } = await mount(['A', 'B']);
    open();
    fireEvent.click(within(wheel()).getByText('B'));
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: PROMPT })).toBeInTheDocument();
  });

  it('starts a single name with the all entry', async () => {
    await mount(['Stadtwerke']);
    open();
    expect(lines()).toEqual(['Alle', 'Stadtwerke']);
    expect(markedLine()).toBe('Alle');
  });

  it('shortens a long name in the wheel and not in the row', async () => {
    const name = 'Kreisverwaltung und Bürgerservice Nord'.padEnd(40, 'x');
    await mount([name]);
    open();
    expect(lines()[1]).toBe(`${name.slice(0, 35)}...`);
    fireEvent.click(within(wheel()).getByText(`${name.slice(0, 35)}...`));
    fireEvent.click(screen.getByRole('button', { name: 'Auswählen' }));
    expect(screen.getByRole('button', { name: name.toUpperCase() })).toBeInTheDocument();
  });

  it('shows the prompt again after a reset', async () => {
    const { controller } = await mount(['A', 'B']);
    open();
    fireEvent.click(within(wheel()).getByText('B'));
    fireEvent.click(screen.getByRole('button', { name: 'Auswählen' }));
    act(() => controller.reset());
    expect(screen.getByRole('button', { name: PROMPT })).toBeInTheDocument();
  });

  it.each([
    ['no names', undefined],
    ['a failed load', new Error('offline')],
  ])('shows the error text on %s', async (_, names) => {
    await mount(names);
    expect(screen.getByText('Die Unternehmen konnten nicht geladen werden.')).toBeInTheDocument();
  });
});
