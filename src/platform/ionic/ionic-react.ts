// The Ionic widgets the app uses, in place of Ionic React's index (see vite.config.ts): that
// index also defines its router, tabs, navigation and icon components at load, and takes every
// widget used anywhere into the chunk that imports it. Each widget here is its own module, so it
// loads with the first screen that draws it.
export { IonApp } from './ion-app';
export { IonContent } from './ion-content';
export { IonMenu } from './ion-menu';
export { IonRefresher, IonRefresherContent } from './ion-refresher';
export { IonSpinner } from './ion-spinner';
export { setupIonicReact } from './setup-ionic';
