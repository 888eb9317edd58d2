// The app's lifecycle as the state machine names it: the phone's app state on a phone, the
// page's visibility in a browser.
import { Capacitor } from '@capacitor/core';
import type { AppLifecycleState } from '../state/app-state';

export type LifecycleListener = (state: AppLifecycleState) => void;

function nativeLifecycle(listener: LifecycleListener): () => void {
  const handle = import('@capacitor/app').then(({ App }) =>
    App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
  );
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

function webLifecycle(listener: LifecycleListener, doc: Document = document): () => void {
  const onChange = () => listener(doc.visibilityState === 'visible' ? 'resumed' : 'paused');
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}

/** Calls the listener on every lifecycle change; returns the function that stops it. */
export function listenToAppLifecycle(listener: LifecycleListener): () => void {
  return Capacitor.isNativePlatform() ? nativeLifecycle(listener) : webLifecycle(listener);
}
