// Ionic React imports every element it wraps, so the alert, toast and sheet modal elements came
// with the first load although the first screen draws none of them. For Ionic React only, the
// build replaces those element modules with loaders that define the element on first use
// (src/platform/ionic-elements/lazy-elements.ts).
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const LOADERS = fileURLToPath(new URL('../src/platform/ionic-elements/lazy-elements.ts', import.meta.url));
const PREFIX = '\0lazy-ionic-element:';

/** The element modules Ionic React gets as loaders, with what its `defineCustomElement` does. */
const STAND_INS: Readonly<Record<string, string>> = {
  '@ionic/core/components/ion-alert.js': `export { defineAlertElement as defineCustomElement } from ${JSON.stringify(LOADERS)};`,
  '@ionic/core/components/ion-toast.js': `export { defineToastElement as defineCustomElement } from ${JSON.stringify(LOADERS)};`,
  // Ionic React defines the modal as it loads, at start: the sheet defines it before it draws.
  '@ionic/core/components/ion-modal.js': 'export const defineCustomElement = () => undefined;',
};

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
