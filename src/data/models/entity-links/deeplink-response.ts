import type { ContentType } from '../../../constants/content-type';
import { getContentTypeFromTypeName } from '../../../constants/content-type';
import { reader } from '../../json/json-reader';

/** The content kind and uid that an address the app can open itself stands for. */
export class DeeplinkResponse {
  constructor(
    readonly type: ContentType,
    readonly uid?: string,
  ) {
    Object.freeze(this);
  }

  /** An unknown kind text gives `ContentType.unknown`; the lookup lower-cases it. */
  static fromJson(json: unknown): DeeplinkResponse {
    const r = reader(json, 'DeeplinkResponse');
    return new DeeplinkResponse(getContentTypeFromTypeName(r.text('type')), r.optText('uid'));
  }
}
