// Ionic React imports every element it wraps, so the overlays, the sheet modal, the switch, the
// pull-to-refresh control, the wheels, the sliding row and the side menu came with the first load although the loading
// screen, drawn first, needs none of them; so did the elements of wrappers this app never draws
// (Ionic React defines those as it loads). For Ionic React only, the build replaces those element
// modules: the drawn ones load where they are first used (src/platform/ionic-elements/
// lazy-elements.ts; the side menu's with the tab shell, custom-drawer.tsx), the others are left out.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const LOADERS = fileURLToPath(new URL('../src/platform/ionic-elements/lazy-elements.ts', import.meta.url));
const PREFIX = '\0lazy-ionic-element:';

/**
 * The overlays, with their loaders: Ionic React only creates them through controllers that wait
 * until the element is defined, so its definition call starts the load.
 */
const OVERLAY_LOADERS: Readonly<Record<string, string>> = {
  '@ionic/core/components/ion-alert.js': 'defineAlertElement',
  '@ionic/core/components/ion-toast.js': 'defineToastElement',
};

/** Ionic's element modules that load where they are first used. */
export const LAZY_ELEMENTS: readonly string[] = [
  ...Object.keys(OVERLAY_LOADERS),
  '@ionic/core/components/ion-modal.js',
  '@ionic/core/components/ion-toggle.js',
  '@ionic/core/components/ion-refresher.js',
  '@ionic/core/components/ion-refresher-content.js',
  '@ionic/core/components/ion-menu.js',
  '@ionic/core/components/ion-picker.js',
  '@ionic/core/components/ion-picker-column.js',
  '@ionic/core/components/ion-picker-column-option.js',
  '@ionic/core/components/ion-item.js',
  '@ionic/core/components/ion-item-sliding.js',
  '@ionic/core/components/ion-item-options.js',
  '@ionic/core/components/ion-item-option.js',
];

/** Lazily loaded elements whose wrappers are Ionic React's routing components. */
const ROUTING_ELEMENTS = new Set([
  '@ionic/core/components/ion-item.js',
  '@ionic/core/components/ion-item-option.js',
]);

/**
 * The stand-in of an element module. Ionic React defines its elements as it loads, at start: an
 * overlay's definition starts its load, while the views of the others define theirs before they
 * draw them. The class only names the element for Ionic React's wrapper: drawn once the element
 * is defined, the wrapper's properties reach the element itself.
 */
function standIn(module: string): string {
  const tag = module.replace(/^.*\/|\.js$/g, '');
  const name = tag.replace(/(^|-)([a-z])/g, (_m, _dash: string, c: string) => c.toUpperCase());
  const loader = OVERLAY_LOADERS[module];
  const define = loader
    ? `export { ${loader} as defineCustomElement } from ${JSON.stringify(LOADERS)};`
    : 'export const defineCustomElement = () => undefined;';
  // Ionic React defines a routing component's element with the class it is handed, as it loads;
  // handed none, it leaves the name free for the real element once that has loaded.
  if (ROUTING_ELEMENTS.has(module)) return `${define}\nexport const ${name} = undefined;`;
  return `${define}\nexport const ${name} = class ${name} extends HTMLElement {};`;
}

const STAND_INS: Record<string, string> = Object.fromEntries(LAZY_ELEMENTS.map((m) => [m, standIn(m)]));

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
