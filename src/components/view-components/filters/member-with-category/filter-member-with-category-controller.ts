// Holds the product lists' shop member and, once a member is chosen, one of its product
// categories. Members load once per controller; each member's categories on first use.
import { ProductCategoryModel } from '../../../../data/models/product/product-category-model';
import { ShopMemberModel } from '../../../../data/models/product/shop-member-model';
import { LocalizationService } from '../../../../services/localization-service';
import { ShopWebserviceProvider } from '../../../../webservice-provider/shop-webservice-provider';
import {
  LinkedScrollControllerGroup,
  type ScrollController,
  scrollRowsToStart,
} from '../category/linked-scroll';
import { FilterControllerInterface } from '../filter-controller-interface';
import { FilterType } from '../filter-type';

type Members = readonly ShopMemberModel[] | undefined;
type ProductCategories = readonly ProductCategoryModel[] | undefined;

export class FilterMemberWithCategoryController extends FilterControllerInterface {
  readonly type = FilterType.category;
  futureMembers: Promise<Members>;
  /** The members of the latest load that succeeded. */
  members: Members;
  /** The member chips as the view last showed them, with the all-companies entry when there is one. */
  shownMembers: readonly ShopMemberModel[] | undefined;
  /**
   * The chosen member's uid and the chosen category's uid; none means the first chip. Choices are
   * kept by uid, not by chip position, so a refetched list in another order keeps the user's choice.
   */
  chosenMemberUid: string | undefined;
  chosenCategoryUid: string | undefined;
  /**
   * Category loads and chips by member uid. Keyed by uid, not by chip position, so a refetched
   * member list in another order cannot hand one member another's categories.
   */
  readonly categoryLoads = new Map<string, Promise<ProductCategories>>();
  readonly categoriesByMember = new Map<string, readonly ProductCategoryModel[]>();
  private readonly memberRows = new LinkedScrollControllerGroup();
  readonly listScrollController: ScrollController = this.memberRows.addAndGet();
  readonly searchScrollController: ScrollController = this.memberRows.addAndGet();
  private categoryRows: { readonly list: ScrollController; readonly search: ScrollController } | undefined;

  constructor() {
    super();
    this.futureMembers = this.keepMembers(this.loadMembers());
  }

  get lastFutureData(): readonly ShopMemberModel[] {
    return this.members ?? [];
  }

  /** The chosen chip in `shownMembers`; -1 when the chosen member is not shown. */
  get memberIndex(): number {
    const uid = this.chosenMemberUid;
    return uid === undefined ? 0 : (this.shownMembers?.findIndex((member) => member.memberUid === uid) ?? -1);
  }

  /** The chosen chip in the chosen member's category chips; -1 when it is not shown. */
  get categoryIndex(): number {
    const uid = this.chosenCategoryUid;
    if (uid === undefined) return 0;
    const member = this.selectedMember;
    const chips = member ? this.categoriesByMember.get(member.memberUid) : undefined;
    return chips?.findIndex((category) => category.productCategoryUid === uid) ?? -1;
  }

  get selectedMember(): ShopMemberModel | undefined {
    const member = this.shownMembers?.[this.memberIndex];
    return member !== undefined && member.memberUid !== '' ? member : undefined;
  }

  get selectedCategory(): ProductCategoryModel | undefined {
    const member = this.selectedMember;
    return member ? this.categoriesByMember.get(member.memberUid)?.[this.categoryIndex] : undefined;
  }

  override get isActive(): boolean {
    return this.selectedMember !== undefined;
  }

  override set isActive(_value: boolean) {
    // Follows from the chosen member; nothing to set.
  }

  loadMembers(skipCache = false): Promise<readonly ShopMemberModel[]> {
    return ShopWebserviceProvider.instance.members(skipCache);
  }

  loadCategories(memberUid: string): Promise<readonly ProductCategoryModel[]> {
    return ShopWebserviceProvider.instance.categories(memberUid);
  }

  /** The chosen member's category load, started on first use and kept, failed or not. */
  getCategoriesFuture(): Promise<ProductCategories> {
    const member = this.selectedMember;
    if (!member) return Promise.reject(new Error('[selectedMember] must not be null'));
    let load = this.categoryLoads.get(member.memberUid);
    if (!load) {
      load = this.loadCategories(member.memberUid);
      this.categoryLoads.set(member.memberUid, load);
    }
    return load;
  }

  getCategories(): ProductCategoryModel[] | undefined {
    const member = this.selectedMember;
    const stored = member ? this.categoriesByMember.get(member.memberUid) : undefined;
    return stored ? [...stored] : undefined;
  }

  setCategories(categories: readonly ProductCategoryModel[]): void {
    const member = this.selectedMember;
    if (member) this.categoriesByMember.set(member.memberUid, [...categories]);
  }

  /** The category row's controller of the list screen or the search screen; the two are linked. */
  getCategoriesScrollController(isList: boolean): ScrollController {
    if (!this.categoryRows) {
      const group = new LinkedScrollControllerGroup();
      this.categoryRows = { list: group.addAndGet(), search: group.addAndGet() };
    }
    return isList ? this.categoryRows.list : this.categoryRows.search;
  }

  /** The view shows these members: an all-companies chip comes first when there is a choice. */
  showMembers(members: readonly ShopMemberModel[]): readonly ShopMemberModel[] {
    const shown = [...members];
    if (shown.length >= 2) {
      shown.unshift(
        new ShopMemberModel(
          '',
          LocalizationService.instance.localizations.viewComponents.listFilters.allCompanies,
        ),
      );
    }
    this.shownMembers = shown;
    return shown;
  }

  /** The view shows these categories of the chosen member, with an all-categories chip first when there is a choice. */
  showCategories(categories: readonly ProductCategoryModel[]): readonly ProductCategoryModel[] {
    this.setCategories(categories);
    const chips = this.getCategories() ?? [];
    if (chips.length >= 2) {
      chips.unshift(
        new ProductCategoryModel(
          '',
          LocalizationService.instance.localizations.viewComponents.listFilters.allCategories,
        ),
      );
      this.setCategories(chips);
    }
    return chips;
  }

  /** The user tapped member chip `chip`; the category starts again at the first chip. */
  chooseMember(chip: number): void {
    this.chosenMemberUid = chip === 0 ? undefined : this.shownMembers?.[chip]?.memberUid;
    this.chosenCategoryUid = undefined;
  }

  chooseCategory(chip: number): void {
    const member = this.selectedMember;
    const chips = member ? this.categoriesByMember.get(member.memberUid) : undefined;
    this.chosenCategoryUid = chip === 0 ? undefined : chips?.[chip]?.productCategoryUid;
  }

  /**
   * Loads the members past the cache. The choices stay while the new list still holds the chosen
   * member (found by uid); otherwise, or when the list now chooses another member by itself (a lone
   * member), both go back to the first chips.
   */
  refetch(): Promise<Members> {
    this.futureMembers = this.loadMembers(true).then((members) => {
      const before = this.selectedMember?.memberUid;
      this.members = members;
      this.showMembers(members);
      if (this.memberIndex < 0 || this.selectedMember?.memberUid !== before) this.reset();
      // The views show the new list around the kept choice.
      else this.rebuildRegistered();
      return members;
    });
    return this.futureMembers;
  }

  reset(): void {
    this.chosenMemberUid = undefined;
    this.chosenCategoryUid = undefined;
    this.categoriesByMember.clear();
    this.onChanged();
    for (const state of [...this.registeredStates]) {
      state.rebuild();
      if (state.filterType === this.type) {
        scrollRowsToStart([this.listScrollController, this.searchScrollController]);
      }
    }
  }

  private keepMembers(load: Promise<readonly ShopMemberModel[]>): Promise<Members> {
    load.then(
      (members) => {
        this.members = members;
      },
      // A failed first load shows in the view.
      () => undefined,
    );
    return load;
  }
}
