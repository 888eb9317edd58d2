// Ionic React imports every element it wraps, so the alert, toast and sheet modal elements came
// with the first load although the first screen draws none of them, and so did the elements of
// wrappers this app never draws (Ionic React defines those as it loads). For Ionic React only, the
// build replaces the overlay element modules with loaders that define the element on first use
// (src/platform/ionic-elements/lazy-elements.ts) and leaves the never-drawn elements out.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const LOADERS = fileURLToPath(new URL('../src/platform/ionic-elements/lazy-elements.ts', import.meta.url));
const PREFIX = '\0lazy-ionic-element:';

/** The element modules Ionic React gets as loaders, with what its `defineCustomElement` does. */
/** Ionic's element modules that load on first use. */
export const LAZY_ELEMENTS = [
  '@ionic/core/components/ion-alert.js',
  '@ionic/core/components/ion-toast.js',
  '@ionic/core/components/ion-modal.js',
] as const;

const STAND_INS: Record<string, string> = {
  '@ionic/core/components/ion-alert.js': `export { defineAlertElement as defineCustomElement } from ${JSON.stringify(LOADERS)};`,
  '@ionic/core/components/ion-toast.js': `export { defineToastElement as defineCustomElement } from ${JSON.stringify(LOADERS)};`,
  // Ionic React defines the modal as it loads, at start: the sheet defines it before it draws.
  '@ionic/core/components/ion-modal.js': 'export const defineCustomElement = () => undefined;',
};

/** Ionic React's wrappers whose elements the build leaves out: the app must not draw them. */
export const LEFT_OUT_WRAPPERS: Readonly<Record<string, string>> = {
  IonBackButton: '@ionic/core/components/ion-back-button.js',
  IonNav: '@ionic/core/components/ion-nav.js',
  IonRouterOutlet: '@ionic/core/components/ion-router-outlet.js',
  IonTabBar: '@ionic/core/components/ion-tab-bar.js',
  IonTabButton: '@ionic/core/components/ion-tab-button.js',
  IonTabs: '@ionic/core/components/ion-tabs.js',
  IonIcon: 'ionicons/components/ion-icon.js',
};

const NOT_DRAWN = 'export const defineCustomElement = () => undefined;';
for (const element of Object.values(LEFT_OUT_WRAPPERS)) STAND_INS[element] = NOT_DRAWN;

const fromIonicReact = (importer: string | undefined): boolean =>
  importer !== undefined && importer.replaceAll('\\', '/').includes('/node_modules/@ionic/react/');

export function lazyIonicElementsPlugin(): Plugin {
  return {
    name: 'plazio-lazy-ionic-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source in STAND_INS && fromIonicReact(importer) ? PREFIX + source : undefined;
    },
    load(id) {
      return id.startsWith(PREFIX) ? STAND_INS[id.slice(PREFIX.length)] : undefined;
    },
  };
}
