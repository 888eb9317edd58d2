// The switch of the "top entries only" filter.
import type { FilterTopController } from './filter-top-controller';
import { SwitchFilterRow } from './switch-filter-row';

export function FilterTop({ controller }: { readonly controller: FilterTopController }) {
  return <SwitchFilterRow controller={controller} label={controller.label} />;
}
