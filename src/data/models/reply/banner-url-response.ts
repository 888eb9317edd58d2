/*
 * Reads one optional text: a null address leaves url undefined, while a number is refused.
 */
import { reader } from '../../json/json-reader';

/** The region switcher's banner address. */
export class BannerUrlResponse {
  constructor(readonly url?: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): BannerUrlResponse {
    return new BannerUrlResponse(reader(json, 'BannerUrlResponse').optText('url'));
  }
}
