// The width of the screen (the window, on the web), redrawn when it changes.
import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const current = () => window.innerWidth;
const onServer = () => 390;

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, current, onServer);
}
