import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { TextEditingController } from '../text-editing/text-editing-controller';
import {
  CustomTextFormField,
  TextCapitalization,
  TextInputType,
  type CustomTextFormFieldProps,
} from './custom-text-form-field';
import { Form, FormController } from './form-controller';

beforeEach(() => {
  setUpRegion();
});

function field(overrides: Partial<CustomTextFormFieldProps> = {}) {
  const props: CustomTextFormFieldProps = {
    controller: new TextEditingController(),
    label: 'Name',
    hint: 'Max Mustermann',
    isLastField: false,
    textCapitalization: TextCapitalization.words,
    keyboardType: TextInputType.text,
    maxLines: 1,
    ...overrides,
  };
  const form = new FormController();
  const ui = (p: CustomTextFormFieldProps) => (
    <Form controller={form}>
      <CustomTextFormField {...p} />
    </Form>
  );
  const view = render(ui(props));
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { props, form, validate, rerender: (p: CustomTextFormFieldProps) => view.rerender(ui(p)) };
}

describe('CustomTextFormField', () => {
  it.each([
    ['E-MAIL', 'E-MAIL*', 'E-MAIL muss ausgefüllt werden'],
    ['Name', 'NAME*', 'Name muss ausgefüllt werden'],
  ])('labelled %s shows the caption %s and refuses an empty value', (label, caption, error) => {
    const { validate } = field({ label });
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(validate()).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe(error);
  });

  it.each([
    ['blanks only', TextInputType.text, '   '],
    ['any text as e-mail', TextInputType.emailAddress, 'keine adresse'],
    ['any text as phone', TextInputType.phone, 'abc'],
  ])('accepts %s', (_, keyboardType, text) => {
    const { validate } = field({ keyboardType });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    expect(validate()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('writes the typed text to the form controller and shows the controller text', () => {
    const controller = new TextEditingController('Erika');
    field({ controller });
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('Erika');
    fireEvent.change(input, { target: { value: 'Erika M.' } });
    expect(controller.text).toBe('Erika M.');
    act(() => controller.setText(''));
    expect(input.value).toBe('');
  });

  it('names the field in the error text as labelled when the form validates', () => {
    const { props, rerender, validate } = field({ label: 'Name' });
    rerender({ ...props, label: 'Firma' });
    validate();
    expect(screen.getByRole('alert').textContent).toBe('Firma muss ausgefüllt werden');
  });

  it.each([
    [false, 'next'],
    [true, 'done'],
  ])('with isLastField %s has the action key %s', (isLastField, key) => {
    field({ isLastField });
    expect(screen.getByRole('textbox').getAttribute('enterkeyhint')).toBe(key);
  });

  it.each([
    [TextInputType.emailAddress, 'email'],
    [TextInputType.phone, 'tel'],
    [TextInputType.text, 'text'],
  ])('asks the %s keyboard', (keyboardType, inputMode) => {
    field({ keyboardType });
    expect(screen.getByRole('textbox').getAttribute('inputmode')).toBe(inputMode);
  });

  it('keeps an e-mail address untrimmed in a text input with the e-mail keyboard', () => {
    // The browser strips the blanks of an e-mail input's value.
    const controller = new TextEditingController();
    field({ keyboardType: TextInputType.emailAddress, controller });
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('type', 'text');
    fireEvent.change(input, { target: { value: ' anna@example.org ' } });
    expect(controller.text).toBe(' anna@example.org ');
  });

  it('offers several lines for a message', () => {
    field({ maxLines: 4 });
    expect(screen.getByRole('textbox').tagName).toBe('TEXTAREA');
    expect(screen.getByRole('textbox').getAttribute('rows')).toBe('4');
  });
});
