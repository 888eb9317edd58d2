// A gastronomy's menu card inside its bottom sheet: the PDF button, the title, the menu filter
// chips and the menu items of the chosen filters. Both lists load when the sheet opens; a chip
// change loads the menu items again, the filters never.
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import type { SheetScrollController } from '../../../../components/view-components/menu-card-button/draggable-menu-card-sheet';
import { openMenuPdf } from '../../../../components/view-components/menu-card-button/menu-pdf';
import type { MenuFilterModel } from '../../../../data/models/reply/menu-filter-model';
import type { MenuModel } from '../../../../data/models/reply/menu-model';
import { withTimeout } from '../../../../platform/async/with-timeout';
import { Logger } from '../../../../platform/logger/logger';
import { LocalizationService } from '../../../../services/localization-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { GastroWebserviceProvider } from '../../../../webservice-provider/gastro-webservice-provider';
import { GastroMenuItem } from './gastro-menu-item';
import { usePendingResult } from './use-pending-result';
import './gastro-menu-card-screen.css';

/** Time-out of both first loads. */
export const MENU_CARD_TIMEOUT_MS = 5_000;

/**
 * Shared by the two failure reporters below.
 */
const log = Logger.get('GastroMenuCardScreen');

export interface GastroMenuCardScreenProps {
  /** The gastronomy's member uid. */
  readonly uid: string;
  /** The hosting sheet's link to the one scroll area. */
  readonly scrollController: SheetScrollController;
  /**
   * Undefined leaves out both the PDF button and the divider under it.
   */
  readonly pdf: URL | undefined;
  readonly name: string;
}

/**
 * Selection and request sit in one state object so that they change together; the chips can then
 * never show a selection that belongs to another request than the menus below them.
 */
interface MenuState {
  readonly selectedFilters: ReadonlySet<string>;
  /**
   * The identity of this promise matters: usePendingResult compares it by reference and reports
   * waiting as soon as another one is stored here.
   */
  readonly futureMenu: Promise<MenuModel[]>;
}

/**
 * These reporters only log; the user sees the message rendered for the failed status. A request
 * that a newer one has replaced is not reported.
 */
const logFilterFailure = (error: unknown) => log.warning('Loading the menu filters failed', error);
const logMenuFailure = (error: unknown) => log.warning('Loading the menus failed', error);

/**
 * The first loads use the uid of the first render, so showing another gastronomy takes a fresh
 * mount.
 */
export function GastroMenuCardScreen({ uid, scrollController, pdf, name }: GastroMenuCardScreenProps) {
  // Passed on unchanged as the ref of the root element. An inline arrow would be a new ref on
  // every render, and React would detach and attach the scroll area each time.
  const { attach } = scrollController;
  const provider = GastroWebserviceProvider.instance;
  // The initialiser keeps one promise for the life of the screen. A request made directly in the
  // render body would be a new promise on each render and would restart the loading without end.
  const [futureMenuFilters] = useState(() => withTimeout(provider.menuFilterList(uid), MENU_CARD_TIMEOUT_MS));
  // The first menu request goes out without any filter and does not wait for the filter list.
  const [menuState, setMenuState] = useState<MenuState>(() => ({
    selectedFilters: new Set<string>(),
    futureMenu: withTimeout(provider.menuList(uid, []), MENU_CARD_TIMEOUT_MS),
  }));
  // Two separate results, so a slow or failed filter list does not hold back the menus, nor the
  // other way round.
  const filters = usePendingResult(futureMenuFilters, logFilterFailure);
  const menus = usePendingResult(menuState.futureMenu, logMenuFailure);

  // The second argument is the state the chip should take, not the one it has; the chip passes the
  // opposite of its current state.
  const onSelected = (filter: MenuFilterModel, selected: boolean) => {
    // Works on a copy, because the set in the state is read-only and the previous render still
    // uses it. With mf-1 selected, choosing mf-2 sends both uids, and deselecting both in turn
    // ends with an empty set, the same as the first load.
    const next = new Set(menuState.selectedFilters);
    if (selected) next.add(filter.uid);
    else next.delete(filter.uid);
    // After a chip change the list waits as long as the back end takes.
    setMenuState({ selectedFilters: next, futureMenu: provider.menuList(uid, next) });
  };

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const primary = cssColor(theme.primaryColor);
  // The test id tells the two spinners apart, since both can be on screen at once.
  const spinner = (testId: string) => (
    <div className="gastro-menu-card-centre" data-testid={testId}>
      <IonSpinner name="crescent" className="gastro-menu-card-spinner" />
    </div>
  );
  const message = (text: string) => (
    <p className="gastro-menu-card-centre gastro-menu-card-message" style={theme.textStyle.toCss()}>
      {text}
    </p>
  );

  // The items are keyed by index, which works because each new request first shows the spinner:
  // the old items are unmounted in between, so an expanded description does not carry over to the
  // menu that takes its place.
  return (
    <div ref={attach} className="gastro-menu-card" data-testid="gastro-menu-card">
      {pdf !== undefined && (
        <>
          <button
            type="button"
            className="gastro-menu-card-pdf"
            style={theme.textPrimaryItalicStyle.toCss()}
            onClick={() => void openMenuPdf(pdf)}
          >
            {texts.screens.gastroMenu.menuAsPdf}
          </button>
          <div
            role="separator"
            className="gastro-menu-card-pdf-divider"
            style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
          />
        </>
      )}
      <h2 className="gastro-menu-card-title" style={theme.textBigBoldStyle.toCss()}>
        {`${texts.viewComponents.menuCard} - ${name}`}
      </h2>
      <div className="gastro-menu-card-filters">
        {filters.status === 'waiting' && spinner('menu-filters-loading')}
        {filters.status === 'failed' && message(texts.screens.gastroMenu.errorLoadingMenuCategories)}
        {filters.status === 'done' && (
          <div className="gastro-menu-card-chips" role="group" aria-label={texts.viewComponents.menuCard}>
            {filters.value.map((filter) => {
              // Derived from the shared selection on each render; a chip keeps no state of its
              // own. It drives the colours, aria-pressed and what the next click asks for.
              const selected = menuState.selectedFilters.has(filter.uid);
              return (
                <button
                  key={filter.uid}
                  type="button"
                  className="gastro-menu-card-chip"
                  aria-pressed={selected}
                  style={{
                    backgroundColor: selected ? primary : cssColor(theme.backgroundColorLightGrey),
                    ...(selected ? theme.textForegroundStyle : theme.textStyle).toCss(),
                  }}
                  onClick={() => onSelected(filter, !selected)}
                >
                  {filter.title.toUpperCase()}
                </button>
              );
            })}
          </div>
        )}
      </div>
      {menus.status === 'waiting' && spinner('menus-loading')}
      {menus.status === 'failed' && message(texts.screens.gastroMenu.errorLoadingMenus)}
      {menus.status === 'done' &&
        menus.value.map((menu, index) => (
          <GastroMenuItem key={index} menu={menu} isLast={index === menus.value.length - 1} />
        ))}
    </div>
  );
}
