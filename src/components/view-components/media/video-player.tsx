// One video of a gallery. YouTube plays in the embedded player with a button for full screen;
// Vimeo shows its still picture with a play symbol and opens the Vimeo player page outside.
import { IconCirclePlayFilled, IconMaximize } from '@tabler/icons-react';
import { useEffect, useReducer, useState } from 'react';
import { Launcher } from '../../../services/launcher/launcher';
import { CachedNetworkImage } from '../network-image/cached-network-image';
import { EmbeddedYoutubePlayer } from './embedded-youtube-player';
import { useOptionalRootRouter } from './use-root-router';
import { isVimeoAddress, playerUri, youtubeVideoIdFromUrl } from './video-address';
import { setVideoOrientation } from './video-orientation';
import { VideoPlayerFullscreen } from './video-player-fullscreen';
import type { PausablePlayerState, VideoLifecycleState } from './video-player-registry';
import { VideoPlayerRegistry } from './video-player-registry';
import { DEFAULT_PLAYER_FLAGS, YoutubePlayerController } from './youtube-player-controller';
import type { RootStackRouter } from '../../../platform/router/root-stack-router';
import { accessibilityLabels } from '../../../services/accessibility-labels';
import './video-player.css';
import { delay } from '../../../platform/async/delay';

/**
 * The address and controller are read once, when the component mounts; to show another video the
 * component has to be mounted anew, for example under a different key.
 */
export interface VideoPlayerProps {
  readonly url: string | URL;
  readonly thumbnail?: string | URL;
  readonly controller?: YoutubePlayerController;
  /** Players of the full-screen gallery leave their controller to the gallery. */
  readonly isFullscreen: boolean;
}

/**
 * Milliseconds between the seek after full screen and the second pause.
 */
export const SEEK_SETTLE_MS = 300;

/** What a shown player keeps between builds. */
export class VideoPlayerState implements PausablePlayerState {
  isPlaying = false;
  /**
   * Does nothing until the component is mounted and again after it unmounts, so a late pause or
   * the end of openFullScreen can call it without a check.
   */
  private rebuild: () => void = () => undefined;

  /**
   * Undefined for Vimeo, which plays outside the app; isPlaying then stays false.
   */
  constructor(readonly ytcontroller: YoutubePlayerController | undefined) {}

  setRebuild(rebuild: () => void): void {
    this.rebuild = rebuild;
  }

  /** Pauses the video and redraws the player. */
  async pause(): Promise<void> {
    // The controller notifies its subscribers before this call returns, so controllerChanged may
    // already have cleared isPlaying and redrawn. The lines below cover a state without a
    // controller or subscription.
    this.ytcontroller?.pause();
    this.isPlaying = false;
    this.rebuild();
  }

  /** Follows the controller: playing state, and back to the start when the video ends. */
  controllerChanged(): void {
    const c = this.ytcontroller;
    if (!c) return;
    // Checked before the playing state, because an ended video also reports isPlaying as false and
    // would otherwise just be redrawn without going back to the start.
    if (c.value.hasEnded) {
      // seekTo clears hasEnded before it notifies, so the nested call of this method takes the
      // branch below and does not seek again. Clearing it later would make the two call each other
      // without end.
      c.seekTo(0, true);
      c.pause();
      this.isPlaying = false;
      this.rebuild();
      return;
    }
    if (c.value.isPlaying !== this.isPlaying) {
      this.isPlaying = c.value.isPlaying;
      this.rebuild();
    }
  }

  async openFullScreen(router: RootStackRouter | undefined): Promise<void> {
    const c = this.ytcontroller;
    if (!c || !router) return;
    // Stops the small player before the page opens, so the two do not play together. The position
    // stays in the value, where the full-screen page reads its start second.
    c.pause();
    // Resolves when the overlay closes: with a number from the page's own button, with undefined
    // when left by going back.
    const position = await router.showOverlay<number>((close) => (
      <VideoPlayerFullscreen controller={c} close={close} />
    ));
    // Compared with undefined because 0 is a valid position: closing at the very start still
    // seeks.
    if (position !== undefined) {
      c.seekTo(position, true);
      // A message saying the player is playing may arrive after the seek and set isPlaying to
      // true. Pausing again after the wait ends such playback, so the small player rests at the
      // new position.
      await delay(SEEK_SETTLE_MS);
      c.pause();
    }
    // Taken from the controller, so the redraw also fits when the page was left by going back and
    // no seek was made.
    this.isPlaying = c.value.isPlaying;
    this.rebuild();
  }
}

type Setup =
  | { readonly kind: 'vimeo'; readonly player: URL; readonly state: VideoPlayerState }
  | { readonly kind: 'youtube'; readonly state: VideoPlayerState; readonly owned: boolean }
  | { readonly kind: 'error'; readonly message: string };

/**
 * Address helpers may throw for an address they cannot use. Catching that here turns it into an
 * error setup whose message is shown in place of the player, so the render itself does not fail.
 */
function setUp(url: string | URL, controller: YoutubePlayerController | undefined): Setup {
  try {
    if (isVimeoAddress(url))
      return { kind: 'vimeo', player: playerUri(url), state: new VideoPlayerState(undefined) };
    // With a controller handed in, its video ID counts and the address is not parsed for one.
    const yt = controller ?? new YoutubePlayerController(youtubeVideoIdFromUrl(url), DEFAULT_PLAYER_FLAGS);
    return { kind: 'youtube', state: new VideoPlayerState(yt), owned: controller === undefined };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

function VideoPlayerView({ url, thumbnail, controller, isFullscreen }: VideoPlayerProps) {
  // Fixed when the player starts, as its controller is.
  const [setup] = useState(() => setUp(url, controller));
  // The player state is a plain object that React does not watch; raising this counter is what
  // makes its changes visible. The dispatch function keeps its identity, so the effect need not
  // list it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const router = useOptionalRootRouter();

  useEffect(() => {
    // An error setup has no state to register and leaves the orientation alone.
    if (setup.kind === 'error') return;
    const { state } = setup;
    setVideoOrientation('portrait');
    state.setRebuild(rebuild);
    // Vimeo states are added too, but with isPlaying false the registry passes them over when
    // pausing.
    VideoPlayerRegistry.add(state);
    const stop = state.ytcontroller?.subscribe(() => state.controllerChanged());
    return () => {
      // Unsubscribing and clearing the redraw come first, so nothing done during the rest of the
      // cleanup redraws a component that is going away.
      stop?.();
      state.setRebuild(() => undefined);
      VideoPlayerRegistry.remove(state);
      // Disposing detaches the iframe and drops the listeners, including those of others. In the
      // full-screen gallery the controller has to outlive this component.
      if (!isFullscreen) state.ytcontroller?.dispose();
    };
  }, [setup, isFullscreen]);

  if (setup.kind === 'error') {
    return (
      <div className="video-player video-player-error" role="alert">
        {setup.message}
      </div>
    );
  }

  if (setup.kind === 'vimeo') {
    return (
      <button
        type="button"
        className="video-player video-player-vimeo"
        aria-label={accessibilityLabels().playVideo}
        onClick={() => void Launcher.tryLaunchLink(setup.player)}
      >
        <CachedNetworkImage url={thumbnail} aspectRatio={1.5} fit="contain" />
        <span className="video-player-veil">
          {!setup.state.isPlaying && <IconCirclePlayFilled size={60} color="#ffffff" aria-hidden="true" />}
        </span>
      </button>
    );
  }

  // The youtube setup is built with a controller in setUp, which the type of VideoPlayerState
  // cannot express; hence the cast.
  const c = setup.state.ytcontroller as YoutubePlayerController;
  return (
    <div
      className="video-player video-player-youtube"
      data-playing={setup.state.isPlaying ? 'true' : 'false'}
    >
      <EmbeddedYoutubePlayer controller={c} aspectRatio={1.5} />
      <button
        type="button"
        className="video-player-fullscreen-button"
        aria-label={accessibilityLabels().fullscreen}
        onClick={() => void setup.state.openFullScreen(router)}
      >
        <IconMaximize size={30} color="#ffffff" aria-hidden="true" />
      </button>
    </div>
  );
}

export const VideoPlayer = Object.assign(VideoPlayerView, {
  /** The states of all video players currently shown. */
  get states(): readonly PausablePlayerState[] {
    // Object.assign reads this getter once and copies the result to the component. It still shows
    // later players because the registry returns its one array and changes it in place.
    return VideoPlayerRegistry.states;
  },
  youtubeVideoIdFromUrl,
  appLifecycleStateChanged(state: VideoLifecycleState): void {
    VideoPlayerRegistry.appLifecycleStateChanged(state);
  },
});
