// Paging, distances and the shared filters of the list endpoints.
import { minutesOf } from '../data/dates';
import { isOpenAt, type WeekHours } from '../data/opening-hours';

export const PAGE_SIZE = 20;

/** Page n (from 0) of a list; a missing or bad page number is the first page. */
export function pageOf<T>(items: readonly T[], query: URLSearchParams): T[] {
  const page = Number.parseInt(query.get('page') ?? '0', 10);
  const n = Number.isFinite(page) && page > 0 ? page : 0;
  return items.slice(n * PAGE_SIZE, (n + 1) * PAGE_SIZE);
}

export interface Position {
  readonly lat: number;
  readonly lon: number;
}

/** The user's position from "user-lat" and "user-lon", when both are numbers. */
export function userPosition(query: URLSearchParams): Position | undefined {
  const lat = numberParam(query, 'user-lat');
  const lon = numberParam(query, 'user-lon');
  return lat === undefined || lon === undefined ? undefined : { lat, lon };
}

export function numberParam(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function flagParam(query: URLSearchParams, key: string): boolean {
  return query.get(key) === 'true' || query.get(key) === '1';
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Distance rounded as the back end sends it (kilometres, two decimals). */
export function roundedKm(a: Position, b: Position): number {
  return Math.round(distanceKm(a, b) * 100) / 100;
}

/**
 * The "filter-distance" filter: with a radius and a user position only places within the radius
 * stay (places without a position go); without a position the radius cannot apply.
 */
export function withinDistance(place: Position | undefined, query: URLSearchParams): boolean {
  const radius = numberParam(query, 'filter-distance');
  const user = userPosition(query);
  if (radius === undefined || radius <= 0 || !user) return true;
  return place !== undefined && distanceKm(user, place) <= radius;
}

/** The open-now filter: "filter-opening-day" (1-7) with "filter-opening-hours-from" (HH:mm). */
export function openNowFilter(
  query: URLSearchParams,
): ((hours: WeekHours | undefined) => boolean) | undefined {
  const day = Number(query.get('filter-opening-day'));
  const minute = minutesOf(query.get('filter-opening-hours-from'));
  if (!Number.isInteger(day) || day < 1 || day > 7 || minute === undefined) return undefined;
  return (hours) => hours !== undefined && isOpenAt(hours, day, minute);
}

/** The search text filter: every word must occur in the entry's search text. */
export function matchesSearch(
  searchText: string,
  query: URLSearchParams,
  key = 'filter-searchstring',
): boolean {
  const words = (query.get(key) ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  return words.every((w) => searchText.includes(w));
}

/** Sorts by distance from the user when a position is given, keeping the order otherwise. */
export function nearestFirst<T>(
  items: readonly T[],
  place: (item: T) => Position | undefined,
  user: Position | undefined,
): T[] {
  if (!user) return [...items];
  const key = (item: T) => {
    const p = place(item);
    return p ? distanceKm(user, p) : Number.POSITIVE_INFINITY;
  };
  return [...items].sort((a, b) => key(a) - key(b));
}
