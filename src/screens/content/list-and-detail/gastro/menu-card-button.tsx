// The small outlined "menu card" button of the gastronomy rows: the menu card in a bottom sheet
// when the back end has menus, else the menu PDF in the browser. It takes its own taps, so a
// tap on it never opens the row's detail page.
import type { KeyboardEvent, MouseEvent } from 'react';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { Launcher } from '../../../../services/launcher/launcher';
import { LocalizationService } from '../../../../services/localization-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { showGastroMenuCardSheet } from './gastro-menu-card-sheet';
import './menu-card-button.css';

const BURGER_GLYPH = lightGlyph(59620);

export interface MenuCardButtonProps {
  readonly gastroUid: string;
  readonly menuAvailable: boolean;
  readonly menuPdf: URL | undefined;
  readonly name: string;
}

export function MenuCardButton({ gastroUid, menuAvailable, menuPdf, name }: MenuCardButtonProps) {
  const root = useRootRouter();
  if (!menuAvailable && menuPdf === undefined) return null;
  const theme = ThemeService.instance.region;
  const primary = cssColor(theme.primaryColor);

  const open = () => {
    if (menuAvailable) void showGastroMenuCardSheet(root, { gastroUid, menuPdf, name });
    else if (menuPdf !== undefined) void Launcher.tryLaunchLink(menuPdf);
  };
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    open();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    open();
  };

  // A span, since the search rows are buttons themselves and buttons do not nest.
  return (
    <span
      role="button"
      tabIndex={0}
      className="menu-card-button"
      style={{ borderColor: primary }}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <FontAwesomeIcon icon={BURGER_GLYPH} size={12} color={primary} />
      <span className="menu-card-button__text" style={theme.textPrimarySmallStyle.toCss()}>
        {LocalizationService.instance.localizations.viewComponents.menuCard.toUpperCase()}
      </span>
    </span>
  );
}
