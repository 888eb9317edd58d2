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

export class FilterCategoryTreeController extends FilterControllerInterface {
  readonly type = FilterType.categoryTree;
  readonly loader: OptionLoader<ProfileCategoryTreeVO>;
  /** The node lists by level. */
  readonly levelLoads: Promise<TreeNodes>[] = [];
  /** The position of the chosen tile per level; undefined where nothing is chosen. */
  readonly selectedIndexes: (number | undefined)[] = [];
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

  setSelectedIndex(index: number | undefined, level: number): void {
    while (this.selectedIndexes.length <= level) this.selectedIndexes.push(undefined);
    this.selectedIndexes[level] = index;
    for (let deeper = level + 1; deeper < this.selectedIndexes.length; deeper++) {
      this.selectedIndexes[deeper] = undefined;
    }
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
    if (this.selectedIndexes[level] === index) {
      this.selected = parent;
      this.setSelectedIndex(undefined, level);
    } else {
      this.setSelectedIndex(index, level);
      const node = nodes[index];
      this.selected = node === undefined || node.uid === '' ? undefined : node;
    }
  }

  /** Loads the top level past the cache while a tree is shown; the choices stay. */
  refetch(): Promise<TreeNodes> {
    if (!this.rootState) return Promise.resolve(undefined);
    const load = this.keepRoot(this.loader({ skipCache: true }));
    this.levelLoads[0] = load;
    return load;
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
    this.selectedIndexes.fill(undefined);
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
