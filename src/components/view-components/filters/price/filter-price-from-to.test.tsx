/*
 * Types into the rendered price row and compares what the fields show, what the controller holds
 * and what was committed. Keystrokes reach the controller at once, but a commit needs the action
 * key or a reset, so the tests look at text and commits separately. The input rule is also tested
 * directly as a function, for edits that replace a whole text in one go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { acceptedPriceText, FilterPriceFromTo } from './filter-price-from-to';
import { FilterPriceFromToController } from './filter-price-from-to-controller';

beforeEach(() => setUpRegion());

function mount() {
  const controller = new FilterPriceFromToController();
  const loads: [number | undefined, number | undefined][] = [];
  // Stores the bounds read at the moment of the commit, one pair per notification, so the list
  // shows both how often and with what values a list would reload.
  controller.onChanged = () => loads.push([controller.from, controller.to]);
  const view = render(<FilterPriceFromTo controller={controller} />);
  return { controller, loads, view, user: userEvent.setup() };
}

const lower = () => screen.getByRole('textbox', { name: 'PREIS AB' });
const upper = () => screen.getByRole('textbox', { name: 'BIS' });

describe('FilterPriceFromTo', () => {
  it('commits the lower bound once on the next key and moves on to the upper field', async () => {
    const { controller, loads, user } = mount();
    await user.type(lower(), '20');
    // After typing, the filter is already active although nothing has been committed.
    expect([loads, controller.isActive]).toEqual([[], true]);
    await user.keyboard('{Enter}');
    expect(loads).toEqual([[20, undefined]]);
    expect(upper()).toHaveFocus();
  });

  it('commits the upper bound once on the done key and closes the keyboard', async () => {
    const { loads, user } = mount();
    await user.type(upper(), '150{Enter}');
    expect(loads).toEqual([[undefined, 150]]);
    expect(upper()).not.toHaveFocus();
  });

  // Characters arrive one by one. For '1.5' the field goes from '1' to '1.', which is stripped
  // back to '1', and then to '15'; the point is dropped, not read as a decimal.
  it.each([
    ['a seventh digit', '1234567', '123456'],
    ['a minus sign', '-5', '5'],
    ['a point', '1.5', '15'],
    ['a letter', '2a', '2'],
  ])('cannot take %s', async (_, typed, kept) => {
    const { controller, user } = mount();
    await user.type(lower(), typed);
    expect(lower()).toHaveValue(kept);
    expect(controller.fromController.text).toBe(kept);
  });

  it.each([
    ['a paste with other characters', '', '1 000 €', '1000'],
    ['a long paste into an empty field', '', '12345678', '123456'],
    ['a digit into a full field', '123456', '1234567', '123456'],
  ])('keeps of %s only what fits', (_, previous, edited, kept) => {
    // '1 000 €' keeps its four digits. The eight-digit paste is cut to six, while the seventh
    // digit leaves the full field as it was.
    expect(acceptedPriceText(previous, edited)).toBe(kept);
  });

  it.each([
    ['the region unit', {}, '€'],
    ['"?" without one', { currency_unit: null }, '?'],
    ['the region unit, not the upper one', { currency_unit: 'CHF' }, 'CHF'],
  ])('shows %s behind the lower field, "€" behind the upper', (_, json, unit) => {
    // Replaces the region set up before the test. This has to come before mounting, because the
    // unit is read while rendering.
    setUpRegion(json);
    mount();
    expect(lower().parentElement).toHaveTextContent(unit);
    expect(upper().parentElement).toHaveTextContent('€');
    expect(upper().parentElement).not.toHaveTextContent('?');
  });

  it('is inactive at once when emptied by hand, without a reload', async () => {
    const { controller, loads, user } = mount();
    await user.type(lower(), '9');
    await user.clear(lower());
    // Leaving the field is not a commit: the text is empty again, and still no load has been
    // recorded.
    fireEvent.blur(lower());
    expect([controller.isActive, loads]).toEqual([false, []]);
  });

  it('empties both fields on reset and commits once', async () => {
    const { controller, loads, user } = mount();
    await user.type(lower(), '5');
    await user.type(upper(), '9');
    act(() => controller.reset());
    expect([lower(), upper()].map((field) => (field as HTMLInputElement).value)).toEqual(['', '']);
    // Two cleared fields lead to one commit, and it already sees both bounds gone.
    expect(loads).toEqual([[undefined, undefined]]);
  });
});
