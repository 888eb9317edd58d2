import { reader } from '../../json/json-reader';
import { systemBasedUriFromPath } from '../media/system-based-uri';
import { MediaOnlineModel } from '../media/media-online-model';
import { BannerModelInterface } from './banner-model-interface';

/** An advert box of list and detail pages. */
export class BannerAdvertModel extends BannerModelInterface {
  constructor(
    readonly linkTarget: URL | undefined,
    readonly image: MediaOnlineModel,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): BannerAdvertModel {
    const r = reader(json, 'BannerAdvertModel');
    r.text('box_uid');
    r.text('member_uid');
    const linkTarget = r.optLinkUri('link_target', systemBasedUriFromPath);
    r.text('title');
    return new BannerAdvertModel(linkTarget, r.object('image', MediaOnlineModel.fromJson));
  }
}
