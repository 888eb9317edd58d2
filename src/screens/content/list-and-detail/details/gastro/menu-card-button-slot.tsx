// The menu card button of the gastronomy page: the stored menu file for an offline copy, else the
// online address.
import { MenuCardButton } from '../../../../../components/view-components/menu-card-button';

export interface MenuCardButtonSlotProps {
  readonly memberUid: string;
  readonly menuAvailable: boolean;
  /** The stored file for an offline copy, else the online address. */
  readonly menuPdf: URL | undefined;
  readonly isOffline: boolean;
  readonly name: string;
}

export function MenuCardButtonSlot({
  memberUid,
  menuAvailable,
  menuPdf,
  isOffline,
  name,
}: MenuCardButtonSlotProps) {
  return (
    <MenuCardButton
      uid={memberUid}
      menuAvailable={menuAvailable}
      pdf={menuPdf}
      offline={isOffline}
      name={name}
    />
  );
}
