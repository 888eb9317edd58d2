// A switch filter for tests of the list views: a checkbox whose controller says when it is on.
import { FilterControllerInterface } from './filter-controller-interface';
import type { FilterType } from './filter-type';
import { useFilterRegistration } from './use-filter-registration';

export class Switch extends FilterControllerInterface {
  on = false;
  constructor(readonly type: FilterType) {
    super();
  }
  override get isActive() {
    return this.on;
  }
  flip() {
    this.on = !this.on;
    this.onChanged();
  }
  reset() {
    this.on = false;
    this.onChanged();
    this.rebuildRegistered();
  }
}

export function SwitchView({ controller }: { controller: Switch }) {
  useFilterRegistration(controller);
  return (
    <label>
      <input type="checkbox" checked={controller.on} onChange={() => controller.flip()} />
      {controller.name}
    </label>
  );
}
