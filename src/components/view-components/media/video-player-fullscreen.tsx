// The full-screen video page: its own player continues at the second the small player reached
// and hands its position back when closed with its own button.
import { IconMinimize } from '@tabler/icons-react';
import { useEffect, useState } from 'react';
import { EmbeddedYoutubePlayer } from './embedded-youtube-player';
import { setVideoOrientation } from './video-orientation';
import { YoutubePlayerController } from './youtube-player-controller';
import { accessibilityLabels } from '../../../services/accessibility-labels';
import './video-player.css';

export interface VideoPlayerFullscreenProps {
  readonly controller: YoutubePlayerController;
  /** Closes the page; with the position (seconds) when closed by its own button. */
  readonly close: (position?: number) => void;
}

export function VideoPlayerFullscreen({ controller, close }: VideoPlayerFullscreenProps) {
  const [own] = useState(
    () =>
      new YoutubePlayerController(controller.initialVideoId, {
        ...controller.flags,
        startAt: Math.floor(controller.value.position),
      }),
  );

  useEffect(() => {
    own.setFullScreen(true);
    setVideoOrientation('landscape');
    return () => {
      own.setFullScreen(false);
      setVideoOrientation('portrait');
      own.dispose();
    };
  }, [own]);

  return (
    <div className="video-player-fullscreen" data-testid="video-player-fullscreen">
      <div className="video-player-fullscreen-frame">
        <EmbeddedYoutubePlayer controller={own} aspectRatio={16 / 9} />
      </div>
      <button
        type="button"
        className="video-player-fullscreen-close"
        aria-label={accessibilityLabels().exitFullscreen}
        onClick={() => close(own.value.position)}
      >
        <IconMinimize size={20} color="#ffffff" aria-hidden="true" />
      </button>
    </div>
  );
}
