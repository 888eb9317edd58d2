// Returns to the foreground, for views that re-check what the user may have changed in the
// system settings meanwhile: the phone's app state on a phone, the page's visibility in a browser.
import { Capacitor } from '@capacitor/core';

function nativeResume(listener: () => void): () => void {
  const handle = import('@capacitor/app').then(({ App }) =>
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    }),
  );
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

function webResume(listener: () => void): () => void {
  const onChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** Calls the listener each time the app comes back to the foreground; returns the function that stops it. */
export function listenToAppResume(listener: () => void): () => void {
  return Capacitor.isNativePlatform() ? nativeResume(listener) : webResume(listener);
}
