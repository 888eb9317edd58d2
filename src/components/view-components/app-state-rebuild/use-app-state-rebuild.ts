// Views that redraw whenever the application state notifies (brightness, lifecycle, region).
import { useEffect, useReducer } from 'react';
import type { Emitter } from '../../../platform/emitter/emitter';
import { useAppState } from '../../../state/use-app-state';

export function useAppStateRebuild(): void {
  useAppState();
}

/** Redraws on every event of a stream. */
export function useRebuildOn(stream: Emitter<void>): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => stream.subscribe(rebuild), [stream]);
}
