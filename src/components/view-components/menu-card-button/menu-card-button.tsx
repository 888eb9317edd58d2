// The small outlined "menu card" button of a gastronomy's detail page and list rows. Online it
// opens the menu card sheet when the back end has menu items, else the menu PDF link; on a
// stored offline copy only the downloaded PDF can open.
import type { KeyboardEvent, MouseEvent } from 'react';
import { useRootRouter } from '../../../platform/router/router-hooks';
import { Launcher } from '../../../services/launcher/launcher';
import { LocalizationService } from '../../../services/localization-service';
import { cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import { showGastroMenuCardSheet } from './draggable-menu-card-sheet';
import { storedMenuPdfPath } from './menu-pdf';
import './menu-card-button.css';

export const MENU_CARD_GLYPH = lightGlyph(0xe8e4);

export interface MenuCardButtonProps {
  /** The gastronomy's member uid. */
  readonly uid: string;
  /** The back end lists menu items for this gastronomy. */
  readonly menuAvailable: boolean;
  /** The menu PDF: its web address online, the stored file of an offline copy. */
  readonly pdf: URL | undefined;
  /** The page shows a stored offline copy. */
  readonly offline: boolean;
  readonly name: string;
}

/** Whether the button shows at all. */
export function isMenuCardButtonShown(
  menuAvailable: boolean,
  pdf: URL | undefined,
  offline: boolean,
): boolean {
  return offline ? pdf !== undefined : menuAvailable || pdf !== undefined;
}

export function MenuCardButton({ uid, menuAvailable, pdf, offline, name }: MenuCardButtonProps) {
  const root = useRootRouter();
  if (!isMenuCardButtonShown(menuAvailable, pdf, offline)) return null;
  const theme = ThemeService.instance.region;
  const primary = cssColor(theme.primaryColor);

  const open = () => {
    if (!offline && menuAvailable) void showGastroMenuCardSheet(root, { uid, pdf, name });
    else if (!offline && pdf !== undefined) void Launcher.tryLaunchLink(pdf);
    else if (offline && pdf !== undefined) void Launcher.tryLaunchLocalFile(storedMenuPdfPath(pdf));
  };
  const onClick = (event: MouseEvent) => {
    // The rows around the button open the detail page on a tap.
    event.stopPropagation();
    open();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    open();
  };

  // A span with a button role: some rows are buttons themselves, and buttons do not nest.
  return (
    <span
      role="button"
      tabIndex={0}
      className="menu-card-button"
      style={{ borderColor: primary }}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <FontAwesomeIcon icon={MENU_CARD_GLYPH} size={14} color={primary} />
      <span className="menu-card-button-label" style={theme.textPrimarySmallStyle.toCss()}>
        {LocalizationService.instance.localizations.viewComponents.menuCard}
      </span>
    </span>
  );
}
