// The product lists' filter: a row of shop member chips and, while a member is chosen, a row of
// that member's product category chips under it.
import { IonSpinner } from '@ionic/react';
import { LocalizationService } from '../../../../services/localization-service';
import { FilterChip, FilterChipRow, FilterLoadError } from '../category/filter-chip';
import { useScrollController } from '../category/linked-scroll';
import { useFuture } from '../category/use-future';
import { useFilterRegistration } from '../use-filter-registration';
import type { FilterMemberWithCategoryController } from './filter-member-with-category-controller';
import './filter-member-with-category.css';

export interface FilterMemberWithCategoryProps {
  readonly controller: FilterMemberWithCategoryController;
  /** The list screen's rows (true) or the search screen's (false); the two scroll together. */
  readonly isList: boolean;
}

/**
 * Draws the member row from the controller's load and, while a member is chosen, mounts the
 * category row beneath it. The selection lives in the controller, not in React state, so a tap has
 * to ask for a redraw explicitly.
 */
export function FilterMemberWithCategory({ controller: con, isList }: FilterMemberWithCategoryProps) {
  const rebuild = useFilterRegistration(con);
  const texts = LocalizationService.instance.localizations.viewComponents.listFilters;
  const scrollRef = useScrollController(isList ? con.listScrollController : con.searchScrollController);
  const snapshot = useFuture(con.futureMembers, con.members ?? []);

  // A load that has finished without data is treated like a failed one. An empty array is truthy,
  // so it passes this check and ends at the length test below, which draws nothing.
  if (snapshot.hasError || (!snapshot.waiting && !snapshot.data)) {
    return <FilterLoadError text={texts.errorWhileLoadingCompanies} />;
  }
  const loaded = snapshot.data ?? [];
  if (loaded.length === 0) return null;
  // The shown list can differ from the loaded one: two loaded members give three chips, with the
  // all chip at 0. Taps and memberIndex count in this list, so indexes into the loaded one would
  // be off by one.
  const shown = con.showMembers(loaded);

  return (
    <div className="filter-member-with-category">
      <FilterChipRow label={texts.company} scrollRef={scrollRef}>
        {shown.map((member, b) => (
          <FilterChip
            key={`${b}:${member.memberUid}`}
            label={member.name}
            chosen={con.memberIndex === b}
            onTap={() => {
              // The choice is stored first, because onChanged handlers read the selection from the
              // controller; notifying earlier would hand them the previous member.
              con.chooseMember(b);
              rebuild();
              con.onChanged();
            }}
          />
        ))}
      </FilterChipRow>
      {con.selectedMember ? (
        <MemberCategories
          key={con.selectedMember.memberUid}
          controller={con}
          isList={isList}
          rebuild={rebuild}
        />
      ) : null}
    </div>
  );
}

/**
 * The parent keys this component by member uid, so another member gets a new instance and no
 * loading or error state carries over from the last one.
 */
function MemberCategories({
  controller: con,
  isList,
  rebuild,
}: FilterMemberWithCategoryProps & { readonly rebuild: () => void }) {
  const texts = LocalizationService.instance.localizations.viewComponents.listFilters;
  const scrollRef = useScrollController(con.getCategoriesScrollController(isList));
  // Requested on each render, which relies on the controller keeping loads by member; otherwise a
  // redraw would start a new request.
  const snapshot = useFuture(con.getCategoriesFuture());

  if (snapshot.waiting) {
    return (
      <div className="filter-member-categories-loading">
        <IonSpinner name="crescent" aria-label={texts.category} />
      </div>
    );
  }
  if (snapshot.hasError) {
    return (
      <div className="filter-member-categories-error">
        <FilterLoadError text={texts.errorWhileLoadingCategories} />
      </div>
    );
  }
  const loaded = snapshot.data ?? [];
  // A member without categories gets no row, not even an all chip.
  if (loaded.length === 0) return null;
  // A lone category comes back without an all chip and already chosen, while two or more get the
  // all chip at 0. categoryIndex and the tap below count in this list.
  const chips = con.showCategories(loaded);

  return (
    <FilterChipRow label={texts.category} scrollRef={scrollRef} className="filter-member-categories">
      {chips.map((category, b) => (
        <FilterChip
          key={`${b}:${category.productCategoryUid}`}
          label={category.categoryName}
          chosen={con.categoryIndex === b}
          onTap={() => {
            // Same order as for members: store, redraw, notify, so the handler already reads the
            // new category.
            con.chooseCategory(b);
            rebuild();
            con.onChanged();
          }}
        />
      ))}
    </FilterChipRow>
  );
}
