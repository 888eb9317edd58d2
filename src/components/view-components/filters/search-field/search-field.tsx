// The text filter of the search lists, and the read-only search bar of the dashboard that only
// leads to the search screen. Text is committed on the keyboard's done key or the clear button,
// never per keystroke.
import { type KeyboardEvent, useRef, useState, useSyncExternalStore } from 'react';
import { LocalizationService } from '../../../../services/localization-service';
import { ThemeService } from '../../../../services/theme-service';
import { cssColor } from '../../../../services/theme/colors';
import { FontAwesomeIcon } from '../../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../font-awesome-icon/icon-data';
import { useFilterRegistration } from '../use-filter-registration';
import type { FilterSearchController } from './filter-search-controller';
import './search-field.css';

export const SEARCH_GLYPH = lightGlyph(60665);
export const CLEAR_GLYPH = lightGlyph(60916);

export interface SearchFieldProps {
  readonly controller: FilterSearchController;
  /** True in the search lists; false makes a read-only tap target. */
  readonly editable: boolean;
  /** Run when the read-only field is tapped. */
  readonly onTap?: () => void;
}

export function SearchField({ controller, editable, onTap }: SearchFieldProps) {
  useFilterRegistration(controller);
  const textController = controller.textController;
  const text = useSyncExternalStore(textController.subscribe, () => textController.text);
  const input = useRef<HTMLInputElement>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const hasText = text !== '';

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const primary = cssColor(theme.primaryColor);

  const onFocus = () => {
    // The read-only field never keeps the focus, so it never shows a keyboard.
    if (!editable) input.current?.blur();
    else setHasFocus(true);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!editable || event.key !== 'Enter') return;
    event.preventDefault();
    textController.setText(event.currentTarget.value);
    event.currentTarget.blur();
    controller.onChanged();
  };

  const onClick = () => {
    if (editable) return;
    input.current?.blur();
    onTap?.();
  };

  const clear = () => {
    textController.clear();
    controller.onChanged();
  };

  return (
    <div className="search-field">
      <div
        className="search-field__box"
        style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      >
        <FontAwesomeIcon icon={SEARCH_GLYPH} size={18} color={primary} />
        <input
          ref={input}
          className="search-field__input"
          type="text"
          role="searchbox"
          aria-label={texts.viewComponents.search}
          placeholder={texts.viewComponents.search}
          value={text}
          readOnly={!editable}
          tabIndex={editable ? 0 : -1}
          enterKeyHint="done"
          autoComplete="on"
          autoCorrect="on"
          spellCheck
          style={{ ...theme.textBigStyle.toCss(), caretColor: primary }}
          onChange={(event) => {
            if (editable) textController.setText(event.currentTarget.value);
          }}
          onFocus={onFocus}
          onBlur={() => setHasFocus(false)}
          onKeyDown={onKeyDown}
          onClick={onClick}
        />
        {editable && hasText && (
          <button
            type="button"
            className="search-field__clear"
            aria-label="Löschen"
            // Keeps the focus in the field.
            onMouseDown={(event) => event.preventDefault()}
            onClick={clear}
          >
            <FontAwesomeIcon icon={CLEAR_GLYPH} size={18} color={cssColor(theme.fontColorGrey)} />
          </button>
        )}
      </div>
      {hasFocus && (
        <button
          type="button"
          className="search-field__cancel"
          style={theme.textBoldStyle.toCss()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => input.current?.blur()}
        >
          {texts.general.cancel.toLocaleUpperCase()}
        </button>
      )}
    </div>
  );
}
