// Which menu slot of the gastronomy module belongs to the time of day.
import type { TimeOfDay } from '../../../../../data/json/time-of-day';
import type { GastroInformationModel } from '../../../../../data/models/dashboard/gastro-information-model';

function isBeforeOrEqualToNow(t: TimeOfDay, hour: number, minute: number): boolean {
  return t.hour < hour || (t.hour === hour && t.minute <= minute);
}

function isAfterOrEqualToNow(t: TimeOfDay, hour: number, minute: number): boolean {
  return t.hour > hour || (t.hour === hour && t.minute >= minute);
}

/** Whether the window from `from` to `to` holds the time; a window ending before it starts runs past midnight. */
function holds(from: TimeOfDay, to: TimeOfDay, hour: number, minute: number): boolean {
  const afterStart = isBeforeOrEqualToNow(from, hour, minute);
  const beforeEnd = isAfterOrEqualToNow(to, hour, minute);
  const wraps = to.hour < from.hour || (to.hour === from.hour && to.minute < from.minute);
  return wraps ? afterStart || beforeEnd : afterStart && beforeEnd;
}

/** The first slot whose window holds the local time (both ends count, seconds ignored); else 0. */
export function getCurrentMenuIndex(
  menus: readonly GastroInformationModel[],
  now: Date = new Date(),
): number {
  const hour = now.getHours();
  const minute = now.getMinutes();
  const index = menus.findIndex((menu) => holds(menu.displayTimeFrom, menu.displayTimeTo, hour, minute));
  return Math.max(index, 0);
}
