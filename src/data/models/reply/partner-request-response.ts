import type { Json } from '../../json/json-reader';
import { reader } from '../../json/json-reader';

/** The reply of both partner request endpoints; `message` is whatever the back end sent. */
export class PartnerRequestResponse {
  constructor(
    readonly success: boolean,
    readonly message?: Json,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PartnerRequestResponse {
    const r = reader(json, 'PartnerRequestResponse');
    return new PartnerRequestResponse(r.bool('success'), r.raw('message'));
  }
}
