// The request forms as a real back end checks them: checksum, required fields, e-mail format.
// Refusals answer 200 with success false and, per field, the error codes the app turns into texts.
import { createHash } from 'node:crypto';
import type { DemoContent } from '../data/content';
import type { DemoReply, DemoRequest, Router } from '../router';

/** MD5 of e-mail, name and the year, joined without separators, as 32 lower-case hex digits. */
export function formChecksum(email: string, name: string, year: number): string {
  return createHash('md5').update(`${email}${name}${year}`, 'utf8').digest('hex');
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type FieldErrors = Record<string, Record<string, string>>;

export interface Submission {
  readonly path: string;
  readonly fields: Readonly<Record<string, string>>;
  readonly accepted: boolean;
}

/** Checks the fields every form shares; `required` are the fields that must not be empty. */
export function validateForm(form: URLSearchParams, required: readonly string[], year: number): FieldErrors {
  const errors: FieldErrors = {};
  const add = (field: string, code: string, text: string) => {
    (errors[field] ??= {})[code] = text;
  };
  for (const field of required)
    if ((form.get(field) ?? '').trim() === '') add(field, 'isEmpty', 'Dieses Feld darf nicht leer sein.');
  const email = form.get('email') ?? '';
  if (email.trim() !== '' && !EMAIL.test(email))
    add('email', 'regexNotMatch', 'Die E-Mail-Adresse hat kein gültiges Format.');
  if (form.get('checksum') !== formChecksum(email, form.get('name') ?? '', year))
    add('checksum', 'notSame', 'Die Prüfsumme stimmt nicht.');
  return errors;
}

export interface FormOptions {
  readonly content: DemoContent;
  readonly now: () => Date;
  readonly submissions: Submission[];
}

export function registerFormRoutes(router: Router, options: FormOptions, central: Router = router): void {
  const handle = (
    req: DemoRequest,
    required: readonly string[],
    extra?: (form: URLSearchParams, errors: FieldErrors) => void,
  ): DemoReply => {
    const form = req.form();
    const errors = validateForm(form, required, options.now().getFullYear());
    extra?.(form, errors);
    const accepted = Object.keys(errors).length === 0;
    options.submissions.push({ path: req.url.pathname, fields: Object.fromEntries(form), accepted });
    return {
      json: accepted
        ? { success: true, message: 'Vielen Dank! Ihre Anfrage ist bei uns eingegangen.' }
        : { success: false, message: errors },
    };
  };
  const partnerFields = ['name', 'companyname', 'email', 'phone'];

  router.post('/api/base/contact/partnerrequest/21', (req) => handle(req, partnerFields));
  router.post('/api/shop/product/request/21', (req) =>
    handle(req, ['product_uid', 'name', 'email', 'phone', 'message'], (form, errors) => {
      const uid = form.get('product_uid') ?? '';
      if (uid !== '' && !options.content.products.some((e) => e.uid === uid))
        errors.product_uid = { noRecordFound: 'Das Produkt gibt es nicht.' };
      if (form.get('dataprivacy') !== 'true')
        errors.dataprivacy = { notInArray: 'Bitte stimmen Sie der Datenschutzerklärung zu.' };
    }),
  );
  // The advertising request names the regions in "systemlist", which may be empty.
  central.post('/multiapp/contact/partnerrequest/10', (req) => handle(req, partnerFields));
}
