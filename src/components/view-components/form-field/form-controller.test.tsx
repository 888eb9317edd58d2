import { render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Form, FormController, useFormField } from './form-controller';

function Field({ valid }: { valid: boolean }) {
  const [validation] = useState(() => () => valid);
  useFormField(validation);
  return <input aria-label="field" />;
}

describe('FormController', () => {
  it('knows a field from the commit that puts it in the document, so a send right then is refused', () => {
    const form = new FormController();
    const seen: boolean[] = [];
    // A sibling's ref runs in the same commit, after the field's own; it stands for the earliest tap.
    const probe = (element: HTMLElement | null) => {
      if (element) seen.push(form.validate());
    };
    render(
      <Form controller={form}>
        <Field valid={false} />
        <span ref={probe} />
      </Form>,
    );
    expect(seen).toEqual([false]);
  });

  it('forgets a field that left and validates the rest', () => {
    const form = new FormController();
    const view = render(
      <Form controller={form}>
        <Field key="a" valid={false} />
        <Field key="b" valid />
      </Form>,
    );
    expect(form.validate()).toBe(false);
    view.rerender(
      <Form controller={form}>
        <Field key="b" valid />
      </Form>,
    );
    expect(form.validate()).toBe(true);
  });
});
