// The platform's "back": the Android back button on a phone, the browser's back in a browser.
// Both go to the router's maybe-pop.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Calls `onBack` for every back request; `onBack` answers whether the app handled it. */
export interface BackEventSource {
  listen(
    onBack: () => Promise<boolean>,
    canGoBack: () => boolean,
    changes: (listener: () => void) => () => void,
  ): () => void;
}

/** Android: nothing left to go back to leaves the app, as the system would. */
export const capacitorBackEvents: BackEventSource = {
  listen(onBack) {
    const handle = App.addListener('backButton', () => {
      void onBack().then((handled) => {
        if (!handled) void App.exitApp();
      });
    });
    return () => void handle.then((h) => h.remove());
  },
};

const MARK = 'router-back';

/**
 * Browser: while the app can go back, one history entry of ours sits on top; the browser's back
 * consumes it and we answer with maybe-pop, putting it back while there is more to go back to.
 */
export function browserBackEvents(win: Window = window): BackEventSource {
  return {
    listen(onBack, canGoBack, changes) {
      let armed = (win.history.state as { [MARK]?: boolean } | null)?.[MARK] === true;
      const arm = () => {
        if (armed || !canGoBack()) return;
        win.history.pushState({ [MARK]: true }, '');
        armed = true;
      };
      const onPopState = () => {
        armed = false;
        void onBack().then(arm);
      };
      win.addEventListener('popstate', onPopState);
      const stop = changes(arm);
      arm();
      return () => {
        win.removeEventListener('popstate', onPopState);
        stop();
      };
    },
  };
}

export function platformBackEvents(): BackEventSource {
  return Capacitor.isNativePlatform() ? capacitorBackEvents : browserBackEvents();
}
