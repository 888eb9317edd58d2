// The date line of job rows: "Mittwoch, 1. Mai 2024" in the catalogue's language.
import { formatSearchRowDate } from '../../../../components/view-components/list-search-interface-view/search-list-row';
import type { DateTime } from '../../../../data/json/date-time';

/** The record's own calendar day, whatever zone the record was read in. */
export function formatJobDate(date: DateTime): string {
  return formatSearchRowDate(new Date(date.year, date.month - 1, date.day));
}
