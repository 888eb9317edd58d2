import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { profileCategoryTreeJson } from '../../../../data/fixtures/content-fixtures';
import type { JsonObject } from '../../../../data/json/json-reader';
import { ProfileCategoryTreeModel } from '../../../../data/models/profile/profile-category-tree-model';
import { ProfileCategoryTreeVO } from '../../../../data/models/profile/profile-category-tree-vo';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { FilterCategoryTree } from './filter-category-tree';
import { FilterCategoryTreeController, type TreeNodes } from './filter-category-tree-controller';

type Branch = [uid: string, name: string, children?: Branch[]];

function nodeJson([uid, name, children]: Branch, level: number): JsonObject {
  return profileCategoryTreeJson({
    profile_category_uid: uid,
    category_name: name,
    level,
    subcategories: children?.map((child) => nodeJson(child, level + 1)) ?? null,
  });
}

const tree = (...branches: Branch[]) =>
  branches.map((branch) =>
    ProfileCategoryTreeVO.fromModel(ProfileCategoryTreeModel.fromJson(nodeJson(branch, 0))),
  );

/** Built inside tests: picture addresses need the active region. */
const top = () =>
  tree(
    [
      'h',
      'Handwerk',
      [
        ['h1', 'Tischler'],
        ['h2', 'Maler'],
      ],
    ],
    ['g', 'Gastronomie'],
    ['', 'Sonstige'],
  );

function mount(
  reply: () => Promise<TreeNodes>,
  screens: { isList: boolean; compact: boolean }[] = [{ isList: true, compact: false }],
) {
  const loader = vi.fn(reply);
  const controller = new FilterCategoryTreeController(loader);
  const changed = vi.fn(() => [controller.selected?.uid, controller.isActive]);
  controller.onChanged = changed;
  const view = render(
    <>
      {screens.map((props, i) => (
        <FilterCategoryTree key={i} controller={controller} {...props} />
      ))}
    </>,
  );
  return { controller, changed, loader, view };
}

const rows = () =>
  screen.queryAllByRole('group').map((row) => within(row).getAllByRole('button').map(tileText));
const tileText = (tile: HTMLElement) =>
  `${tile.textContent}${tile.getAttribute('aria-pressed') === 'true' ? '*' : ''}`;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tapShown = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));

beforeEach(() => setUpRegion());

describe('FilterCategoryTree', () => {
  it('opens the children of a chosen top category and steps back on a second tap', async () => {
    const { changed } = mount(() => Promise.resolve(top()));
    await screen.findByRole('button', { name: 'Handwerk' });
    expect(rows()).toEqual([['Handwerk', 'Gastronomie', 'Sonstige']]);

    tap('Handwerk');
    expect(changed).toHaveLastReturnedWith(['h', true]);
    expect(rows()).toEqual([
      ['Handwerk*', 'Gastronomie', 'Sonstige'],
      ['Tischler', 'Maler'],
    ]);

    tap('Maler');
    expect(changed).toHaveLastReturnedWith(['h2', true]);
    tap('Maler');
    expect(changed).toHaveLastReturnedWith(['h', true]);
    expect(rows()).toEqual([
      ['Handwerk*', 'Gastronomie', 'Sonstige'],
      ['Tischler', 'Maler'],
    ]);

    tap('Maler');
    tap('Handwerk');
    expect(changed).toHaveLastReturnedWith([undefined, false]);
    expect(rows()).toEqual([['Handwerk', 'Gastronomie', 'Sonstige']]);
    expect(changed).toHaveBeenCalledTimes(5);
  });

  it('closes the deeper rows when another top category is chosen', async () => {
    const { controller } = mount(() => Promise.resolve(top()));
    await tapShown('Handwerk');
    tap('Tischler');
    tap('Gastronomie');
    expect(rows()).toEqual([['Handwerk', 'Gastronomie*', 'Sonstige']]);
    expect(controller.selectedKeys).toEqual(['uid:g', undefined]);
    expect(controller.selected?.uid).toBe('g');
  });

  it('shows a node without uid as chosen but does not filter by it', async () => {
    const { changed } = mount(() => Promise.resolve(top()));
    fireEvent.click(await screen.findByRole('button', { name: 'Sonstige' }));
    expect(rows()[0]).toContain('Sonstige*');
    expect(changed).toHaveLastReturnedWith([undefined, false]);
  });

  it.each<[string, () => Promise<TreeNodes>]>([
    ['an empty top level', () => Promise.resolve([])],
    ['no top level', () => Promise.resolve(undefined)],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('shows the error text on %s', async (_, reply) => {
    mount(reply);
    expect(await screen.findByText('Die Kategorien konnten nicht geladen werden.')).toBeInTheDocument();
  });

  it('opens the search screen tree with the choices expanded, without pictures, scrolling with the list', async () => {
    const { loader, view, controller } = mount(() => Promise.resolve(top()));
    fireEvent.click(await screen.findByRole('button', { name: 'Handwerk' }));
    const list = view.container;
    const search = render(<FilterCategoryTree controller={controller} isList={false} compact />).container;

    expect(within(search).getAllByRole('group')).toHaveLength(2);
    expect(list.querySelectorAll('img')).toHaveLength(5);
    expect(search.querySelectorAll('img')).toHaveLength(0);
    expect(search.querySelectorAll('.filter-category-tree-row--compact')).toHaveLength(2);

    const listTop = within(list).getAllByRole('group')[0]!;
    const searchTop = within(search).getAllByRole('group')[0]!;
    searchTop.scrollLeft = 80;
    fireEvent.scroll(searchTop);
    expect(listTop.scrollLeft).toBe(80);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(controller.registeredStates).toHaveLength(2);
  });

  it('clears every level on reset and redraws', async () => {
    const { controller, changed } = mount(() => Promise.resolve(top()));
    await tapShown('Handwerk');
    tap('Maler');
    act(() => controller.reset());
    expect(rows()).toEqual([['Handwerk', 'Gastronomie', 'Sonstige']]);
    expect(changed).toHaveLastReturnedWith([undefined, false]);
    expect(controller.name).toBe('Kategorie');
  });
});

describe('FilterCategoryTreeController', () => {
  it('refetches past the cache only while a top-level tree is shown, keeping the choices', async () => {
    const { controller, loader, view } = mount(() => Promise.resolve(top()));
    await tapShown('Handwerk');
    await act(() => controller.refetch());
    expect(loader).toHaveBeenLastCalledWith({ skipCache: true });
    expect(controller.selected?.uid).toBe('h');
    view.unmount();
    await expect(controller.refetch()).resolves.toBeUndefined();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('highlights and sends the same node after a refetch that moves it, and resets when it is gone', async () => {
    const craft: Branch = [
      'h',
      'Handwerk',
      [
        ['h1', 'Tischler'],
        ['h2', 'Maler'],
      ],
    ];
    const replies = [
      top(),
      tree(['n', 'Neu'], craft, ['g', 'Gastronomie'], ['', 'Sonstige']),
      tree(['n', 'Neu'], ['g', 'Gastronomie'], ['h', 'Handwerk', [['h1', 'Tischler']]]),
    ];
    const { controller, changed } = mount(() => Promise.resolve(replies.shift()));
    await tapShown('Handwerk');
    tap('Maler');
    await act(() => controller.refetch());
    expect(rows()).toEqual([
      ['Neu', 'Handwerk*', 'Gastronomie', 'Sonstige'],
      ['Tischler', 'Maler*'],
    ]);
    expect(controller.selected?.uid).toBe('h2');
    expect(changed).toHaveBeenCalledTimes(2);

    // Maler is gone from the tree: nothing is chosen any more, and the list hears of it.
    await act(() => controller.refetch());
    expect(rows()).toEqual([['Neu', 'Gastronomie', 'Handwerk']]);
    expect(changed).toHaveBeenCalledTimes(3);
    expect(changed).toHaveLastReturnedWith([undefined, false]);
  });

  it('keeps the root of the list screen when the search screen leaves', () => {
    const controller = new FilterCategoryTreeController(() => Promise.resolve(top()));
    const [list, search, other] = [1, 2, 3].map(() => ({
      rebuild: () => undefined,
      filterType: controller.type,
    }));
    controller.register(list!);
    controller.register(search!);
    controller.register({ ...other!, filterType: undefined });
    expect(controller.rootState).toBe(search);
    controller.unregister(search!);
    expect(controller.rootState).toBe(list);
  });
});
