// The one text input of the request forms: the caption beneath it names the field in capitals
// with the required marker, and the form's validation refuses an empty value.
import { useCallback, useId, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import type { CSSProperties } from 'react';
import { cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import type { TextEditingController } from '../text-editing/text-editing-controller';
import { useFormField } from './form-controller';
import { useLatest } from '../load-components/use-latest';
import './custom-text-form-field.css';

export const TextCapitalization = Object.freeze({
  none: 'none',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
} as const);
export type TextCapitalization = (typeof TextCapitalization)[keyof typeof TextCapitalization];

export const TextInputType = Object.freeze({
  text: 'text',
  emailAddress: 'emailAddress',
  phone: 'phone',
} as const);
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

export interface CustomTextFormFieldProps {
  /** Owned by the form; the field only reads and writes its text. */
  readonly controller: TextEditingController;
  readonly label: string;
  readonly hint: string;
  /** The last field's action key is Done, every other field's is Next. */
  readonly isLastField: boolean;
  readonly textCapitalization: TextCapitalization;
  readonly keyboardType: TextInputType;
  readonly maxLines: number;
}

/** The error text of an empty field; the label as given, not upper-cased. */
export function customTextFormFieldValidator(
  label: string,
  value: string | undefined | null,
): string | undefined {
  return value === undefined || value === null || value.length === 0
    ? `${label} muss ausgefüllt werden`
    : undefined;
}

const INPUT_KIND: Readonly<Record<TextInputType, { type: string; inputMode: 'text' | 'email' | 'tel' }>> = {
  text: { type: 'text', inputMode: 'text' },
  // A text input: the browser trims the value of an e-mail input, and no text is trimmed here.
  emailAddress: { type: 'text', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
};

/** The next input of the same form, as the keyboard's Next key moves the focus. */
function focusNext(from: HTMLElement): void {
  const scope = from.closest('form') ?? from.ownerDocument.body;
  const inputs = [...scope.querySelectorAll<HTMLElement>('input, textarea')].filter(
    (element) => !element.hasAttribute('disabled'),
  );
  const next = inputs[inputs.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const { controller, hint, isLastField, textCapitalization, keyboardType, maxLines } = props;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [error, setError] = useState<string | undefined>(undefined);
  const id = useId();
  // The label is read when the form validates, not when the field was first drawn.
  const latestRef = useLatest(props);

  const validate = useCallback(() => {
    const message = customTextFormFieldValidator(latestRef.current.label, latestRef.current.controller.text);
    setError(message);
    return message === undefined;
  }, [latestRef]);
  useFormField(validate);

  const theme = ThemeService.instance.region;
  const style = {
    ...theme.textBigStyle.toCss(),
    '--custom-text-form-field-line': cssColor(theme.fontColorGrey),
    '--custom-text-form-field-focus': cssColor(theme.primaryColor),
    '--custom-text-form-field-hint-style': theme.textItalicStyle.fontStyle ?? 'italic',
    '--custom-text-form-field-hint-color': cssColor(theme.textItalicStyle.color ?? theme.fontColorGrey),
  } as CSSProperties;
  const common = {
    id,
    className: 'custom-text-form-field__input',
    value: text,
    placeholder: hint,
    autoCorrect: 'off',
    spellCheck: false,
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    inputMode: INPUT_KIND[keyboardType].inputMode,
    enterKeyHint: isLastField ? ('done' as const) : ('next' as const),
    'aria-invalid': error !== undefined,
    'aria-describedby': error !== undefined ? `${id}-error` : undefined,
    style,
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (isLastField) event.currentTarget.blur();
    else focusNext(event.currentTarget);
  };

  return (
    <div className="custom-text-form-field">
      {maxLines > 1 ? (
        <textarea {...common} rows={maxLines} onChange={(e) => controller.setText(e.target.value)} />
      ) : (
        <input
          {...common}
          type={INPUT_KIND[keyboardType].type}
          onChange={(e) => controller.setText(e.target.value)}
          onKeyDown={onKeyDown}
        />
      )}
      <label
        htmlFor={id}
        className="custom-text-form-field__label"
        style={theme.textBlackSmallBoldStyle.toCss()}
      >
        {`${props.label}*`.toUpperCase()}
      </label>
      {error !== undefined && (
        <p id={`${id}-error`} className="custom-text-form-field__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
