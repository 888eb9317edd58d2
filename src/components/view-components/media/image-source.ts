// Where the picture of one media record comes from: a downloaded file for offline copies of
// favourites, the network (through the image cache) otherwise.
import { MediaOfflineModel } from '../../../data/models/media/media-offline-model';
import type { MediaBaseModel } from '../../../data/models/media/media-base-model';
import { MediaOnlineModel } from '../../../data/models/media/media-online-model';
import { FavoritesDatabaseProvider } from '../../../database-provider/favorites-database-provider';

export type ImageSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'none' };

/** The source of a record's picture; a stored path that leaves the documents folder has none. */
export function imageSourceOf(media: MediaBaseModel | null | undefined): ImageSource {
  if (media instanceof MediaOnlineModel) return { kind: 'network', url: media.src.href };
  if (media instanceof MediaOfflineModel) {
    try {
      return { kind: 'file', path: FavoritesDatabaseProvider.instance.resolveLocalPath(media.path) };
    } catch {
      return { kind: 'none' };
    }
  }
  return { kind: 'none' };
}
