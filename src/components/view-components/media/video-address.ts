// Which service a video address belongs to, its video id, and the address of its player. The id
// goes into a player address, so it must be plain letters, digits, "_" and "-".
import { UnsupportedError } from '../../../data/errors';

export const VideoHosts = Object.freeze({
  youtube: 'youtube.com',
  youtubeNoCookie: 'youtube-nocookie.com',
  youtubeShort: 'youtu.be',
  vimeo: 'vimeo.com',
  vimeoPlayer: 'player.vimeo.com',
});

export const UNSUPPORTED_URL_FORMAT = 'Unsupported URL Format';

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The query of the embedded YouTube player, as the app has always used it. */
export const YOUTUBE_EMBED_QUERY =
  'playsinline=1&enablejsapi=1&modestbranding=1&disablekb=1&showinfo=0&iv_load_policy=3&listType=playlist&rel=0';

function hostOf(url: string | URL): string | undefined {
  try {
    return new URL(String(url)).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

function isHost(host: string | undefined, name: string, prefixes: readonly string[]): boolean {
  return host !== undefined && (host === name || prefixes.some((p) => host === `${p}${name}`));
}

export function isVimeoAddress(url: string | URL): boolean {
  return isHost(hostOf(url), VideoHosts.vimeo, ['www.', 'player.']);
}

export function isYoutubeAddress(url: string | URL): boolean {
  const host = hostOf(url);
  return [VideoHosts.youtube, VideoHosts.youtubeNoCookie, VideoHosts.youtubeShort].some((name) =>
    isHost(host, name, ['www.']),
  );
}

function lastPathSegment(url: URL): string {
  const segments = url.pathname.split('/').filter((s) => s !== '');
  return segments[segments.length - 1] ?? '';
}

function checked(id: string | null | undefined): string {
  if (id === null || id === undefined || !VIDEO_ID.test(id))
    throw new UnsupportedError(UNSUPPORTED_URL_FORMAT);
  return id;
}

/** The YouTube video id of an address; "Unsupported URL Format" for anything else. */
export function youtubeVideoIdFromUrl(url: string | URL): string {
  const host = hostOf(url);
  if (host === undefined) throw new UnsupportedError(UNSUPPORTED_URL_FORMAT);
  const parsed = new URL(String(url));
  if (isHost(host, VideoHosts.youtubeNoCookie, ['www.']) || isHost(host, VideoHosts.youtubeShort, ['www.'])) {
    return checked(lastPathSegment(parsed));
  }
  if (isHost(host, VideoHosts.youtube, ['www.'])) return checked(parsed.searchParams.get('v'));
  throw new UnsupportedError(UNSUPPORTED_URL_FORMAT);
}

/** The video id of a Vimeo or YouTube address. */
export function videoID(url: string | URL): string {
  if (isVimeoAddress(url)) return checked(lastPathSegment(new URL(String(url))));
  return youtubeVideoIdFromUrl(url);
}

/** The player page of the video: the embedded YouTube player, or the Vimeo player page. */
export function playerUri(url: string | URL): URL {
  const id = videoID(url);
  if (isYoutubeAddress(url)) {
    return new URL(`https://www.${VideoHosts.youtubeNoCookie}/embed/${id}?${YOUTUBE_EMBED_QUERY}`);
  }
  return new URL(`https://${VideoHosts.vimeoPlayer}/video/${id}`);
}
