import { reader } from '../../json/json-reader';
import { systemBasedUriFromPath } from '../media/system-based-uri';

/** A slide of the dashboard's banner slider; its "image" is a plain address text. */
export class BannerSliderInformationModel {
  declare readonly url?: URL;
  declare readonly image?: URL;

  constructor(url?: URL, image?: URL) {
    this.url = url;
    this.image = image;
  }

  static fromJson(json: unknown): BannerSliderInformationModel {
    const r = reader(json, 'BannerSliderInformationModel');
    r.text('title');
    const url = r.optLinkUri('url', systemBasedUriFromPath);
    const image = r.optText('image');
    return new BannerSliderInformationModel(
      url,
      image === undefined ? undefined : systemBasedUriFromPath(image),
    );
  }
}
