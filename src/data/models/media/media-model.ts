import { reader } from '../../json/json-reader';
import { mediaMimeTypeFromText, MimeType } from './media-mime-type';
import { systemBasedUriFromPath } from './system-based-uri';

/** The picture of an entity link: only its address is kept. */
export class MediaModel {
  constructor(readonly src: URL) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MediaModel {
    const r = reader(json, 'MediaModel');
    const src = systemBasedUriFromPath(r.text('src'));
    mimeTypeFromJson(r.optText('mime_type'));
    r.optText('title');
    systemBasedUriFromPath(r.text('static_image_url'));
    return new MediaModel(src);
  }
}

/** Unlike the online record, an unknown or missing kind is no failure here. */
function mimeTypeFromJson(text: string | undefined): MimeType {
  const known = mediaMimeTypeFromText(text);
  return known ?? MimeType.png;
}
