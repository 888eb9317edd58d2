/*
 * Makes the offline copy of a news article: the lead picture and the gallery become one list of
 * offline items, then the description's pictures are saved. On removal that list is handed back,
 * while the base class finds the description's files by walking its HTML.
 */
import { DateTime } from '../data/json/date-time';
import { isVideoMimeType } from '../data/models/media/media-mime-type';
import type { MediaOnlineModel } from '../data/models/media/media-online-model';
import { NewsDetailModel } from '../data/models/news/news-detail-model';
import { Logger } from '../platform/logger/logger';
import { GalleryWebserviceProvider } from '../webservice-provider/gallery-webservice-provider';
import { type MediaFileRef, OfflineMigrationBaseProvider } from './offline-migration-provider';

const log = Logger.get('FavoritesDatabaseProvider');

export class NewsOfflineMigrationProvider extends OfflineMigrationBaseProvider<NewsDetailModel> {
  readonly detailModelType = NewsDetailModel;

  protected async copyWithMedias(model: NewsDetailModel): Promise<NewsDetailModel> {
    const media: MediaOnlineModel[] = model.mediaOnline ? [model.mediaOnline] : [];
    if (model.galleryAvailable) media.push(...(await this.gallery(model.newsUid)));
    // Videos are dropped before any download. The lead picture stays first in the saved list,
    // unless it is a video or its download is refused.
    const mediasOffline = await this.files.saveMediaModels(media.filter((m) => !isVideoMimeType(m.mimeType)));
    const description = await this.saveHtml(model.description, true);
    return new NewsDetailModel({
      ...model,
      mediaOnline: undefined,
      mediasOffline,
      description,
      isOfflineVersion: true,
      offlineCreationDate: DateTime.now(),
    });
  }

  /** The article's gallery; one that cannot be fetched leaves the copy with its lead picture. */
  private async gallery(newsUid: string): Promise<MediaOnlineModel[]> {
    try {
      // The await has to stay inside the try, or a failed request would skip the catch and fail
      // the whole copy.
      return (await GalleryWebserviceProvider.instance.list(newsUid)) ?? [];
    } catch (error) {
      log.warning(`Gallery of news ${newsUid} couldn't be loaded: ${String(error)}`);
      return [];
    }
  }

  protected htmlOf(model: NewsDetailModel): string {
    return model.description;
  }

  protected mediaFilesOf(model: NewsDetailModel): MediaFileRef[] {
    // A record without offline items gives an empty list; pictures in its description are still
    // found through htmlOf.
    return [...(model.mediasOffline ?? [])];
  }
}
