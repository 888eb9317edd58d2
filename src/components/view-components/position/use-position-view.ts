// The part every position view shares: the kind's request as a snapshot, the first request,
// and the re-check when the app comes back to the foreground.
import { useCallback, useEffect, useReducer, useSyncExternalStore } from 'react';
import { listenToAppResume } from '../../../platform/position/app-resume';
import type { PositionRequestKind, RequestSnapshot } from './position-request-kind';
import { type PositionViewContext, usePositionViewContext } from './position-view-context';

export interface PositionView {
  readonly snapshot: RequestSnapshot;
  readonly context: PositionViewContext;
  /** Draws the view again (a no-op once it is gone). */
  readonly rebuild: () => void;
}

export function usePositionView(kind: PositionRequestKind): PositionView {
  const context = usePositionViewContext();
  const snapshot = useSyncExternalStore(kind.subscribe, kind.getSnapshot);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const rebuild = useCallback(() => {
    if (context.mounted) bump();
  }, [context]);

  useEffect(() => kind.ensureRequest(), [kind]);

  useEffect(
    () =>
      listenToAppResume(() => {
        void kind.recheckOnResume().then(rebuild);
      }),
    [kind, rebuild],
  );

  return { snapshot, context, rebuild };
}

const INTERACTIVE =
  'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [tabindex]';

/** Whether a tap landed on something inside `host` that handles taps itself. */
export function isOwnTap(target: EventTarget | null, host: Element): boolean {
  if (!(target instanceof Element)) return false;
  const interactive = target.closest(INTERACTIVE);
  return interactive !== null && interactive !== host && host.contains(interactive);
}
