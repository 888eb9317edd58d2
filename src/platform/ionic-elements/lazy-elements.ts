// Ionic's overlay elements whose code loads on first use instead of with the first screen. The
// build hands Ionic React these loaders in place of the element modules it imports
// (scripts/lazy-ionic-elements.ts); Ionic's controllers wait until the element is defined.
import { Logger } from '../logger/logger';

const logger = Logger.get('IonicElements');

interface ElementModule {
  defineCustomElement(): void;
}

const loads = new Map<string, Promise<void>>();

/** Loads and defines the element `tag` once; a failed load is logged and tried again next time. */
function defineOnce(tag: string, load: () => Promise<ElementModule>): Promise<void> {
  let loading = loads.get(tag);
  if (loading === undefined) {
    loading = load().then((module) => module.defineCustomElement());
    loads.set(tag, loading);
    loading.catch((error: unknown) => {
      loads.delete(tag);
      logger.warning(`Could not load the ${tag} element`, error);
    });
  }
  return loading;
}

export const defineAlertElement = (): Promise<void> =>
  defineOnce('ion-alert', () => import('@ionic/core/components/ion-alert.js'));

export const defineToastElement = (): Promise<void> =>
  defineOnce('ion-toast', () => import('@ionic/core/components/ion-toast.js'));

/** Ionic React's sheet draws the element as it renders: the sheet awaits this before it draws. */
export const defineModalElement = (): Promise<void> =>
  defineOnce('ion-modal', () => import('@ionic/core/components/ion-modal.js'));
