/*
 * Renders the video player next to a real router root and drives it through clicks, controller
 * messages and lifecycle states. Player messages are mostly passed straight to the controller's
 * receive; the full-screen test instead sends window messages, because the full-screen page
 * creates a controller the test cannot reach. Orientation requests land in an array in place of
 * the device, and the launcher is spied on where an outside page would open. The router and the
 * orientation setter are set up anew for each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootStackRouter } from '../../../platform/router/root-stack-router';
import { RootRouterContext } from '../../../platform/router/router-hooks';
import { RouterRoot } from '../../../platform/router/router-root';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { Launcher } from '../../../services/launcher/launcher';
import { videoOrientationSetter } from './video-orientation';
import { VideoPlayer } from './video-player';
import { YoutubePlayerController } from './youtube-player-controller';
import { forgetInstances, provideInstance } from '../../../platform/instances/single-instances';

/**
 * Requests in the order they were made, shared by the tests and emptied by setting its length to
 * 0, so the setter's reference stays valid.
 */
const orientations: string[] = [];
let root: RootStackRouter;

beforeEach(() => {
  setUpRegion();
  orientations.length = 0;
  provideInstance(videoOrientationSetter, async (o) => void orientations.push(o));
  root = new RootStackRouter({ routes: [], buildPage: () => null });
});
afterEach(() => {
  vi.restoreAllMocks();
  forgetInstances(videoOrientationSetter);
});

/**
 * The router is given twice: RouterRoot shows the overlays it opens, and the context hands it to
 * the player. Without a router openFullScreen returns early and no page appears.
 */
function mount(url: string, controller?: YoutubePlayerController) {
  render(
    <>
      <RouterRoot router={root} backEvents={null} transitions={false} />
      <RootRouterContext.Provider value={root}>
        <VideoPlayer
          url={url}
          thumbnail="https://bilder.example/still.jpg"
          controller={controller}
          isFullscreen={false}
        />
      </RootRouterContext.Provider>
    </>,
  );
}

/**
 * Calls receive directly, which skips the origin and source checks made in attach. State 1 means
 * playing, and act lets React apply the redraw that the listener triggers.
 */
const playing = (controller: YoutubePlayerController, at: number) =>
  act(() =>
    controller.receive(JSON.stringify({ event: 'infoDelivery', info: { playerState: 1, currentTime: at } })),
  );

/**
 * Looks the element up on each call, so an assertion reads the attributes of the current render.
 */
const player = () => document.querySelector('.video-player-youtube') as HTMLElement;

describe('VideoPlayer', () => {
  it('opens a Vimeo video on the Vimeo player page', () => {
    const launch = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    mount('https://player.vimeo.com/video/42');
    fireEvent.click(screen.getByRole('button', { name: 'Video abspielen' }));
    // The launcher is given a URL object, so it is turned into text before comparing.
    expect(String(launch.mock.calls[0]?.[0])).toBe('https://player.vimeo.com/video/42');
  });

  it('shows the failure for an address of neither service', () => {
    mount('https://example.com/film.mp4');
    expect(screen.getByRole('alert')).toHaveTextContent('Unsupported URL Format');
  });

  it('embeds YouTube in a sandboxed frame and locks portrait', () => {
    mount('https://youtu.be/abc123');
    const frame = screen.getByTestId('youtube-player');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/abc123\?/);
    expect(orientations).toEqual(['portrait']);
  });

  it('pauses a playing video when the app leaves the foreground, and does not restart it on resume', () => {
    const controller = new YoutubePlayerController('abc123');
    const pause = vi.spyOn(controller, 'pause');
    const play = vi.spyOn(controller, 'play');
    mount('https://youtu.be/abc123', controller);
    playing(controller, 3);
    expect(player().dataset.playing).toBe('true');
    // Goes the whole way: the registry finds the state the mounted player added, sees isPlaying as
    // true, and calls its pause, which calls the controller's.
    act(() => VideoPlayer.appLifecycleStateChanged('paused'));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(player().dataset.playing).toBe('false');
    act(() => VideoPlayer.appLifecycleStateChanged('resumed'));
    expect(play).not.toHaveBeenCalled();
  });

  // The end message sets hasEnded, and the subscribed player state answers by seeking to 0 and
  // pausing. Starting from 30 makes sure there is a playing state to leave.
  it('goes back to the start when the video ends', () => {
    const controller = new YoutubePlayerController('abc123');
    const seek = vi.spyOn(controller, 'seekTo');
    mount('https://youtu.be/abc123', controller);
    playing(controller, 30);
    act(() => controller.receive(JSON.stringify({ event: 'onStateChange', info: 0 })));
    expect(seek).toHaveBeenCalledWith(0, true);
    expect(player().dataset.playing).toBe('false');
  });

  it('continues full screen at the whole second and hands back the position of its own close button', async () => {
    const controller = new YoutubePlayerController('abc123');
    const seek = vi.spyOn(controller, 'seekTo');
    mount('https://youtu.be/abc123', controller);
    playing(controller, 12.9);
    fireEvent.click(screen.getByRole('button', { name: 'Vollbild' }));
    const page = await screen.findByTestId('video-player-fullscreen');
    const fullFrame = within(page).getByTestId('youtube-player');
    // The small player stood at 12.9, and the full-screen controller starts at Math.floor(12.9),
    // so the address carries 12.
    expect(new URL(fullFrame.getAttribute('src')!).searchParams.get('start')).toBe('12');
    expect(orientations).toContain('landscape');

    // The full-screen player reports 1:05 through its frame, then is closed with its button.
    const frameWindow = { postMessage: vi.fn() } as unknown as Window;
    // The controller accepts a message if its source is the frame's contentWindow. Replacing that
    // property with a known object lets the test send events that pass this comparison.
    Object.defineProperty(fullFrame, 'contentWindow', { value: frameWindow });
    const report = (origin: string, at: number) =>
      act(() => {
        const data = JSON.stringify({ event: 'infoDelivery', info: { playerState: 1, currentTime: at } });
        window.dispatchEvent(new MessageEvent('message', { data, origin, source: frameWindow }));
      });
    // The window matches here but the origin does not, so 99 is dropped. Were it accepted after
    // the valid report, the order would matter; sent first, the next report still has to set 65.
    report('https://evil.example', 99);
    report('https://www.youtube-nocookie.com', 65);
    fireEvent.click(screen.getByRole('button', { name: 'Vollbild beenden' }));
    // The close button passes 65 to close, which resolves the awaited overlay; the seek follows
    // asynchronously, hence the wait.
    await waitFor(() => expect(seek).toHaveBeenCalledWith(65, true));
    expect(screen.queryByTestId('video-player-fullscreen')).toBeNull();
    // The full-screen page asks for portrait again when it unmounts, so that is the last request
    // recorded.
    expect(orientations[orientations.length - 1]).toBe('portrait');
    await waitFor(() => expect(player().dataset.playing).toBe('false'));
    // seekTo writes the position into the value at once, so 65 stands here although no frame
    // message confirmed it.
    expect(controller.value.position).toBe(65);
  });

  it('leaves the small player where it was when full screen is left by back', async () => {
    const controller = new YoutubePlayerController('abc123');
    const seek = vi.spyOn(controller, 'seekTo');
    mount('https://youtu.be/abc123', controller);
    fireEvent.click(screen.getByRole('button', { name: 'Vollbild' }));
    await screen.findByTestId('video-player-fullscreen');
    // Leaving by pop resolves the overlay without a position, and openFullScreen then skips the
    // seek. The void keeps act from being handed pop's result.
    act(() => void root.pop());
    await waitFor(() => expect(screen.queryByTestId('video-player-fullscreen')).toBeNull());
    expect(seek).not.toHaveBeenCalled();
  });
});
