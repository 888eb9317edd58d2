// Holds the chosen node of the company-profile category tree: one chosen tile per level, the
// deepest chosen node being the filter's value.
import type { ProfileCategoryTreeVO } from '../../../../data/models/profile/profile-category-tree-vo';
import type { OptionLoader } from '../category/filter-category-controller';
import {
  LinkedScrollControllerGroup,
  type ScrollController,
  scrollRowsToStart,
} from '../category/linked-scroll';
import { FilterControllerInterface, type FilterViewState } from '../filter-controller-interface';
import { FilterType } from '../filter-type';

export type TreeNodes = readonly ProfileCategoryTreeVO[] | undefined;

/** What a chosen tile is known by: its uid, or its name where it has none. */
export function treeNodeKey(node: ProfileCategoryTreeVO): string {
  return node.uid !== '' ? `uid:${node.uid}` : `name:${node.name}`;
}

export class FilterCategoryTreeController extends FilterControllerInterface {
  readonly type = FilterType.categoryTree;
  readonly loader: OptionLoader<ProfileCategoryTreeVO>;
  /** The node lists by level. */
  readonly levelLoads: Promise<TreeNodes>[] = [];
  /**
   * The chosen tile per level by `treeNodeKey`; undefined where nothing is chosen. Kept by key, not
   * by position, so a refetched tree in another order highlights the node that is sent.
   */
  readonly selectedKeys: (string | undefined)[] = [];
  /** Whether the top level has been asked for; it is loaded once per controller. */
  rootLoaded = false;
  selected: ProfileCategoryTreeVO | undefined;
  rootState: FilterViewState | undefined;
  /** The top level of the latest load that succeeded, shown while a new one runs. */
  lastRootNodes: TreeNodes;
  readonly scrollGroup = new LinkedScrollControllerGroup();
  readonly listScrollController: ScrollController = this.scrollGroup.addAndGet();
  readonly searchScrollController: ScrollController = this.scrollGroup.addAndGet();

  constructor(loader: OptionLoader<ProfileCategoryTreeVO>) {
    super();
    this.loader = loader;
  }

  override get isActive(): boolean {
    return this.selected !== undefined && this.selected.uid !== '';
  }

  override set isActive(_value: boolean) {
    // Follows from the chosen node; nothing to set.
  }

  /** The top-level view that registers becomes the root; other states are only redrawn. */
  override register(state: FilterViewState): void {
    if (state.filterType === this.type) this.rootState = state;
    super.register(state);
  }

  override unregister(state: FilterViewState): void {
    super.unregister(state);
    if (this.rootState === state) {
      // The list screen's tree is still there when the search screen's leaves.
      this.rootState = this.registeredStates.findLast((s) => s.filterType === this.type);
    }
  }

  /** The top level's load, started the first time a top-level view asks. */
  rootLoad(): Promise<TreeNodes> {
    if (!this.rootLoaded || this.levelLoads[0] === undefined) {
      this.rootLoaded = true;
      this.levelLoads[0] = this.keepRoot(this.loader());
    }
    return this.levelLoads[0];
  }

  /** A deeper level shows nodes it already has. */
  storeLevel(level: number, nodes: Promise<TreeNodes>): void {
    if (this.levelLoads.length <= level) this.levelLoads.push(nodes);
    else this.levelLoads[level] = nodes;
  }

  setSelectedKey(key: string | undefined, level: number): void {
    while (this.selectedKeys.length <= level) this.selectedKeys.push(undefined);
    this.selectedKeys[level] = key;
    for (let deeper = level + 1; deeper < this.selectedKeys.length; deeper++) {
      this.selectedKeys[deeper] = undefined;
    }
  }

  /** The place of the chosen tile among `nodes` of `level`; -1 when none of them is chosen. */
  chosenIndex(level: number, nodes: readonly ProfileCategoryTreeVO[]): number {
    const key = this.selectedKeys[level];
    return key === undefined ? -1 : nodes.findIndex((node) => treeNodeKey(node) === key);
  }

  /**
   * The user tapped tile `index` of the row at `level` showing `nodes` (the children of `parent`).
   * The chosen tile tapped again steps back to the parent. The caller notifies.
   */
  select(
    level: number,
    index: number,
    nodes: readonly ProfileCategoryTreeVO[],
    parent?: ProfileCategoryTreeVO,
  ): void {
    const node = nodes[index];
    if (node === undefined) return;
    if (this.selectedKeys[level] === treeNodeKey(node)) {
      this.selected = parent;
      this.setSelectedKey(undefined, level);
    } else {
      this.setSelectedKey(treeNodeKey(node), level);
      this.selected = node.uid === '' ? undefined : node;
    }
  }

  /**
   * After a new top level: the chosen path is looked up again by key. The sent node becomes the
   * new tree's node; a path that is gone sends the filter back to no choice. Returns whether the
   * choice was kept.
   */
  private keepChoice(nodes: readonly ProfileCategoryTreeVO[]): boolean {
    let row: readonly ProfileCategoryTreeVO[] = nodes;
    let deepest: ProfileCategoryTreeVO | undefined;
    let chosenAny = false;
    for (const key of this.selectedKeys) {
      if (key === undefined) break;
      const node = row.find((candidate) => treeNodeKey(candidate) === key);
      if (!node) return false;
      chosenAny = true;
      deepest = node;
      row = node.children ?? [];
    }
    if (chosenAny) this.selected = deepest === undefined || deepest.uid === '' ? undefined : deepest;
    return true;
  }

  /** Loads the top level past the cache while a tree is shown; the choices stay while they exist. */
  refetch(): Promise<TreeNodes> {
    if (!this.rootState) return Promise.resolve(undefined);
    const load = this.keepRoot(this.loader({ skipCache: true }));
    this.levelLoads[0] = load;
    return load.then((nodes) => {
      if (nodes && nodes.length > 0) {
        if (this.keepChoice(nodes)) this.rebuildRegistered();
        else this.reset();
      }
      return nodes;
    });
  }

  private keepRoot(load: Promise<TreeNodes>): Promise<TreeNodes> {
    load.then(
      (nodes) => {
        if (nodes) this.lastRootNodes = nodes;
      },
      // A failure shows in the view.
      () => undefined,
    );
    return load;
  }

  reset(): void {
    this.selectedKeys.fill(undefined);
    this.selected = undefined;
    this.onChanged();
    for (const state of [...this.registeredStates]) {
      state.rebuild();
      if (state.filterType === this.type) {
        scrollRowsToStart([this.listScrollController, this.searchScrollController]);
      }
    }
  }
}
