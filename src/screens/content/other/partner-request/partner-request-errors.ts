// The lines of the failure dialog: one per error code that the back end names under a field.
import type { Json, JsonObject } from '../../../../data/json/json-reader';
import { Logger } from '../../../../platform/logger/logger';
import { LocalizationService } from '../../../../services/localization-service';

const log = Logger.get('PartnerRequestScreen');

/** The text of one code, formed as field key + "-" + error key. */
export function errorCodeToString(code: string): string {
  const texts = LocalizationService.instance.localizations;
  return code === 'email-regexNotMatch'
    ? texts.viewComponents.form.emailInvalidFormat
    : texts.general.errorUnexpected;
}

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** In the order of the fields and, within each, of its codes; nothing unless `message` is an object. */
export function errorLines(message: Json | undefined): string[] {
  if (!isObject(message)) return [];
  const lines: string[] = [];
  for (const [field, codes] of Object.entries(message)) {
    if (!isObject(codes)) {
      log.warning(`The errors of field ${field} are not an object; they are not shown.`);
      continue;
    }
    for (const code of Object.keys(codes)) lines.push(errorCodeToString(`${field}-${code}`));
  }
  return lines;
}
