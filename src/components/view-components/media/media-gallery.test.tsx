import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaOnlineJson, mediaVideoJson } from '../../../data/fixtures/media-fixtures';
import { MediaOnlineModel } from '../../../data/models/media/media-online-model';
import { RootStackRouter } from '../../../platform/router/root-stack-router';
import { RootRouterContext } from '../../../platform/router/router-hooks';
import { RouterRoot } from '../../../platform/router/router-root';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { MediaGallery } from './media-gallery';
import { YoutubePlayerController } from './youtube-player-controller';

const WIDTH = 390;
const picture = (n: number) =>
  MediaOnlineModel.fromJson(mediaOnlineJson({ src: `https://bilder.example/${n}.jpg`, title: `Bild ${n}` }));
const video = () =>
  MediaOnlineModel.fromJson(mediaVideoJson({ src: 'https://www.youtube.com/watch?v=abc123' }));

let root: RootStackRouter;

beforeEach(() => {
  setUpRegion();
  // Pagers measure their element; happy-dom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  root = new RootStackRouter({ routes: [], buildPage: () => null });
});
afterEach(() => vi.restoreAllMocks());

function mount(medias: Parameters<typeof MediaGallery>[0]['medias'], tappable = false) {
  render(
    <>
      <RouterRoot router={root} backEvents={null} transitions={false} />
      <RootRouterContext.Provider value={root}>
        <MediaGallery medias={medias} tappable={tappable} />
      </RootRouterContext.Provider>
    </>,
  );
}

/** Swipes the pager to `page`, as a finished drag would leave it. */
function swipe(pager: HTMLElement, page: number) {
  act(() => {
    pager.scrollLeft = page * WIDTH;
    fireEvent.scroll(pager);
  });
}

const inlineGallery = () => screen.getByTestId('media-gallery');
const inlinePager = () => within(inlineGallery()).getByTestId('page-view');

describe('MediaGallery', () => {
  it.each([
    ['no list', undefined],
    ['only empty entries', [null, undefined]],
  ])('shows nothing for %s', (_, medias) => {
    mount(medias);
    expect(screen.queryByTestId('media-gallery')).toBeNull();
  });

  it('shows one record without counter and dots, and still opens full screen on a tap', async () => {
    mount([null, picture(1)], true);
    expect(screen.queryByText('1 / 1')).toBeNull();
    expect(screen.queryByTestId('page-dot-indicator')).toBeNull();
    fireEvent.click(screen.getByTestId('media-gallery-picture'));
    expect(await screen.findByTestId('fullscreen-media-gallery')).toBeInTheDocument();
  });

  it('does not open full screen unless tappable', () => {
    mount([picture(1), picture(2)]);
    fireEvent.click(screen.getAllByTestId('media-gallery-picture')[0]!);
    expect(screen.queryByTestId('fullscreen-media-gallery')).toBeNull();
  });

  it('counts pages as they are swiped and draws the dots', () => {
    mount([picture(1), picture(2), picture(3)]);
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    expect(screen.getByTestId('page-dot-indicator').querySelectorAll('circle')).toHaveLength(3);
    swipe(inlinePager(), 2);
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
  });

  it('shows the page the full-screen gallery was closed on with its button, and keeps its page on back', async () => {
    const medias = [picture(1), picture(2), picture(3), picture(4), picture(5)];
    mount(medias, true);
    swipe(inlinePager(), 1);
    fireEvent.click(screen.getAllByTestId('media-gallery-picture')[1]!);
    const full = await screen.findByTestId('fullscreen-media-gallery');
    expect(within(full).getByText('2 / 5')).toBeInTheDocument();
    swipe(within(full).getByTestId('page-view'), 3);
    expect(within(full).getByText('4 / 5')).toBeInTheDocument();
    fireEvent.click(within(full).getByRole('button', { name: 'Schließen' }));
    expect(await within(inlineGallery()).findByText('4 / 5')).toBeInTheDocument();

    fireEvent.click(screen.getAllByTestId('media-gallery-picture')[3]!);
    const again = await screen.findByTestId('fullscreen-media-gallery');
    swipe(within(again).getByTestId('page-view'), 0);
    act(() => void root.pop());
    expect(screen.queryByTestId('fullscreen-media-gallery')).toBeNull();
    expect(within(inlineGallery()).getByText('4 / 5')).toBeInTheDocument();
  });

  it('shows the catalogue title in the full-screen gallery', async () => {
    mount([picture(1)], true);
    fireEvent.click(screen.getByTestId('media-gallery-picture'));
    const full = await screen.findByTestId('fullscreen-media-gallery');
    expect(within(full).getByRole('heading').textContent).not.toBe('');
  });

  it('pauses a YouTube video when it is swiped away', () => {
    const pause = vi.spyOn(YoutubePlayerController.prototype, 'pause');
    mount([video(), picture(1)]);
    expect(screen.getByTestId('youtube-player')).toHaveAttribute(
      'src',
      expect.stringContaining('/embed/abc123?'),
    );
    swipe(inlinePager(), 1);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
