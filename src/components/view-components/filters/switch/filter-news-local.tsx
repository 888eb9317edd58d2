// The switch of the "local news only" filter.
import type { FilterNewsLocalController } from './filter-news-local-controller';
import { SwitchFilterRow } from './switch-filter-row';

export function FilterNewsLocal({ controller }: { readonly controller: FilterNewsLocalController }) {
  return <SwitchFilterRow controller={controller} label={controller.label} />;
}
