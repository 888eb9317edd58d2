import type { MapPositionModel } from './map-position-model';

/** Whether a position's name, or else its city, street or zip, contains the search text (any case). */
export function elementMatchesSearch(position: MapPositionModel, search: string): boolean {
  if (search === '') return true;
  const q = search.toLowerCase();
  if (position.name.toLowerCase().includes(q)) return true;
  return [position.city, position.street, position.zip].some(
    (part) => part !== undefined && part.toLowerCase().includes(q),
  );
}
