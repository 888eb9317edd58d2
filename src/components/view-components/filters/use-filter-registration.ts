// Hooks a filter view to its controller for as long as the view is shown.
import { useEffect, useReducer } from 'react';
import { useAppStateRebuild } from '../app-state-rebuild/use-app-state-rebuild';
import type { FilterControllerInterface, FilterViewState } from './filter-controller-interface';

/**
 * Registers the calling view with `controller` (unless `register` is false) and returns a redraw
 * function. The view also redraws on every change of the application state.
 */
export function useFilterRegistration(
  controller: FilterControllerInterface,
  { register = true, extra }: { register?: boolean; extra?: Partial<FilterViewState> } = {},
): () => void {
  useAppStateRebuild();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!register) return undefined;
    const state: FilterViewState = { filterType: controller.type, ...extra, rebuild };
    controller.register(state);
    return () => controller.unregister(state);
    // `extra` is read once per registration on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, register]);
  return rebuild;
}
