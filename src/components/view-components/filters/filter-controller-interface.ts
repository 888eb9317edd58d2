// The value half of every list filter. Screens create the controllers and keep them; views come and
// go and register with their controller so that a change from outside (reset, the hosting screen)
// redraws them.
import { LocalizationService } from '../../../services/localization-service';
import { defaultFilterName, type FilterType } from './filter-type';

/** A filter view's state, as far as its controller needs it. */
export interface FilterViewState {
  rebuild(): void;
  /** The filter kind of the view, for controllers that treat views of their own kind apart. */
  readonly filterType?: FilterType;
}

/** What a filter calls before a screen has set `onChanged`, as the platform's not-implemented error. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

export abstract class FilterControllerInterface {
  abstract readonly type: FilterType;
  readonly registeredStates: FilterViewState[] = [];
  readonly nameOverride: string | undefined;
  /** Set by the hosting screen; committed user changes and `reset()` call it. */
  onChanged: () => void = () => {
    throw new UnimplementedError(`onChanged of the ${this.constructor.name} was never set`);
  };

  private activeField = false;

  protected constructor(nameOverride?: string) {
    this.nameOverride = nameOverride;
  }

  /** Looked up at every call, so a change of catalogue shows at the next build. */
  get name(): string {
    return (
      this.nameOverride ??
      defaultFilterName(this.type, LocalizationService.instance.localizations.viewComponents.listFilters)
    );
  }

  /** Whether the filter restricts the list now; kinds replace this with their own rule. */
  get isActive(): boolean {
    return this.activeField;
  }

  set isActive(value: boolean) {
    this.activeField = value;
  }

  /** Back to no restriction, then `onChanged`, then the registered views redraw. */
  abstract reset(): void;

  register(state: FilterViewState): void {
    if (!this.registeredStates.includes(state)) this.registeredStates.push(state);
  }

  unregister(state: FilterViewState): void {
    const index = this.registeredStates.indexOf(state);
    if (index >= 0) this.registeredStates.splice(index, 1);
  }

  /** Every registered view redraws; a copy, since a redraw may register or leave. */
  protected rebuildRegistered(): void {
    for (const state of [...this.registeredStates]) state.rebuild();
  }
}

/** The names of the active filters, in the order of the controllers given (the line over a list). */
export function activeFilterNames(controllers: readonly FilterControllerInterface[]): string[] {
  return controllers.filter((controller) => controller.isActive).map((controller) => controller.name);
}
