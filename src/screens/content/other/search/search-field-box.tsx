// The search field of both searches: the search glyph, a one-line input with the keyboard's
// search action and, when asked for, a clear button at its end.
import type { CSSProperties, Ref } from 'react';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import './search-app-bar.css';

export const SEARCH_GLYPH = lightGlyph(0xecf9);
export const CLEAR_GLYPH = lightGlyph(0xedf4);

/**
 * A controlled field: the parent owns the text and gets each edit through onEdit, and the input
 * shows it once it comes back as `value`.
 */
export interface SearchFieldBoxProps {
  readonly ref?: Ref<HTMLInputElement>;
  readonly value: string;
  readonly hint: string;
  readonly background: string;
  readonly glyphColor: string;
  readonly glyphSize?: number;
  readonly textStyle?: CSSProperties;
  readonly caretColor?: string;
  readonly showClear: boolean;
  readonly clearColor: string;
  readonly onEdit: (text: string) => void;
  readonly onSubmit: (text: string) => void;
  readonly onClear: () => void;
  /**
   * A mouse press on the clear button reports no loss of focus, because that button suppresses the
   * default of its mouse down.
   */
  readonly onFocusChange: (focused: boolean) => void;
}

/**
 * Takes `ref` out of the props to set it on the input rather than on the form, so a parent can
 * focus the field itself.
 */
export function SearchFieldBox({ ref, ...props }: SearchFieldBoxProps) {
  return (
    <form
      className="search-field-box"
      role="search"
      style={{ backgroundColor: props.background }}
      onSubmit={(event) => {
        // Without this the browser would submit the form on its own and load a new page.
        event.preventDefault();
        // Passes the text of the last render as it stands, neither trimmed nor checked for length;
        // an empty text goes out too, so the receiver decides what counts as a query.
        props.onSubmit(props.value);
      }}
    >
      <FontAwesomeIcon icon={SEARCH_GLYPH} size={props.glyphSize ?? 18} color={props.glyphColor} />
      <input
        ref={ref}
        className="search-field-input"
        type="search"
        enterKeyHint="search"
        autoCorrect="on"
        autoComplete="on"
        spellCheck
        placeholder={props.hint}
        aria-label={props.hint}
        value={props.value}
        style={{ ...props.textStyle, caretColor: props.caretColor }}
        onChange={(event) => props.onEdit(event.target.value)}
        onFocus={() => props.onFocusChange(true)}
        onBlur={() => props.onFocusChange(false)}
      />
      {props.showClear && (
        <button
          type="button"
          className="search-field-clear"
          aria-label="Text löschen"
          // Keeps the focus in the field.
          onMouseDown={(event) => event.preventDefault()}
          onClick={props.onClear}
        >
          <FontAwesomeIcon icon={CLEAR_GLYPH} size={20} color={props.clearColor} />
        </button>
      )}
    </form>
  );
}
