// Holds the chosen company of the job lists' company filter and loads the company names.
import { Logger } from '../../../../platform/logger/logger';
import type { OptionLoader } from '../category/filter-category-controller';
import { FilterControllerInterface } from '../filter-controller-interface';
import { FilterType } from '../filter-type';

export class FilterCompanyController extends FilterControllerInterface {
  readonly type = FilterType.company;
  readonly loader: OptionLoader<string>;
  currentLoad: Promise<readonly string[] | undefined> | undefined;
  /** The names as the view last showed them, without the all entry. */
  companies: readonly string[] | undefined;
  /**
   * The chosen company's name, none when nothing is chosen. Names have no uid; the choice is kept
   * by name, so a refetched list with a name inserted before it still means the same company.
   */
  selectedName: string | undefined;
  /** Registered by the view: clears its shown choice and redraws it. */
  resetCallback: (() => void) | undefined;
  private readonly logger = Logger.get('FilterCompanyController');
  private loaded: readonly string[] | undefined;

  constructor(loader: OptionLoader<string>) {
    super();
    this.loader = loader;
    this.currentLoad = loader();
    this.currentLoad.then(
      (names) => {
        if (names) this.loaded = names;
      },
      // A failed first load shows in the view; nothing to log.
      () => undefined,
    );
  }

  /** The names of the latest load that succeeded; empty when none has. */
  get lastFutureData(): readonly string[] {
    return this.loaded ?? [];
  }

  get future(): Promise<readonly string[] | undefined> {
    return this.currentLoad ?? this.refetch();
  }

  /** -1: nothing chosen; else the chosen name's place in `companies`. */
  get selectedIndex(): number {
    const name = this.selectedName;
    return name === undefined ? -1 : (this.companies?.indexOf(name) ?? -1);
  }

  /** The chosen company's name, which the job lists send. */
  get selectedCompany(): string | undefined {
    return this.selectedIndex >= 0 ? this.selectedName : undefined;
  }

  override get isActive(): boolean {
    return this.selectedCompany !== undefined;
  }

  override set isActive(_value: boolean) {
    // Follows from the choice; nothing to set.
  }

  /** Loads the names past the cache; the choice stays while the new list still names it. */
  refetch(): Promise<readonly string[] | undefined> {
    const load = this.loader({ skipCache: true }).then(
      (names) => {
        this.loaded = names;
        const name = this.selectedName;
        if (names) this.showCompanies(names);
        if (!names || (name !== undefined && !names.includes(name))) this.reset();
        // The views show the new list around the kept choice.
        else this.rebuildRegistered();
        return names;
      },
      (error: unknown) => {
        this.logger.warning(`Error while refetching companies: ${String(error)}`);
        throw error;
      },
    );
    this.currentLoad = load;
    return load;
  }

  /** The view shows these names (the all entry comes on top of them in the picker). */
  showCompanies(names: readonly string[]): void {
    this.companies = [...names];
  }

  /** The view's reset: the choice is cleared and `redraw` shows it. Returns the unregistration. */
  registerResetCallback(redraw: () => void): () => void {
    const callback = () => {
      this.selectedName = undefined;
      redraw();
    };
    this.resetCallback = callback;
    return () => {
      if (this.resetCallback === callback) this.resetCallback = undefined;
    };
  }

  /** The picker's select button at wheel line `line`; line 0 is the all entry. */
  chooseLine(line: number): void {
    this.selectedName = line >= 1 ? this.companies?.[line - 1] : undefined;
  }

  reset(): void {
    this.selectedName = undefined;
    this.onChanged();
    this.resetCallback?.();
  }
}
