// The validation scope of a request form: the fields register their validators here, and the
// form's send asks all of them at once, as a form state does.
import { createContext, useContext, useLayoutEffect, type FormEvent, type ReactNode } from 'react';

/** Runs the field's validator, shows or clears its error, and tells whether the value is valid. */
export type FieldValidation = () => boolean;

export class FormController {
  private readonly fields = new Set<FieldValidation>();

  /** Adds a field; the returned function removes it again. */
  register(field: FieldValidation): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (none is skipped after a failure) and is true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field() && valid;
    return valid;
  }
}

const FormControllerContext = createContext<FormController | null>(null);

export function useFormController(): FormController | null {
  return useContext(FormControllerContext);
}

/**
 * Registers a field with the surrounding form, for as long as the field is shown. In the commit,
 * not after the paint: a tap on send that comes before the passive effects must not find a form
 * without its fields, which would pass as valid and post it empty.
 */
export function useFormField(validation: FieldValidation): void {
  const form = useFormController();
  useLayoutEffect(() => form?.register(validation), [form, validation]);
}

export interface FormProps {
  readonly controller: FormController;
  readonly className?: string;
  readonly children: ReactNode;
}

/** The form element around the fields; the keyboard's submit never reloads the page. */
export function Form({ controller, className, children }: FormProps) {
  const submit = (event: FormEvent) => event.preventDefault();
  return (
    <FormControllerContext.Provider value={controller}>
      <form className={className} noValidate onSubmit={submit}>
        {children}
      </form>
    </FormControllerContext.Provider>
  );
}
