/*
 * Checks two parts of video playback without a browser player. In the first, fake players go into
 * the static VideoPlayerRegistry and lifecycle states are sent through an Emitter, so the path
 * from listenTo to each player's pause is covered. In the second, a YoutubePlayerController
 * without an iframe receives message texts directly, and its value, its notifications and its
 * embed address are checked. The registry outlives a single test, so what a test adds must be
 * removed again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../../../platform/emitter/emitter';
import type { PausablePlayerState, VideoLifecycleState } from './video-player-registry';
import { VideoPlayerRegistry } from './video-player-registry';
import { YoutubePlayerController } from './youtube-player-controller';

/**
 * The fake's isPlaying stays as given even after pause runs, so the tests count pause calls
 * instead of reading the state.
 */
function player(isPlaying: boolean): PausablePlayerState {
  return { isPlaying, pause: vi.fn(async () => undefined) };
}

describe('VideoPlayerRegistry', () => {
  const added: PausablePlayerState[] = [];
  // splice(0) empties the array and returns what it held, so each player is removed once and the
  // next test starts with neither list filled.
  afterEach(() => added.splice(0).forEach((p) => VideoPlayerRegistry.remove(p)));

  it.each<[VideoLifecycleState, boolean]>([
    ['inactive', true],
    ['paused', true],
    ['hidden', true],
    ['resumed', false],
  ])('on %s pauses the playing players: %s', (state, paused) => {
    const playing = player(true);
    const idle = player(false);
    added.push(playing, idle);
    added.forEach((p) => VideoPlayerRegistry.add(p));
    const changes = new Emitter<VideoLifecycleState>();
    const stop = VideoPlayerRegistry.listenTo(changes);
    changes.emit(state);
    stop();
    expect(playing.pause).toHaveBeenCalledTimes(paused ? 1 : 0);
    expect(idle.pause).not.toHaveBeenCalled();
  });
});

describe('YoutubePlayerController', () => {
  it('follows the player state and time from its messages and ignores junk', () => {
    const controller = new YoutubePlayerController('abc123');
    const seen = vi.fn();
    controller.subscribe(seen);
    controller.receive(
      JSON.stringify({ event: 'infoDelivery', info: { playerState: 1, currentTime: 12.9 } }),
    );
    expect(controller.value).toMatchObject({ isPlaying: true, position: 12.9, hasEnded: false });
    // In turn: text that fails to parse, JSON null, a JSON number, and a state change whose info
    // is no number. None of them reaches the value.
    for (const junk of ['{', 'null', '42', JSON.stringify({ event: 'onStateChange', info: 'x' })]) {
      controller.receive(junk);
    }
    expect(controller.value.isPlaying).toBe(true);
    controller.receive(JSON.stringify({ event: 'onStateChange', info: 0 }));
    expect(controller.value).toMatchObject({ isPlaying: false, hasEnded: true });
    // One call for the delivery and one for the end state; the four junk messages add none.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('puts its settings into the player address', () => {
    const url = new URL(
      new YoutubePlayerController('abc123', {
        autoPlay: false,
        enableCaption: true,
        captionLanguage: 'de',
        disableDragSeek: true,
        startAt: 12,
        hideControls: true,
      }).embedUrl,
    );
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/abc123');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      enablejsapi: '1',
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'de',
      start: '12',
      controls: '0',
    });
  });
});
