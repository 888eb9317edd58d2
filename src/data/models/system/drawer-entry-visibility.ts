import { enumIndexFromText } from '../../errors';

/** In which editions a side-menu row shows. Member order is the stored index. */
export enum DrawerEntryVisibility {
  single = 0,
  multi = 1,
  both = 2,
}

/** The JSON texts, by member index. */
export const DRAWER_ENTRY_VISIBILITY_TEXTS: readonly string[] = ['single', 'multi', 'both'];

export function drawerEntryVisibilityFromText(text: string): DrawerEntryVisibility {
  return enumIndexFromText(
    'DrawerEntryVisibility',
    text,
    DRAWER_ENTRY_VISIBILITY_TEXTS,
  ) as DrawerEntryVisibility;
}

/** "DrawerEntryVisibility.both" */
export function drawerEntryVisibilityToString(visibility: DrawerEntryVisibility): string {
  return `DrawerEntryVisibility.${DrawerEntryVisibility[visibility]}`;
}
