// The gallery at the top of detail pages: pictures and videos as pages swiped sideways, with a
// counter and dots; a tap on a picture can open the full-screen gallery.
import { useEffect, useState } from 'react';
import type { MediaBaseModel } from '../../../data/models/media/media-base-model';
import { ThemeService } from '../../../services/theme-service';
import { FullscreenMediaGallery } from './fullscreen-media-gallery';
import type { ImageSource } from './image-source';
import { imageSourceOf } from './image-source';
import type { GalleryMedia, GallerySetup } from './media-gallery-setup';
import { isVideo, setUpGallery } from './media-gallery-setup';
import { MediaProvider } from './media-provider';
import { PageDotIndicator } from './page-dot-indicator';
import { PageView } from './page-view';
import { useOptionalRootRouter } from './use-root-router';
import { VideoPlayer } from './video-player';
import './media-gallery.css';

export interface MediaGalleryProps {
  readonly medias?: readonly GalleryMedia[] | null;
  /** Only then does a tap on a picture open the full-screen gallery. */
  readonly tappable?: boolean;
}

export const MediaGalleryState = Object.freeze({
  /** The picture source of a record: the cached network picture, or the downloaded file. */
  getImageProvider(media: MediaBaseModel): ImageSource {
    return imageSourceOf(media);
  },
});

/** Set-up, kept until the number of given records changes. */
export function useGallerySetup(
  medias: readonly GalleryMedia[] | null | undefined,
  firstPage: number,
  hideControls: boolean,
): GallerySetup {
  const [setup, setSetup] = useState(() => setUpGallery(medias, firstPage, hideControls));
  const length = medias?.length ?? 0;
  if (setup.givenLength !== length) {
    const next = setUpGallery(medias, firstPage, hideControls);
    setSetup(next);
    return next;
  }
  return setup;
}

export function MediaGallery({ medias: given, tappable = false }: MediaGalleryProps) {
  const setup = useGallerySetup(given, 0, false);
  const [indexes, setIndexes] = useState({ setup, current: 0, last: 0 });
  const router = useOptionalRootRouter();
  const { pageController, videoPlayerControllers, medias } = setup;
  // A new set-up starts again at page 0.
  const { current: currentIndex, last: lastIndex } =
    indexes.setup === setup ? indexes : { current: 0, last: 0 };

  useEffect(() => () => pageController.dispose(), [pageController]);

  if (medias.length === 0) return null;

  const onPageChanged = (page: number) => {
    setIndexes((old) => ({ setup, last: old.setup === setup ? old.current : 0, current: page }));
    const left = indexes.setup === setup ? indexes.current : 0;
    videoPlayerControllers.get(left)?.pause();
  };

  const openFullscreen = async () => {
    if (!router) return;
    const page = await router.showOverlay<number>((close) => (
      <FullscreenMediaGallery medias={medias} last={lastIndex} current={currentIndex} close={close} />
    ));
    pageController.jumpToPage(page ?? currentIndex);
  };

  const theme = ThemeService.instance.region;
  return (
    <div className="media-gallery" data-testid="media-gallery">
      <div className="media-gallery-pager">
        <PageView controller={pageController} onPageChanged={onPageChanged} className="media-gallery-pages">
          {medias.map((media, index) =>
            isVideo(media) ? (
              <div key={index} className="media-gallery-video">
                <VideoPlayer
                  url={media.src}
                  thumbnail={media.staticImageUrl}
                  controller={videoPlayerControllers.get(index)}
                  isFullscreen={false}
                />
              </div>
            ) : (
              <div
                key={index}
                className="media-gallery-picture"
                data-testid="media-gallery-picture"
                onClick={tappable ? () => void openFullscreen() : undefined}
                role={tappable ? 'button' : undefined}
              >
                <MediaProvider media={media} fit="cover" aspectRatio={1.5} />
              </div>
            ),
          )}
        </PageView>
        {medias.length > 1 && (
          <span className="media-gallery-counter" style={theme.textAlwaysWhiteStyle.toCss()}>
            {`${currentIndex + 1} / ${medias.length}`}
          </span>
        )}
      </div>
      {medias.length > 1 && (
        <div className="media-gallery-dots">
          <PageDotIndicator controller={pageController} count={medias.length} visibleDotThreshold={1} />
        </div>
      )}
    </div>
  );
}
