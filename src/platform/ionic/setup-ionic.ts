import { initialize, type IonicConfig } from '@ionic/core/components';

/** The view toolkit's global set-up, as Ionic React does it for its custom-element build. */
export function setupIonicReact(config: IonicConfig = {}): void {
  // Without hydration in this build, Ionic would otherwise hide its elements.
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
