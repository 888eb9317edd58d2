import { reader } from '../../json/json-reader';

/** One block of a day. Classification 2 is an opening time, 4 opening upon request. */
export class OpeningHourBlockModel {
  constructor(
    readonly from: string,
    readonly to: string,
    readonly classification: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OpeningHourBlockModel {
    const r = reader(json, 'OpeningHourBlockModel');
    return new OpeningHourBlockModel(r.text('from'), r.text('to'), r.int('classification'));
  }
}
