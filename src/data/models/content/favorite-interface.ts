import type { DateTime } from '../../json/date-time';

/** Marks an offline copy of a record. */
export interface FavoriteInterface {
  readonly isOfflineVersion: boolean;
  readonly offlineCreationDate: DateTime | undefined;
}
