import type { MediaOfflineModel } from '../media/media-offline-model';

/** How the favourites list shows one stored record. */
export interface FavoriteDisplayableModel {
  /** The line above the title. */
  readonly header: string;
  readonly title: string;
  /** A date line; absent where the kind has none. */
  readonly date: string | undefined;
  readonly mediaPreviewOffline: MediaOfflineModel | undefined;
  /** The region the record was fetched from. */
  readonly systemUid: string | undefined;
}
