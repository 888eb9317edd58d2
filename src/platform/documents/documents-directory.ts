// The application documents directory: where the store and downloaded favourite media live.
// On a phone it is the app's private data directory (Capacitor's "Documents" on Android is the
// public shared folder, which other apps can read); in a browser it is a folder of the origin's
// private file system, as the file backend sees it.
import { Capacitor } from '@capacitor/core';
import { forgetInstances, singleInstance } from '../instances/single-instances';

export const WEB_DOCUMENTS_PATH = '/documents';

async function nativeDocumentsPath(): Promise<string> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
  return uri.replace(/\/+$/, '');
}

/** The directory's path in the form the current file backend takes. */
export function getApplicationDocumentsDirectory(): Promise<string> {
  const path = singleInstance(getApplicationDocumentsDirectory, () =>
    Capacitor.isNativePlatform() ? nativeDocumentsPath() : Promise.resolve(WEB_DOCUMENTS_PATH),
  );
  // A failed look-up is tried again next time instead of being remembered.
  path.catch(() => forgetInstances(getApplicationDocumentsDirectory));
  return path;
}
