// The premium, sponsored and partner boxes of the dashboard share one shape and one reader.
import { reader } from '../../json/json-reader';
import { AbsoluteAddress } from '../../json/link-uri';
import { systemBasedAddressFromPath } from '../media/system-based-uri';
import { MediaOnlineModel } from '../media/media-online-model';
import { BannerModelInterface } from './banner-model-interface';

function readBox<T>(
  json: unknown,
  what: string,
  Box: new (url: AbsoluteAddress | undefined, image: MediaOnlineModel) => T,
): T {
  const r = reader(json, what);
  r.text('title');
  const url = r.optLinkAddress('url', systemBasedAddressFromPath);
  return new Box(url, r.object('image', MediaOnlineModel.fromJson));
}

export class BannerPremiumInformationModel extends BannerModelInterface {
  declare readonly link: AbsoluteAddress | undefined;
  declare readonly image: MediaOnlineModel;

  constructor(url: URL | AbsoluteAddress | undefined, image: MediaOnlineModel) {
    super();
    this.link = url === undefined ? undefined : AbsoluteAddress.from(url);
    this.image = image;
  }

  get url(): URL | undefined {
    return this.link?.url;
  }

  static fromJson(json: unknown): BannerPremiumInformationModel {
    return readBox(json, 'BannerPremiumInformationModel', BannerPremiumInformationModel);
  }
}

export class BannerSponsoredInformationModel extends BannerModelInterface {
  declare readonly link: AbsoluteAddress | undefined;
  declare readonly image: MediaOnlineModel;

  constructor(url: URL | AbsoluteAddress | undefined, image: MediaOnlineModel) {
    super();
    this.link = url === undefined ? undefined : AbsoluteAddress.from(url);
    this.image = image;
  }

  get url(): URL | undefined {
    return this.link?.url;
  }

  static fromJson(json: unknown): BannerSponsoredInformationModel {
    return readBox(json, 'BannerSponsoredInformationModel', BannerSponsoredInformationModel);
  }
}

export class BannerPartnerInformationModel extends BannerModelInterface {
  declare readonly link: AbsoluteAddress | undefined;
  declare readonly image: MediaOnlineModel;

  constructor(url: URL | AbsoluteAddress | undefined, image: MediaOnlineModel) {
    super();
    this.link = url === undefined ? undefined : AbsoluteAddress.from(url);
    this.image = image;
  }

  get url(): URL | undefined {
    return this.link?.url;
  }

  static fromJson(json: unknown): BannerPartnerInformationModel {
    return readBox(json, 'BannerPartnerInformationModel', BannerPartnerInformationModel);
  }
}
