// A row of choice chips, one per option, with an all chip in front when there is a choice.
import type { Category } from '../../../../data/models/content/category';
import { CategoryModel } from '../../../../data/models/content/category-model';
import { LocalizationService } from '../../../../services/localization-service';
import { useFilterRegistration } from '../use-filter-registration';
import type { FilterCategoryController } from './filter-category-controller';
import { FilterChip, FilterChipRow, FilterLoadError } from './filter-chip';
import { useScrollController } from './linked-scroll';
import { useFuture } from './use-future';

export interface FilterCategoryProps {
  readonly controller: FilterCategoryController;
  /** The list screen's row (true) or the search screen's (false); the two scroll together. */
  readonly isList: boolean;
}

export function FilterCategory({ controller, isList }: FilterCategoryProps) {
  const rebuild = useFilterRegistration(controller);
  const texts = LocalizationService.instance.localizations.viewComponents.listFilters;
  const scrollRef = useScrollController(
    isList ? controller.listScrollController : controller.searchScrollController,
  );
  const snapshot = useFuture(controller.future, controller.lastFutureData);

  if (snapshot.hasError || (!snapshot.waiting && !snapshot.data)) {
    return <FilterLoadError text={texts.errorWhileLoadingCategories} />;
  }
  const options = snapshot.data ?? [];
  controller.showOptions(options);
  const chips: Category[] = [...options];
  if (chips.length >= 2) chips.unshift(new CategoryModel('', texts.all));

  return (
    <FilterChipRow label={controller.name} scrollRef={scrollRef}>
      {chips.map((option, b) => (
        <FilterChip
          key={`${b}:${option.uid}`}
          label={option.name}
          chosen={controller.selectedIndex + 1 === b}
          onTap={() => {
            controller.chooseChip(b);
            rebuild();
            controller.onChanged();
          }}
        />
      ))}
    </FilterChipRow>
  );
}
