/*
 * Covers the weekday model, the dated model and the open state codes. The reading tests start from
 * a valid fixture and override single keys, where undefined stands for a missing key. Much of the
 * suite is about refusals, including those for keys that the models check but do not store.
 */
import { describe, expect, it } from 'vitest';
import { DataTypeError, FormatError } from '../../errors';
import {
  dynamicOpeningHoursJson,
  openingHourBlockJson,
  openingHoursJson,
} from '../../fixtures/reply-fixtures';
import { OPEN_STATE_CODES_OR_NONE } from '../../fixtures/open-state-fixtures';
import { DynamicOpeningHoursModel } from './dynamic-opening-hours-model';
import { OpenState, openStateFromCode, openStateToString } from './open-state';
import { OpeningHoursModel } from './opening-hours-model';

describe('OpeningHoursModel', () => {
  it('reads a day with its blocks in order, any classification kept', () => {
    const day = OpeningHoursModel.fromJson(
      openingHoursJson({
        opening_hours_blocks: [openingHourBlockJson(), openingHourBlockJson({ classification: 3 })],
      }),
    );
    expect(day.weekdayLabel).toBe('Montag');
    // Classification 3 has no documented meaning in the block model, yet it must come through
    // unchanged.
    expect(day.openingHoursBlocks.map((b) => [b.from, b.to, b.classification])).toEqual([
      ['09:00', '18:00', 2],
      ['09:00', '18:00', 3],
    ]);
  });

  it('reads a day without blocks', () => {
    expect(
      OpeningHoursModel.fromJson(openingHoursJson({ opening_hours_blocks: [] })).openingHoursBlocks,
    ).toEqual([]);
  });

  // Each row breaks one key, at the level of the day or inside a block, and all must end in the
  // same error type. The flag given as 0 shows that numbers are not converted to booleans.
  it.each([
    ['missing weekday, although discarded', { weekday: undefined }],
    ['missing exception flag, although discarded', { opening_hours_exception: undefined }],
    ['exception flag given as 0', { opening_hours_exception: 0 }],
    ['null label', { weekday_label: null }],
    ['blocks as an object', { opening_hours_blocks: {} }],
    ['a block that is a text', { opening_hours_blocks: ['09:00'] }],
    ['classification as text', { opening_hours_blocks: [openingHourBlockJson({ classification: '2' })] }],
    ['block without "to"', { opening_hours_blocks: [openingHourBlockJson({ to: undefined })] }],
  ])('refuses a day with %s', (_name, overrides) => {
    expect(() => OpeningHoursModel.fromJson(openingHoursJson(overrides))).toThrow(DataTypeError);
  });
});

describe('DynamicOpeningHoursModel', () => {
  it('validates a dated day', () => {
    expect(DynamicOpeningHoursModel.fromJson(dynamicOpeningHoursJson())).toBeInstanceOf(
      DynamicOpeningHoursModel,
    );
  });

  // A date that is a text in the wrong form gives a FormatError, while a missing key gives a
  // DataTypeError.
  it.each([
    ['a bad date', { date: '04.05.2026' }, FormatError],
    ['a block without "from"', { opening_hours_blocks: [{ to: '18:00' }] }, DataTypeError],
    ['no weekday', { weekday: undefined }, DataTypeError],
  ])('refuses %s', (_name, overrides, error) => {
    expect(() => DynamicOpeningHoursModel.fromJson(dynamicOpeningHoursJson(overrides))).toThrow(error);
  });
});

// Code and member number differ: code 4, for example, gives uponRequest, whose index is 3.
describe('OpenState', () => {
  it.each(OPEN_STATE_CODES_OR_NONE)('code %s gives %s', (code, state) => {
    expect(openStateFromCode(code)).toBe(state);
  });

  it('keeps the badge index order and prints with its type name', () => {
    // Pinning the first and last index catches a member inserted or removed between them, since
    // that would move the 5.
    expect([OpenState.notDefined, OpenState.openAndUponRequest]).toEqual([0, 5]);
    expect(openStateToString(OpenState.closedButUponRequest)).toBe('OpenState.closedButUponRequest');
  });
});
