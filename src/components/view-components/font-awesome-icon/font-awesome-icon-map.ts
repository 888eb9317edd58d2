// The glyph names that region configurations use for their tab bar and side menu.
import { lightGlyph } from './icon-data';
import type { IconData } from './icon-data';

const entries: ReadonlyArray<readonly [string, number]> = [
  ['burger', 59620],
  ['mug', 60445],
  ['cart-shopping', 60689],
  ['tv', 60985],
  ['tv-retro', 60984],
  ['wifi', 61101],
  ['cloud-sun-rain', 59774],
  ['badge-percent', 59496],
  ['bell', 59535],
  ['bookmark', 59566],
  ['heart', 60203],
  ['gift', 60094],
  ['star', 60808],
  ['arrow-left', 59461],
  ['arrow-right', 59462],
  ['face-mask', 60388],
  ['hospital', 60229],
  ['city', 59746],
  ['globe', 60113],
  ['phone', 60522],
  ['envelope', 59956],
  ['calendar', 59641],
  ['user', 61033],
  ['book', 59565],
  ['camera', 59647],
  ['car', 59666],
  ['car-garage', 59661],
  ['comment', 59823],
  ['cupcake', 59545],
  ['download', 59917],
  ['face-smile', 60738],
  ['film', 60031],
  ['flag', 60046],
  ['folder', 60064],
  ['gear', 60932],
  ['hand', 60171],
  ['hotel', 60233],
  ['laptop', 60300],
  ['lightbulb', 60325],
  ['link', 60329],
  ['location-dot', 60340],
  ['map', 60381],
  ['note', 60161],
  ['plane', 60537],
  ['share', 60675],
  ['sportsball', 59504],
  ['gas-pump', 60088],
  ['hat-santa', 60184],
  ['home-heart', 60217],
  ['home', 60220],
  ['newspaper', 60453],
  ['map-marked', 60366],
  ['user-plus', 61026],
  ['building', 59615],
  ['burger-soda', 59620],
  ['user-crown', 61012],
  ['calendar-alt', 59631],
  ['bags-shopping', 59500],
  ['archway', 59431],
  ['thumbs-up', 60904],
  ['search', 60665],
];

/** Glyph name to glyph; a name outside the table gives undefined. */
export const fontAwesomeIconMap: ReadonlyMap<string, IconData> = new Map(
  entries.map(([name, codePoint]) => [name, lightGlyph(codePoint)]),
);

/** The glyph of a name from a region record; undefined for an unknown or missing name. */
export function glyphForName(name: string | undefined | null): IconData | undefined {
  return name == null ? undefined : fontAwesomeIconMap.get(name);
}
