// Ionic's elements that the first screen does not draw: their code loads on first use instead of
// with the first screen. The build hands Ionic React these loaders or placeholders in place of the
// element modules it imports (scripts/lazy-ionic-elements.ts). Ionic's controllers wait until
// their overlay is defined; a view drawing one of the other elements waits with
// `useDefinedElement`, as Ionic React reads the element's properties from its class.
import { useEffect, useState } from 'react';
import { Logger } from '../logger/logger';

const logger = Logger.get('IonicElements');

interface ElementModule {
  defineCustomElement(): void;
}

const loads = new Map<string, Promise<void>>();

/** Loads and defines the element `tag` once; a failed load is logged and tried again next time. */
function defineOnce(tag: string, load: () => Promise<readonly ElementModule[]>): Promise<void> {
  let loading = loads.get(tag);
  if (loading === undefined) {
    loading = load().then((modules) => modules.forEach((module) => module.defineCustomElement()));
    loads.set(tag, loading);
    loading.catch((error: unknown) => {
      loads.delete(tag);
      logger.warning(`Could not load the ${tag} element`, error);
    });
  }
  return loading;
}

export const defineAlertElement = (): Promise<void> =>
  defineOnce('ion-alert', async () => [await import('@ionic/core/components/ion-alert.js')]);

export const defineToastElement = (): Promise<void> =>
  defineOnce('ion-toast', async () => [await import('@ionic/core/components/ion-toast.js')]);

export const defineModalElement = (): Promise<void> =>
  defineOnce('ion-modal', async () => [await import('@ionic/core/components/ion-modal.js')]);

export const defineToggleElement = (): Promise<void> =>
  defineOnce('ion-toggle', async () => [await import('@ionic/core/components/ion-toggle.js')]);

/** The pull-to-refresh control and its indicator. */
export const defineRefresherElement = (): Promise<void> =>
  defineOnce('ion-refresher', () =>
    Promise.all([
      import('@ionic/core/components/ion-refresher.js'),
      import('@ionic/core/components/ion-refresher-content.js'),
    ]),
  );

/**
 * Whether the element of `tag` is defined, starting `define` if it is not: a view draws the
 * element only then, so Ionic React sets its properties as the element's own.
 */
export function useDefinedElement(tag: string, define: () => Promise<void>): boolean {
  const [defined, setDefined] = useState(() => customElements.get(tag) !== undefined);
  useEffect(() => {
    if (defined) return undefined;
    let gone = false;
    define().then(
      () => {
        if (!gone) setDefined(true);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [tag, define, defined]);
  return defined;
}
