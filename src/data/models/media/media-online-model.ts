import { ArgumentError } from '../../errors';
import { hashOf, sumHashes } from '../../json/hash';
import { asArray, asObject, reader } from '../../json/json-reader';
import { AbsoluteAddress } from '../../json/link-uri';
import { MediaBaseModel } from './media-base-model';
import type { MediaMimeType } from './media-mime-type';
import { mediaMimeTypeFromText } from './media-mime-type';
import { systemBasedAddressFromPath } from './system-based-uri';

/** A picture or video by address; addresses are absolute once read. */
export class MediaOnlineModel extends MediaBaseModel {
  // Declared and set in the constructor, and not frozen: a reply carries pictures by the hundred,
  // and field initialisers and freezing each one cost about a third of the reply's parse time.
  declare readonly mimeType: MediaMimeType;
  declare readonly title: string;
  // The URLs are built when a screen first asks for them.
  declare readonly srcAddress: AbsoluteAddress;
  declare readonly staticImageAddress: AbsoluteAddress;

  constructor(
    mimeType: MediaMimeType,
    title: string,
    src: URL | AbsoluteAddress,
    staticImageUrl: URL | AbsoluteAddress,
  ) {
    super();
    this.mimeType = mimeType;
    this.title = title;
    this.srcAddress = AbsoluteAddress.from(src);
    this.staticImageAddress = AbsoluteAddress.from(staticImageUrl);
  }

  get src(): URL {
    return this.srcAddress.url;
  }

  get staticImageUrl(): URL {
    return this.staticImageAddress.url;
  }

  static fromJson(json: unknown): MediaOnlineModel {
    const r = reader(json, 'MediaOnlineModel');
    const mimeText = r.optText('mime_type');
    const mimeType = mediaMimeTypeFromText(mimeText);
    if (mimeType === undefined) throw new ArgumentError(`Unknown mime type: ${mimeText ?? 'null'}`);
    const title = r.text('title');
    const src = systemBasedAddressFromPath(r.text('src'));
    const staticImageUrl = systemBasedAddressFromPath(r.text('static_image_url'));
    return new MediaOnlineModel(mimeType, title, src, staticImageUrl);
  }

  /** For optional media keys: null (or a missing key) gives null. */
  static fromJsonOrNull(json: unknown): MediaOnlineModel | null {
    return json === null || json === undefined ? null : MediaOnlineModel.fromJson(json);
  }

  /** For galleries and sliders: null (or a missing key) gives null, an array a list in array order. */
  static listfromJsonOrNull(json: unknown): MediaOnlineModel[] | null {
    if (json === null || json === undefined) return null;
    return asArray(json, 'MediaOnlineModel list').map((e, i) =>
      MediaOnlineModel.fromJson(asObject(e, `MediaOnlineModel list[${i}]`)),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MediaOnlineModel &&
      other.constructor === MediaOnlineModel &&
      other.mimeType === this.mimeType &&
      other.title === this.title &&
      other.srcAddress.href === this.srcAddress.href &&
      other.staticImageAddress.href === this.staticImageAddress.href
    );
  }

  /** The preview address does not take part, so records differing only there hash alike. */
  get hashCode(): number {
    return sumHashes(hashOf(this.mimeType), this.title, this.srcAddress);
  }
}
