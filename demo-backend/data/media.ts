// Media records of the demo content: pictures are drawn by this server (relative addresses, which
// the app resolves against the region's base URL); videos are only links to their pages.
import { hashText } from './random';

export type JsonObject = { [key: string]: unknown };

export function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replaceAll('ä', 'ae')
      .replaceAll('ö', 'oe')
      .replaceAll('ü', 'ue')
      .replaceAll('ß', 'ss')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'bild'
  );
}

/** The path under which the server draws a picture for `kind` and `name`. */
export function picturePath(kind: string, name: string): string {
  return `/media/img/${slug(kind)}/${slug(name)}.png`;
}

export function picture(kind: string, name: string, title = name, origin = ''): JsonObject {
  const src = `${origin}${picturePath(kind, name)}`;
  return { mime_type: 'image/png', title, src, static_image_url: src };
}

const YOUTUBE_IDS = ['aqz-KE-bpKQ', 'LXb3EKWsInQ', 'ScMzIvxBSi4', 'jNQXAC9IVRw'];
const VIMEO_IDS = ['76979871', '148751763', '22439234'];

export function video(name: string, title: string): JsonObject {
  const h = hashText(name);
  const preview = picturePath('video', name);
  return h % 2 === 0
    ? {
        mime_type: 'video/x-youtube',
        title,
        src: `https://www.youtube.com/watch?v=${YOUTUBE_IDS[h % YOUTUBE_IDS.length]}`,
        static_image_url: preview,
      }
    : {
        mime_type: 'video/x-vimeo',
        title,
        src: `https://vimeo.com/${VIMEO_IDS[h % VIMEO_IDS.length]}`,
        static_image_url: preview,
      };
}
