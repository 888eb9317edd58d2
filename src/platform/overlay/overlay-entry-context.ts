import { createContext, useContext } from 'react';
import type { OverlayEntry } from './overlay-notifications';

export const OverlayEntryContext = createContext<OverlayEntry | undefined>(undefined);

/** The overlay entry that holds the calling view, when it stands in one. */
export function useOverlayEntry(): OverlayEntry | undefined {
  return useContext(OverlayEntryContext);
}
