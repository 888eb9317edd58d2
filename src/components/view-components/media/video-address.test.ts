import { describe, expect, it } from 'vitest';
import { UnsupportedError } from '../../../data/errors';
import { playerUri, videoID, youtubeVideoIdFromUrl } from './video-address';

describe('video addresses', () => {
  it.each([
    ['short link', 'https://youtu.be/abc123'],
    ['no-cookie embed', 'https://www.youtube-nocookie.com/embed/abc123'],
    ['main host', 'https://www.youtube.com/watch?v=abc123&t=3'],
    ['main host without www', 'https://youtube.com/watch?v=abc123'],
  ])('reads the YouTube id of a %s', (_, url) => {
    expect(youtubeVideoIdFromUrl(url)).toBe('abc123');
    expect(playerUri(url).href).toBe(
      'https://www.youtube-nocookie.com/embed/abc123?playsinline=1&enablejsapi=1&modestbranding=1&disablekb=1&showinfo=0&iv_load_policy=3&listType=playlist&rel=0',
    );
  });

  it('reads the Vimeo id and builds the player page', () => {
    const url = 'https://player.vimeo.com/video/42';
    expect(videoID(url)).toBe('42');
    expect(playerUri(url).href).toBe('https://player.vimeo.com/video/42');
    expect(videoID('https://vimeo.com/42')).toBe('42');
  });

  it.each([
    ['another host', 'https://example.com/watch?v=abc123'],
    ['a look-alike host', 'https://notyoutube.com/watch?v=abc123'],
    ['a main-host address without v', 'https://www.youtube.com/watch'],
    ['an id that would change the address', 'https://youtu.be/abc%3Fx%3D1'],
    ['an id with a path trick', 'https://www.youtube.com/watch?v=../../evil'],
    ['no address at all', 'not a url'],
  ])('refuses %s', (_, url) => {
    expect(() => playerUri(url)).toThrow(new UnsupportedError('Unsupported URL Format'));
  });

  it('refuses Vimeo addresses for the YouTube id', () => {
    expect(() => youtubeVideoIdFromUrl('https://vimeo.com/42')).toThrow('Unsupported URL Format');
  });
});
