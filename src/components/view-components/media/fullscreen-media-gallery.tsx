// The gallery as a page of its own: zoomable pictures, videos without their controls, and the
// page the user ended on handed back when closed with the close button.
import { useEffect, useState } from 'react';
import type { MediaBaseModel } from '../../../data/models/media/media-base-model';
import { LocalizationService } from '../../../services/localization-service';
import { ThemeService } from '../../../services/theme-service';
import { cssColor } from '../../../services/theme/colors';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import { GalleryPhoto } from './gallery-photo';
import { imageSourceOf } from './image-source';
import { isVideo, setUpGallery } from './media-gallery-setup';
import { PageView } from './page-view';
import { VideoPlayer } from './video-player';
import { accessibilityLabels } from '../../../services/accessibility-labels';
import './media-gallery.css';

const CLOSE_GLYPH = lightGlyph(0xe83d);

export interface FullscreenMediaGalleryProps {
  readonly medias: readonly MediaBaseModel[];
  readonly last: number;
  readonly current: number;
  /** Closes the page; with the page index when closed by its own button. */
  readonly close: (page?: number) => void;
}

export function FullscreenMediaGallery({ medias: given, last, current, close }: FullscreenMediaGalleryProps) {
  const [setup] = useState(() => setUpGallery(given, current, true));
  const [indexes, setIndexes] = useState({ current, last });
  const { pageController, videoPlayerControllers, medias } = setup;
  useEffect(
    () => () => {
      pageController.dispose();
      for (const controller of videoPlayerControllers.values()) controller.dispose();
    },
    [pageController, videoPlayerControllers],
  );

  const onPageChanged = (page: number) => {
    const left = indexes.current;
    setIndexes((old) => ({ last: old.current, current: page }));
    videoPlayerControllers.get(left)?.pause();
  };

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.viewComponents.fullscreenMediaGallery;
  const foreground = cssColor(theme.foregroundColor);
  const background = cssColor(theme.backgroundColorLightGrey);
  return (
    <div className="fullscreen-media-gallery" data-testid="fullscreen-media-gallery" style={{ background }}>
      <header className="fullscreen-media-gallery-bar" style={{ background: cssColor(theme.primaryColor) }}>
        <button
          type="button"
          className="fullscreen-media-gallery-close"
          aria-label={accessibilityLabels().close}
          onClick={() => close(Math.trunc(pageController.page ?? indexes.current))}
        >
          <FontAwesomeIcon icon={CLOSE_GLYPH} color={foreground} size={24} />
        </button>
        <h1
          className="fullscreen-media-gallery-title"
          style={{ ...theme.textForegroundBigBoldStyle.toCss() }}
        >
          {texts.title}
        </h1>
        <span className="fullscreen-media-gallery-counter" style={theme.textForegroundStyle.toCss()}>
          {`${indexes.current + 1} / ${medias.length}`}
        </span>
      </header>
      <div className="fullscreen-media-gallery-body">
        {medias.length === 0 ? (
          <p className="fullscreen-media-gallery-empty" style={theme.textStyle.toCss()}>
            {texts.noMedia}
          </p>
        ) : (
          <PageView
            controller={pageController}
            onPageChanged={onPageChanged}
            className="fullscreen-media-gallery-pages"
          >
            {medias.map((media, index) =>
              isVideo(media) ? (
                <div key={index} className="fullscreen-media-gallery-video">
                  <div className="fullscreen-media-gallery-video-box">
                    <VideoPlayer
                      url={media.src}
                      thumbnail={media.staticImageUrl}
                      controller={videoPlayerControllers.get(index)}
                      isFullscreen={true}
                    />
                  </div>
                </div>
              ) : (
                <GalleryPhoto
                  key={index}
                  source={imageSourceOf(media)}
                  backgroundColor={background}
                  indicatorColor={foreground}
                />
              ),
            )}
          </PageView>
        )}
      </div>
    </div>
  );
}
