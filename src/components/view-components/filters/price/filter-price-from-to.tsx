// The price range row: "from" field, "to" field. Typing fills the controller at once (a reload
// started by another filter uses it) but only the keyboard's action key commits.
import { type KeyboardEvent, type RefObject, useRef, useState, useSyncExternalStore } from 'react';
import { LocalizationService } from '../../../../services/localization-service';
import { SystemsService } from '../../../../services/systems-service';
import { ThemeService } from '../../../../services/theme-service';
import { cssColor } from '../../../../services/theme/colors';
import type { TextEditingController } from '../../text-editing/text-editing-controller';
import { useFilterRegistration } from '../use-filter-registration';
import type { FilterPriceFromToController } from './filter-price-from-to-controller';
import './filter-price-from-to.css';

/**
 * Used by the edit rule and as the input's maxLength, so the two limits stay equal. Six digits
 * make 999999 the highest price that can be entered.
 */
export const PRICE_MAX_LENGTH = 6;
/** The upper field always shows this behind its number. */
export const UPPER_BOUND_UNIT = '€';

/** What a field keeps of an edit: digits only, and no more than six of them. */
export function acceptedPriceText(previous: string, edited: string): string {
  // Strips everything but digits before the length is checked, so separators do not use up room:
  // '1 000 €' becomes '1000'. A minus sign or point vanishes too, which turns '1.5' into '15'.
  const digits = edited.replace(/\D/g, '');
  // Cutting a full field would lose its last digit: 9 typed before 123456 gives 9123456, which
  // would be cut to 912345. Returning the previous text leaves 123456 in place.
  if (digits.length <= PRICE_MAX_LENGTH) return digits;
  // A full field takes nothing more; a longer paste into a shorter one is cut.
  return previous.length >= PRICE_MAX_LENGTH ? previous : digits.slice(0, PRICE_MAX_LENGTH);
}

interface PriceFieldProps {
  readonly textController: TextEditingController;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly hint: string;
  readonly unit: string;
  readonly label: string;
  readonly actionKey: 'next' | 'done';
  /**
   * Receives the input itself, so a handler can blur it without needing a ref.
   */
  readonly onAction: (field: HTMLInputElement) => void;
}

/**
 * Holds just the focus as local state; the text belongs to the controller, which other code can
 * read or clear at any time.
 */
function PriceField({ textController, inputRef, hint, unit, label, actionKey, onAction }: PriceFieldProps) {
  // Subscribing makes a change from outside, such as a reset, show up in the field. The subscribe
  // function is passed without its object, so it must work when called on its own.
  const text = useSyncExternalStore(textController.subscribe, () => textController.text);
  const [focused, setFocused] = useState(false);
  const theme = ThemeService.instance.region;
  const textStyle = theme.textStyle.toCss();

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Keeps Enter from submitting a surrounding form, as browsers do by default.
    event.preventDefault();
    onAction(event.currentTarget);
  };

  return (
    <label
      className={`filter-price-field${focused ? ' filter-price-field--focused' : ''}`}
      style={{ borderBottomColor: cssColor(theme.primaryColor) }}
    >
      <input
        ref={inputRef}
        className="filter-price-field__input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        aria-label={label}
        placeholder={hint}
        maxLength={PRICE_MAX_LENGTH}
        enterKeyHint={actionKey}
        value={text}
        style={textStyle}
        onChange={(event) => {
          // If the rule rejects the edit, the text stays the same and React puts the old value
          // back into the input: '2a' becomes '2' again.
          textController.setText(acceptedPriceText(textController.text, event.currentTarget.value));
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={onKeyDown}
      />
      <span className="filter-price-field__unit" style={textStyle}>
        {unit}
      </span>
    </label>
  );
}

function regionCurrencyUnit(): string {
  // The fallback applies to a null or undefined unit; an empty string would be shown as it is.
  return SystemsService.instance.active.system.currencyUnit ?? '?';
}

/**
 * Registers with the controller so that its reset can redraw this row. The two action handlers are
 * where a commit starts; typing goes no further than the text controllers.
 */
export function FilterPriceFromTo({ controller }: { readonly controller: FilterPriceFromToController }) {
  useFilterRegistration(controller);
  const upper = useRef<HTMLInputElement>(null);
  const lower = useRef<HTMLInputElement>(null);
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.viewComponents.listFilters;
  const labelStyle = theme.textStyle.toCss();
  // The capitalised text is both the visible label and the input's accessible name.
  const from = texts.priceFrom.toLocaleUpperCase();
  const to = texts.to.toLocaleUpperCase();

  return (
    <div
      className="filter-price-from-to"
      style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
    >
      <span style={labelStyle}>{from}</span>
      <PriceField
        textController={controller.fromController}
        inputRef={lower}
        hint={texts.min}
        unit={regionCurrencyUnit()}
        label={from}
        actionKey="next"
        onAction={() => {
          // Moving the focus blurs the lower field, and blurring commits nothing, so the call
          // below is the sole notification for this key press.
          upper.current?.focus();
          controller.onChanged();
        }}
      />
      <span style={labelStyle}>{to}</span>
      <PriceField
        textController={controller.toController}
        inputRef={upper}
        hint={texts.max}
        unit={UPPER_BOUND_UNIT}
        label={to}
        actionKey="done"
        onAction={(field) => {
          // Dropping the focus closes an on-screen keyboard. The blur handler just resets the
          // focus style, so this does not commit a second time.
          field.blur();
          controller.onChanged();
        }}
      />
    </div>
  );
}
