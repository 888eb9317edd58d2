// Holds the chosen option of a category chip filter and loads its options.
import type { Category } from '../../../../data/models/content/category';
import { listEquals } from '../../../../data/models/content/record-equality';
import { Logger } from '../../../../platform/logger/logger';
import { FilterControllerInterface } from '../filter-controller-interface';
import { FilterType } from '../filter-type';
import { LinkedScrollControllerGroup, type ScrollController, scrollRowsToStart } from './linked-scroll';

/** Loads the options of a filter; `skipCache` bypasses the response cache. */
export type OptionLoader<T> = (options?: { skipCache?: boolean }) => Promise<readonly T[] | undefined>;

export class FilterCategoryController extends FilterControllerInterface {
  readonly type = FilterType.category;
  readonly loader: OptionLoader<Category>;
  currentLoad: Promise<readonly Category[] | undefined> | undefined;
  /** The options as the view last showed them, without the all entry. */
  categories: readonly Category[] | undefined;
  /** -1: nothing chosen; else an index into `categories`. */
  selectedIndex = -1;
  readonly scrollGroup: LinkedScrollControllerGroup;
  readonly listScrollController: ScrollController;
  readonly searchScrollController: ScrollController;
  private readonly logger = Logger.get('_FilterCategoryState');
  private loaded: readonly Category[] | undefined;

  constructor(loader: OptionLoader<Category>, { name }: { name?: string } = {}) {
    super(name);
    this.loader = loader;
    this.currentLoad = loader();
    this.currentLoad.then(
      (options) => {
        if (options) this.loaded = options;
      },
      // A failed first load shows in the view; nothing to log.
      () => undefined,
    );
    this.scrollGroup = new LinkedScrollControllerGroup();
    this.listScrollController = this.scrollGroup.addAndGet();
    this.searchScrollController = this.scrollGroup.addAndGet();
  }

  /** The options of the latest load that succeeded; empty when none has. */
  get lastFutureData(): readonly Category[] {
    return this.loaded ?? [];
  }

  get future(): Promise<readonly Category[] | undefined> {
    return this.currentLoad ?? this.refetch();
  }

  /** The chosen option, whose uid the list sends. */
  get selectedCategory(): Category | undefined {
    return this.selectedIndex >= 0 ? this.categories?.[this.selectedIndex] : undefined;
  }

  override get isActive(): boolean {
    return this.selectedCategory !== undefined;
  }

  override set isActive(_value: boolean) {
    // Follows from the choice; nothing to set.
  }

  /** Loads the options past the cache; a different list sends the filter back to the all chip. */
  refetch(): Promise<readonly Category[] | undefined> {
    const load = this.loader({ skipCache: true }).then(
      (options) => {
        if (!options || !listEquals(options, this.loaded ?? [])) this.reset();
        this.loaded = options;
        return options;
      },
      (error: unknown) => {
        this.logger.warning(`Error while refetching categories: ${String(error)}`);
        throw error;
      },
    );
    this.currentLoad = load;
    return load;
  }

  /** The view shows these options (the all chip comes on top of them). */
  showOptions(options: readonly Category[]): void {
    this.categories = [...options];
  }

  /** The user tapped chip `chip` of the chip list. */
  chooseChip(chip: number): void {
    // Chip 0 is the all chip, or a lone option without one: either way nothing is chosen.
    this.selectedIndex = chip - 1;
  }

  reset(): void {
    this.selectedIndex = -1;
    this.onChanged();
    for (const state of [...this.registeredStates]) {
      state.rebuild();
      if (state.filterType === this.type) {
        scrollRowsToStart([this.listScrollController, this.searchScrollController]);
      }
    }
  }
}
