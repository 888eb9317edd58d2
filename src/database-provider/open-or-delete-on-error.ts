// Opens a box; when its content cannot be read, the box is deleted and opened again, empty.
// Only damaged content is deleted: a refused file access reaches the caller, so a passing I/O
// problem never wipes the region list or the favourites.
import type { Box } from '../platform/box-store/box';
import { BoxCorruptedError } from '../platform/box-store/box-errors';
import { BoxStore } from '../platform/box-store/box-store';
import { BoxValueTypes, type BoxValueType } from '../platform/box-store/box-value-type';
import { Logger } from '../platform/logger/logger';

const log = Logger.get('DatabaseProvider');

export async function openOrDeleteOnError<T>(
  boxName: string,
  valueType: BoxValueType<T> = BoxValueTypes.dynamic as BoxValueType<T>,
  store: BoxStore = BoxStore.instance,
): Promise<Box<T>> {
  log.finest(`Opening box "${boxName}" or delete on error.`);
  try {
    return await store.openBox<T>(boxName, valueType);
  } catch (error) {
    if (!(error instanceof BoxCorruptedError)) throw error;
    Logger.root.severe(`Unable to openBox<${valueType.name}>("${boxName}"). Deleting...`, error, error.stack);
    await store.deleteBoxFromDisk(boxName);
    return store.openBox<T>(boxName, valueType);
  }
}
