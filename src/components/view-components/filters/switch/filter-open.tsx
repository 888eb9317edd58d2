// The switch of the "open now" filter.
import type { FilterOpenController } from './filter-open-controller';
import { SwitchFilterRow } from './switch-filter-row';

export function FilterOpen({ controller }: { readonly controller: FilterOpenController }) {
  return <SwitchFilterRow controller={controller} label={controller.titel} />;
}
