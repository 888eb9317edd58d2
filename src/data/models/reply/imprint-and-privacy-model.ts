/*
 * Reads two required texts into a frozen record; if either is missing, the whole reply is refused.
 */
import { reader } from '../../json/json-reader';

/** Both texts are HTML. */
export class ImprintAndPrivacyModel {
  constructor(
    readonly imprint: string,
    readonly dataprivacy: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ImprintAndPrivacyModel {
    const r = reader(json, 'ImprintAndPrivacyModel');
    return new ImprintAndPrivacyModel(r.text('imprint'), r.text('dataprivacy'));
  }
}
