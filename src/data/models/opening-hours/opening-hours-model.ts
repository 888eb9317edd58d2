/*
 * Reads one weekday with its time blocks and keeps the label and the blocks, in the order of the
 * reply.
 */
import { asObject, reader } from '../../json/json-reader';
import { OpeningHourBlockModel } from './opening-hour-block-model';

/** The opening hours of one weekday. */
export class OpeningHoursModel {
  readonly openingHoursBlocks: readonly OpeningHourBlockModel[];

  constructor(
    readonly weekdayLabel: string,
    openingHoursBlocks: readonly OpeningHourBlockModel[],
  ) {
    // The copy cuts the tie to the caller's array, and it needs its own freeze because freezing
    // the record does not reach into the array.
    this.openingHoursBlocks = Object.freeze([...openingHoursBlocks]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): OpeningHoursModel {
    const r = reader(json, 'OpeningHoursModel');
    // Checked and dropped: a day without a weekday is refused.
    r.int('weekday');
    const weekdayLabel = r.text('weekday_label');
    const blocks = r.array('opening_hours_blocks', (e, where) =>
      OpeningHourBlockModel.fromJson(asObject(e, where)),
    );
    r.bool('opening_hours_exception');
    return new OpeningHoursModel(weekdayLabel, blocks);
  }
}
