// Controls one embedded YouTube player through the player's message interface: the page sends
// commands to the iframe and reads its state and time from the iframe's messages. Nothing of the
// video service runs in the app's own page.
import { Logger } from '../../../platform/logger/logger';
import { VideoHosts, YOUTUBE_EMBED_QUERY } from './video-address';

export interface YoutubePlayerFlags {
  readonly autoPlay: boolean;
  readonly enableCaption: boolean;
  readonly captionLanguage: string;
  readonly disableDragSeek: boolean;
  /** Whole seconds. */
  readonly startAt: number;
  readonly hideControls: boolean;
}

/**
 * Shared by all controllers created without flags, so it is frozen; use a spread copy to vary it,
 * as the full-screen page does with its controller's flags.
 */
export const DEFAULT_PLAYER_FLAGS: YoutubePlayerFlags = Object.freeze({
  autoPlay: false,
  enableCaption: true,
  captionLanguage: 'de',
  disableDragSeek: true,
  startAt: 0,
  hideControls: false,
});

/**
 * A snapshot: a change replaces the whole object, so a value read earlier keeps its old fields.
 */
export interface YoutubePlayerValue {
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly hasEnded: boolean;
  /** Seconds. */
  readonly position: number;
  readonly isFullScreen: boolean;
}

/** The origin the player's messages come from, and commands go to. */
export const YOUTUBE_PLAYER_ORIGIN = `https://www.${VideoHosts.youtubeNoCookie}`;

/**
 * Player state numbers as they arrive in messages. Other numbers, such as 2, count as neither
 * playing nor ended.
 */
const PLAYING = 1;
const ENDED = 0;

let logger: Logger | undefined;

export class YoutubePlayerController {
  private _value: YoutubePlayerValue = {
    isReady: false,
    isPlaying: false,
    hasEnded: false,
    position: 0,
    isFullScreen: false,
  };
  /**
   * Replaced by a new set on each change and not altered in place, so a listener may unsubscribe
   * while update is looping over the old set.
   */
  private listeners: ReadonlySet<() => void> = new Set();
  private frame: HTMLIFrameElement | undefined;
  private stopListening: (() => void) | undefined;
  private _disposed = false;

  constructor(
    readonly initialVideoId: string,
    readonly flags: YoutubePlayerFlags = DEFAULT_PLAYER_FLAGS,
  ) {
    // The position begins at the start second, so a reader gets a sensible value before the first
    // time message.
    this._value = { ...this._value, position: flags.startAt };
  }

  get value(): YoutubePlayerValue {
    return this._value;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The address of the embedded player with this controller's settings. */
  get embedUrl(): string {
    const f = this.flags;
    const origin = typeof window !== 'undefined' ? window.location.origin : '';
    // The start is cut to whole seconds and kept from going below zero: 12.9 becomes 12 and -3
    // becomes 0. The player's own full-screen button is turned off with fs, as the app has its
    // own.
    const extra = new URLSearchParams({
      autoplay: f.autoPlay ? '1' : '0',
      cc_load_policy: f.enableCaption ? '1' : '0',
      cc_lang_pref: f.captionLanguage,
      hl: f.captionLanguage,
      controls: f.hideControls ? '0' : '1',
      start: String(Math.max(0, Math.floor(f.startAt))),
      fs: '0',
    });
    // Added for http and https pages only. An app page under a custom scheme, or code running
    // without a window, sends no origin.
    if (/^https?:\/\//.test(origin)) extra.set('origin', origin);
    return `${YOUTUBE_PLAYER_ORIGIN}/embed/${encodeURIComponent(this.initialVideoId)}?${YOUTUBE_EMBED_QUERY}&${extra.toString()}`;
  }

  /**
   * An arrow property, so it keeps its controller when passed on as a bare function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners = new Set([...this.listeners, listener]);
    return () => {
      const next = new Set(this.listeners);
      next.delete(listener);
      this.listeners = next;
    };
  };

  /** The iframe that shows this controller's player; its messages are read from now on. */
  attach(frame: HTMLIFrameElement): void {
    // One frame at a time: attaching again, even with the same frame, first removes the earlier
    // listeners, so a message is not handled twice.
    this.detach();
    this.frame = frame;
    const onMessage = (event: MessageEvent) => {
      // Read for each message, since the frame has no window while it is outside the document.
      // Null is refused explicitly because an event's source may be null as well and would then
      // compare equal.
      const source = frame.contentWindow;
      if (event.origin !== YOUTUBE_PLAYER_ORIGIN || source === null || event.source !== source) return;
      this.receive(event.data);
    };
    // Tells the player that the page is listening, so that it starts sending its state. Posted on
    // load, because a message sent before the player's page is there would be lost.
    const onLoad = () => this.post({ event: 'listening', id: this.initialVideoId, channel: 'widget' });
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    this.stopListening = () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
    };
  }

  detach(frame?: HTMLIFrameElement): void {
    // A frame that has since been replaced cannot detach its successor: a late cleanup for the old
    // frame returns here. Without an argument, whatever is attached is released.
    if (frame !== undefined && frame !== this.frame) return;
    this.stopListening?.();
    this.stopListening = undefined;
    this.frame = undefined;
  }

  play(): void {
    this.command('playVideo');
  }

  pause(): void {
    this.command('pauseVideo');
    // Set at once without waiting for the player's answer, so the button state follows the call
    // even when no frame is attached. A later message can correct it.
    this.update({ isPlaying: false });
  }

  seekTo(seconds: number, allowSeekAhead = true): void {
    this.command('seekTo', [seconds, allowSeekAhead]);
    // Position and end flag change in one update, so listeners do not see the new position with
    // hasEnded still set.
    this.update({ position: seconds, hasEnded: false });
  }

  setFullScreen(on: boolean): void {
    this.update({ isFullScreen: on });
  }

  dispose(): void {
    // After this, commands find no frame and are dropped, and the value can still be read.
    // Subscribers are discarded without being told.
    this.detach();
    this._disposed = true;
    this.listeners = new Set();
  }

  /** One message of the player (a JSON text); anything unexpected is ignored. */
  receive(data: unknown): void {
    let message: unknown = data;
    // Text is parsed first; a value that is already an object goes on as it is.
    if (typeof data === 'string') {
      try {
        message = JSON.parse(data);
      } catch {
        return;
      }
    }
    if (message === null || typeof message !== 'object') return;
    const { event, info } = message as { event?: unknown; info?: unknown };
    if (event === 'onReady') this.update({ isReady: true });
    else if (event === 'onStateChange' && typeof info === 'number') this.playerState(info);
    else if (
      (event === 'infoDelivery' || event === 'initialDelivery') &&
      info !== null &&
      typeof info === 'object'
    ) {
      const { playerState, currentTime } = info as { playerState?: unknown; currentTime?: unknown };
      // Fields that are absent or of the wrong type are left out, so a delivery with just a time
      // keeps the playing state. With neither field the changes are empty and update does nothing.
      this.update({
        ...(typeof currentTime === 'number' && Number.isFinite(currentTime) ? { position: currentTime } : {}),
        ...(typeof playerState === 'number' ? this.stateFields(playerState) : {}),
      });
    }
  }

  private playerState(state: number): void {
    this.update(this.stateFields(state));
  }

  private stateFields(state: number): Partial<YoutubePlayerValue> {
    // Both flags are set together, so starting again after the end clears hasEnded: state 1 gives
    // playing and not ended, state 0 the reverse, state 2 neither.
    return { isPlaying: state === PLAYING, hasEnded: state === ENDED };
  }

  private command(func: string, args: readonly unknown[] = []): void {
    this.post({ event: 'command', func, args, id: this.initialVideoId, channel: 'widget' });
  }

  private post(message: object): void {
    // Without an attached frame the message is dropped, not queued; a command given before attach
    // is lost.
    const target = this.frame?.contentWindow;
    if (!target) return;
    try {
      // The target origin makes the browser discard the message if the frame shows a page from
      // elsewhere.
      target.postMessage(JSON.stringify(message), YOUTUBE_PLAYER_ORIGIN);
    } catch (error) {
      // The logger is fetched at the first failure and then shared by all controllers.
      logger ??= Logger.get('YoutubePlayerController');
      logger.warning('Could not reach the video player', error);
    }
  }

  private update(changes: Partial<YoutubePlayerValue>): void {
    const next = { ...this._value, ...changes };
    // Compares just the changed fields. The same time reported twice, say 12.9, causes no second
    // notification, and an empty change counts as the same.
    const same = (Object.keys(changes) as (keyof YoutubePlayerValue)[]).every(
      (k) => next[k] === this._value[k],
    );
    if (same) return;
    // Stored before the listeners run, because they read the value and may call seekTo or pause,
    // which enters this method again.
    this._value = next;
    for (const listener of this.listeners) listener();
  }
}
