// The texts of the back end's refusals of a product request: per form field a map of error codes.
import type { Json } from '../../../../../data/json/json-reader';
import { LocalizationService } from '../../../../../services/localization-service';

/** The text of one error code of one field. */
export function errorCodeToString(field: string, code: string): string {
  const texts = LocalizationService.instance.localizations;
  const form = texts.viewComponents.form;
  if (field === 'email' && code === 'isEmpty') return form.emailMustNotBeEmpty;
  if (field === 'email' && code === 'regexNotMatch') return form.emailInvalidFormat;
  if (field === 'dataprivacy' && code === 'notInArray') return form.privacyPolicyMustBeAccepted;
  return texts.general.errorUnexpected;
}

function isMap(value: Json | undefined): value is Readonly<Record<string, Json>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One line per error code, field by field in the reply's order; none when the message is no map.
 * A field whose value is no map of codes cannot be read as codes and gets the unexpected-error text.
 */
export function requestErrorLines(message: Json | undefined): string[] {
  if (!isMap(message)) return [];
  return Object.entries(message).flatMap(([field, codes]) =>
    isMap(codes)
      ? Object.keys(codes).map((code) => errorCodeToString(field, code))
      : [LocalizationService.instance.localizations.general.errorUnexpected],
  );
}
