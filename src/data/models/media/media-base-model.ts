import type { MediaMimeType } from './media-mime-type';

/**
 * A picture or video, online or downloaded. Galleries take lists that mix both kinds and decide by
 * the class whether to load a network address or a local file.
 */
export abstract class MediaBaseModel {
  abstract readonly mimeType: MediaMimeType;
}
