// What both galleries set up for their records: the records without empty entries and one video
// controller per YouTube page.
import type { MediaBaseModel } from '../../../data/models/media/media-base-model';
import { MediaMimeType } from '../../../data/models/media/media-mime-type';
import { MediaOnlineModel } from '../../../data/models/media/media-online-model';
import { PageController } from './page-controller';
import { youtubeVideoIdFromUrl } from './video-address';
import { DEFAULT_PLAYER_FLAGS, YoutubePlayerController } from './youtube-player-controller';

export type GalleryMedia = MediaBaseModel | null | undefined;

export interface GallerySetup {
  readonly pageController: PageController;
  readonly videoPlayerControllers: ReadonlyMap<number, YoutubePlayerController>;
  readonly medias: readonly MediaBaseModel[];
  /** Length of the list the set-up was made for, empty entries included. */
  readonly givenLength: number;
}

export function withoutEmpty(medias: readonly GalleryMedia[] | null | undefined): MediaBaseModel[] {
  return (medias ?? []).filter((m): m is MediaBaseModel => m !== null && m !== undefined);
}

export function setUpGallery(
  given: readonly GalleryMedia[] | null | undefined,
  firstPage: number,
  hideControls: boolean,
): GallerySetup {
  const medias = withoutEmpty(given);
  const controllers = new Map<number, YoutubePlayerController>();
  medias.forEach((media, index) => {
    if (media.mimeType !== MediaMimeType.youtube || !(media instanceof MediaOnlineModel)) return;
    try {
      const id = youtubeVideoIdFromUrl(media.src);
      controllers.set(index, new YoutubePlayerController(id, { ...DEFAULT_PLAYER_FLAGS, hideControls }));
    } catch {
      // The player of that page reports the address itself.
    }
  });
  return {
    pageController: new PageController({ initialPage: firstPage }),
    videoPlayerControllers: controllers,
    medias,
    givenLength: given?.length ?? 0,
  };
}

export function isVideo(media: MediaBaseModel): media is MediaOnlineModel {
  return (
    media instanceof MediaOnlineModel &&
    (media.mimeType === MediaMimeType.youtube || media.mimeType === MediaMimeType.vimeo)
  );
}
