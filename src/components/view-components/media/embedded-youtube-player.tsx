// The embedded YouTube player: outside content in a sandboxed frame that may only run its own
// scripts on its own origin, show video and go full screen; its controller talks to it by messages.
import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import type { YoutubePlayerController } from './youtube-player-controller';

export const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
export const PLAYER_ALLOW = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

export interface EmbeddedYoutubePlayerProps {
  readonly controller: YoutubePlayerController;
  readonly aspectRatio: number;
  readonly title?: string;
  readonly style?: CSSProperties;
}

export function EmbeddedYoutubePlayer({ controller, aspectRatio, title, style }: EmbeddedYoutubePlayerProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    controller.attach(frame);
    return () => controller.detach(frame);
  }, [controller]);
  return (
    <iframe
      ref={ref}
      className="embedded-youtube-player"
      data-testid="youtube-player"
      src={controller.embedUrl}
      title={title ?? 'YouTube'}
      sandbox={PLAYER_SANDBOX}
      allow={PLAYER_ALLOW}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ display: 'block', width: '100%', aspectRatio: String(aspectRatio), border: 0, ...style }}
    />
  );
}
