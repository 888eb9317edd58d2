/** A side-menu row: a normal row or a divider line. Member order is the stored index. */
export enum DrawerEntryType {
  entry = 0,
  divider = 1,
}

/** "DrawerEntryType.divider" */
export function drawerEntryTypeToString(type: DrawerEntryType): string {
  return `DrawerEntryType.${DrawerEntryType[type]}`;
}
