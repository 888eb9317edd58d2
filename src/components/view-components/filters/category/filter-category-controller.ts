// Holds the chosen option of a category chip filter and loads its options.
import type { Category } from '../../../../data/models/content/category';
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
  /**
   * The uid of the chosen option, none when nothing is chosen. The choice is kept by uid, not by
   * position, so a refetched list in another order still sends and shows the option the user chose.
   */
  selectedUid: string | undefined;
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

  /** -1: nothing chosen; else the chosen option's place in `categories`. */
  get selectedIndex(): number {
    const uid = this.selectedUid;
    return uid === undefined ? -1 : (this.categories?.findIndex((option) => option.uid === uid) ?? -1);
  }

  /** The chosen option, whose uid the list sends. */
  get selectedCategory(): Category | undefined {
    const index = this.selectedIndex;
    return index >= 0 ? this.categories?.[index] : undefined;
  }

  override get isActive(): boolean {
    return this.selectedCategory !== undefined;
  }

  override set isActive(_value: boolean) {
    // Follows from the choice; nothing to set.
  }

  /**
   * Loads the options past the cache. The choice stays while the new list still offers it (found by
   * uid); the filter goes back to the all chip when the choice is gone or no choice is left.
   */
  refetch(): Promise<readonly Category[] | undefined> {
    const load = this.loader({ skipCache: true }).then(
      (options) => {
        this.loaded = options;
        if (!options) {
          this.reset();
          return options;
        }
        const uid = this.selectedUid;
        const kept =
          uid === undefined || (options.length >= 2 && options.some((option) => option.uid === uid));
        this.showOptions(options);
        if (!kept) this.reset();
        // The views show the new list around the kept choice.
        else this.rebuildRegistered();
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
    this.selectedUid = chip >= 1 ? this.categories?.[chip - 1]?.uid : undefined;
  }

  reset(): void {
    this.selectedUid = undefined;
    this.onChanged();
    for (const state of [...this.registeredStates]) {
      state.rebuild();
      if (state.filterType === this.type) {
        scrollRowsToStart([this.listScrollController, this.searchScrollController]);
      }
    }
  }
}
