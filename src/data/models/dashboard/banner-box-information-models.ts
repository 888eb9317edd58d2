// The premium, sponsored and partner boxes of the dashboard share one shape and one reader.
import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import { BannerModelInterface } from './banner-model-interface';

function readBox(json: unknown, what: string): [URL | undefined, MediaOnlineModel] {
  const r = reader(json, what);
  r.text('title');
  const url = r.optUri('url');
  return [url, r.object('image', MediaOnlineModel.fromJson)];
}

export class BannerPremiumInformationModel extends BannerModelInterface {
  constructor(
    readonly url: URL | undefined,
    readonly image: MediaOnlineModel,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): BannerPremiumInformationModel {
    return new BannerPremiumInformationModel(...readBox(json, 'BannerPremiumInformationModel'));
  }
}

export class BannerSponsoredInformationModel extends BannerModelInterface {
  constructor(
    readonly url: URL | undefined,
    readonly image: MediaOnlineModel,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): BannerSponsoredInformationModel {
    return new BannerSponsoredInformationModel(...readBox(json, 'BannerSponsoredInformationModel'));
  }
}

export class BannerPartnerInformationModel extends BannerModelInterface {
  constructor(
    readonly url: URL | undefined,
    readonly image: MediaOnlineModel,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): BannerPartnerInformationModel {
    return new BannerPartnerInformationModel(...readBox(json, 'BannerPartnerInformationModel'));
  }
}
