import { reader } from '../../json/json-reader';
import { AbsoluteAddress } from '../../json/link-uri';
import { systemBasedAddressFromPath } from '../media/system-based-uri';

/** A slide of the dashboard's banner slider; its "image" is a plain address text. */
export class BannerSliderInformationModel {
  declare readonly link?: AbsoluteAddress;
  declare readonly imageAddress?: AbsoluteAddress;

  constructor(url?: URL | AbsoluteAddress, image?: URL | AbsoluteAddress) {
    this.link = url === undefined ? undefined : AbsoluteAddress.from(url);
    this.imageAddress = image === undefined ? undefined : AbsoluteAddress.from(image);
  }

  get url(): URL | undefined {
    return this.link?.url;
  }

  get image(): URL | undefined {
    return this.imageAddress?.url;
  }

  static fromJson(json: unknown): BannerSliderInformationModel {
    const r = reader(json, 'BannerSliderInformationModel');
    r.text('title');
    const url = r.optLinkAddress('url', systemBasedAddressFromPath);
    const image = r.optText('image');
    return new BannerSliderInformationModel(
      url,
      image === undefined ? undefined : systemBasedAddressFromPath(image),
    );
  }
}
