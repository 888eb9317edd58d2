import type { Json } from '../../json/json-reader';
import { reader } from '../../json/json-reader';

/** The reply of the product request endpoint; `message` is whatever the back end sent. */
export class ProductRequest {
  constructor(
    readonly success: boolean,
    readonly message?: Json,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProductRequest {
    const r = reader(json, 'ProductRequest');
    return new ProductRequest(r.bool('success'), r.raw('message'));
  }
}
