// The user's position for the region selection, asked for once when the screen opens and again on
// request; taps never wait for it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '../../../platform/logger/logger';
import type { LatLon } from './region-selection-logic';

const logger = Logger.get('SelectSystemsScreen');
/**
 * Milliseconds the browser gets for one answer; after that the error callback runs, so a request
 * cannot hang for good.
 */
const TIMEOUT_MS = 10_000;

function browserLocate(): Promise<LatLon | undefined> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(undefined);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ lat: p.coords.latitude, lon: p.coords.longitude }),
      (error) => {
        // A refusal, a timeout or another failure resolves to undefined instead of rejecting, so
        // callers treat it like a platform without geolocation.
        logger.info(`No position: ${error.message}`);
        resolve(undefined);
      },
      { timeout: TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}

/** Where the position comes from; tests replace `locate`. */
export const selectionPositionSource = { locate: browserLocate };

export interface SelectionPosition {
  readonly position: LatLon | undefined;
  /** The last request ended without a position. */
  readonly unavailable: boolean;
  readonly fetching: boolean;
  readonly handleRequest: () => void;
}

export function useSelectionPosition(): SelectionPosition {
  const [state, setState] = useState<Omit<SelectionPosition, 'handleRequest'>>({
    position: undefined,
    unavailable: false,
    fetching: true,
  });
  // A ref rather than state, so a second call sees it at once, before a render, and the callback
  // can keep its empty dependency list.
  const running = useRef(false);
  const mounted = useRef(true);

  const handleRequest = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setState((s) => ({ ...s, fetching: true }));
    selectionPositionSource
      .locate()
      .catch((error: unknown) => {
        logger.warning('Failed to get the position.', error);
        return undefined;
      })
      .then((position) => {
        // Follows the catch, so a rejected locate clears the flag too and later requests are not
        // blocked.
        running.current = false;
        if (!mounted.current) return;
        // A request that finds nothing keeps an earlier position and leaves unavailable false; it
        // turns true only when there has been no position yet.
        setState((s) => ({
          position: position ?? s.position,
          unavailable: !position && !s.position,
          fetching: false,
        }));
      });
  }, []);

  useEffect(() => {
    // Set again here because StrictMode runs cleanup and effect once more on the same refs;
    // otherwise the answers would be dropped.
    mounted.current = true;
    handleRequest();
    return () => {
      mounted.current = false;
    };
  }, [handleRequest]);

  return { ...state, handleRequest };
}
