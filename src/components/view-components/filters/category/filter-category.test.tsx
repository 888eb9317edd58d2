import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newsCategoryJson } from '../../../../data/fixtures/content-fixtures';
import type { Category } from '../../../../data/models/content/category';
import { NewsCategoryModel } from '../../../../data/models/news/news-category-model';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { FilterCategory } from './filter-category';
import { FilterCategoryController } from './filter-category-controller';

const option = (uid: string, name: string) =>
  NewsCategoryModel.fromJson(newsCategoryJson({ news_category_uid: uid, category_name: name }));

function mount(reply: Promise<readonly Category[] | undefined>, rows: boolean[] = [true]) {
  const controller = new FilterCategoryController(() => reply);
  const changed = vi.fn(() => controller.selectedCategory?.uid);
  controller.onChanged = changed;
  const view = render(
    <>
      {rows.map((isList) => (
        <FilterCategory key={String(isList)} controller={controller} isList={isList} />
      ))}
    </>,
  );
  return { controller, changed, view };
}

const chips = () =>
  screen.queryAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')]);

beforeEach(() => setUpRegion());
afterEach(() => vi.useRealTimers());

describe('FilterCategory', () => {
  it('offers the all chip and the options in capitals, and chooses by tap', async () => {
    const { controller, changed } = mount(
      Promise.resolve([option('a', 'Rathaus'), option('b', 'Sport'), option('c', 'Kultur')]),
    );
    await screen.findByRole('button', { name: 'SPORT' });
    expect(chips()).toEqual([
      ['ALLE', 'true'],
      ['RATHAUS', 'false'],
      ['SPORT', 'false'],
      ['KULTUR', 'false'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'SPORT' }));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveLastReturnedWith('b');
    expect(screen.getByRole('button', { name: 'SPORT' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'ALLE' }));
    expect(changed).toHaveLastReturnedWith(undefined);
    expect(controller.isActive).toBe(false);
  });

  it('shows a lone option as chosen without ever filtering by it', async () => {
    const { controller, changed } = mount(Promise.resolve([option('a', 'Rathaus')]));
    fireEvent.click(await screen.findByRole('button', { name: 'RATHAUS' }));
    expect(chips()).toEqual([['RATHAUS', 'true']]);
    expect(changed).toHaveLastReturnedWith(undefined);
    expect(controller.isActive).toBe(false);
  });

  it.each<[string, () => Promise<readonly Category[] | undefined>, boolean]>([
    ['no options', () => Promise.resolve([]), false],
    ['no data', () => Promise.resolve(undefined), true],
    ['a failed load', () => Promise.reject(new Error('offline')), true],
  ])('with %s shows no chip; error text: %s', async (_, reply, error) => {
    const { controller } = mount(reply());
    await act(() => controller.future.catch(() => undefined));
    expect(chips()).toEqual([]);
    const text = 'Die Kategorien konnten nicht geladen werden.';
    expect(screen.queryByText(text) !== null).toBe(error);
  });

  it('scrolls the list and the search rows together and resets both to the start in 300 ms', async () => {
    const { controller, view } = mount(Promise.resolve([option('a', 'A'), option('b', 'B')]), [true, false]);
    await screen.findAllByRole('button', { name: 'B' });
    const [listRow, searchRow] = within(view.container).getAllByRole('group');
    listRow!.scrollLeft = 120;
    fireEvent.scroll(listRow!);
    expect(searchRow!.scrollLeft).toBe(120);
    // The search screen shown again opens its row where the list row is.
    const again = render(<FilterCategory controller={controller} isList={false} />);
    expect(within(again.container).getByRole('group').scrollLeft).toBe(120);
    again.unmount();

    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    fireEvent.click(screen.getAllByRole('button', { name: 'B' })[1]!);
    act(() => controller.reset());
    act(() => vi.advanceTimersByTime(150));
    expect(listRow!.scrollLeft).toBeGreaterThan(0);
    expect(listRow!.scrollLeft).toBeLessThan(120);
    act(() => vi.advanceTimersByTime(200));
    expect([listRow!.scrollLeft, searchRow!.scrollLeft]).toEqual([0, 0]);
    expect(
      chips()
        .filter(([, pressed]) => pressed === 'true')
        .map(([label]) => label),
    ).toEqual(['ALLE', 'ALLE']);
  });
});
