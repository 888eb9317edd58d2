// The one folder of every box, below the application documents directory. The app and the
// background message handler both set the store up through here.
import { DateTime } from '../data/json/date-time';
import { BoxStore } from '../platform/box-store/box-store';
import { joinPath } from '../platform/box-store/file-backends/file-backend';
import type { DateTimeCodec } from '../platform/box-store/type-registry';
import { getApplicationDocumentsDirectory } from '../platform/documents/documents-directory';

export const STORE_FOLDER_NAME = 'plazio_store';

/** Stored date-times come back as the record layer's `DateTime`, to the millisecond. */
export const dateTimeCodec: DateTimeCodec<DateTime> = {
  matches: (value) => value instanceof DateTime,
  millisecondsSinceEpoch: (value) => value.millisecondsSinceEpoch,
  isUtc: (value) => value.isUtc,
  create: (ms, isUtc) => DateTime.fromMillis(ms, isUtc),
};

export async function storeFolderPath(): Promise<string> {
  return joinPath(await getApplicationDocumentsDirectory(), STORE_FOLDER_NAME);
}

/** Points the box store at `path` with the app's date-time class. */
export function initStore(path: string, store: BoxStore = BoxStore.instance): void {
  store.init(path);
  store.registry.dateTimeCodec = dateTimeCodec as DateTimeCodec;
}

export async function setUpStoreFolder(store: BoxStore = BoxStore.instance): Promise<string> {
  const path = await storeFolderPath();
  initStore(path, store);
  return path;
}
