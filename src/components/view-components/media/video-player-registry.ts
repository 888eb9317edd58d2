// The video players on screen, so that the app's lifecycle can pause them all when the app
// leaves the foreground. Kept free of view code so the application state can call it.
import type { Emitter } from '../../../platform/emitter/emitter';

/** The app's lifecycle states, as the platform reports them. */
export type VideoLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface PausablePlayerState {
  readonly isPlaying: boolean;
  pause(): Promise<void>;
}

export class VideoPlayerRegistry {
  private static readonly list: PausablePlayerState[] = [];

  private constructor() {}

  /** The states of all players currently shown. */
  static get states(): readonly PausablePlayerState[] {
    return VideoPlayerRegistry.list;
  }

  static add(state: PausablePlayerState): void {
    if (!VideoPlayerRegistry.list.includes(state)) VideoPlayerRegistry.list.push(state);
  }

  static remove(state: PausablePlayerState): void {
    const at = VideoPlayerRegistry.list.indexOf(state);
    if (at >= 0) VideoPlayerRegistry.list.splice(at, 1);
  }

  /** Pauses every playing player unless the app is back in the foreground. */
  static appLifecycleStateChanged(state: VideoLifecycleState): void {
    if (state === 'resumed') return;
    for (const player of [...VideoPlayerRegistry.list]) {
      if (player.isPlaying) void player.pause();
    }
  }

  /** Follows a stream of lifecycle states (the application state's); returns the stop function. */
  static listenTo(changes: Emitter<VideoLifecycleState>): () => void {
    return changes.subscribe((state) => VideoPlayerRegistry.appLifecycleStateChanged(state));
  }
}
