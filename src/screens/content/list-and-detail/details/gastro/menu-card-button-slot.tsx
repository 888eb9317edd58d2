// SLOT for the menu card button of the gastronomy page. The button itself (`MenuCardButton`)
// belongs to the menu-card area and does not exist yet; until it does, this draws nothing.
// Wiring it in: render `<MenuCardButton {...props} />` here.

export interface MenuCardButtonSlotProps {
  readonly memberUid: string;
  readonly menuAvailable: boolean;
  /** The stored file for an offline copy, else the online address. */
  readonly menuPdf: URL | undefined;
  readonly isOffline: boolean;
  readonly name: string;
}

export function MenuCardButtonSlot(props: MenuCardButtonSlotProps) {
  void props;
  return null;
}
