// Everything the user keeps as a favourite, grouped by kind. The rows show the stored offline
// copies, so the screen works without a connection. A tap opens the record's detail page
// (switching region first when it belongs to another one); a swipe removes the favourite.
import { IonContent } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { openCustomDrawer } from '../../../../components/view-components/custom-drawer/custom-drawer';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import type { ContentDetailModel } from '../../../../data/models/content/content-detail-model';
import { Logger } from '../../../../platform/logger/logger';
import { useRootRouter, useRouter } from '../../../../platform/router/router-hooks';
import { TabsRouter } from '../../../../platform/router/tabs-router';
import { getDetailRouteBuilderFromContentType } from '../../../../routing/content-type-route-map';
import { FavoritesService } from '../../../../services/favorites-service';
import { LocalizationService } from '../../../../services/localization-service';
import { SystemsService } from '../../../../services/systems-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { AppState } from '../../../../state/app-state';
import { type FavoriteKind, favoriteKindTable, groupFavorites } from './favorite-kinds';
import { badgeRegion, FavoriteListRow } from './favorite-list-row';
import { RemovableRow } from './removable-row';
import { accessibilityLabels } from '../../../../services/accessibility-labels';
import './favorite-list-screen.css';
import { delay } from '../../../../platform/async/delay';

export const BACK_GLYPH = lightGlyph(0xe83d);
export const MENU_GLYPH = lightGlyph(0xe87a);
/** Pause between closing this page and opening the detail page. */
export const OPEN_DELAY_MS = 300;

const log = Logger.get('FavoriteListScreen');

// Rows keep their key while their favourite is in the list; a removed one never comes back.
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 0;
/**
 * Goes by object identity, not uid: the same object keeps its number across renders, and a new
 * object for the same record gets a new one, so its row mounts afresh. That matters because
 * RemovableRow remembers that it was removed; a key by position would hand that memory to the next
 * row. The weak map lets go of records nobody holds any more. The first key is 1.
 */
function rowKey(favorite: object): number {
  let key = rowKeys.get(favorite);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(favorite, key);
  }
  return key;
}

export function FavoriteListScreen() {
  return <FavoritesListStateView />;
}

/**
 * Holds the list in its own state, filled from the service on mounting and then replaced by each
 * list from the stream. Removing also takes the record out here at once, and grouping is worked
 * out from this state at every render.
 */
function FavoritesListStateView() {
  useAppStateRebuild();
  // The root router closes this page and opens others.
  const root = useRootRouter();
  // The nearest router serves only to tell whether this page sits in a tab.
  const router = useRouter();
  // The count itself is never read; raising it just forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built once: a language change while the screen lives keeps the headings.
  const [kinds] = useState(() =>
    favoriteKindTable(LocalizationService.instance.localizations.screens.favorites.entries),
  );
  // Read while the first render runs, so the rows are there at once without an empty moment. A
  // missing list counts as empty.
  const [favorites, setFavorites] = useState<readonly ContentDetailModel[]>(
    () => FavoritesService.instance.getAllFavorites() ?? [],
  );
  // Tells code that resumes after an await whether the screen is still mounted.
  const alive = useRef(true);

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same refs, which would otherwise leave it false.
    alive.current = true;
    // Without a stream at this moment there is no subscription, and the list then changes only
    // through removals made here.
    const unsubscribe = FavoritesService.instance.favoritesStream?.subscribe((list) =>
      setFavorites(list ?? []),
    );
    return () => {
      alive.current = false;
      unsubscribe?.();
    };
  }, []);

  const remove = (favorite: ContentDetailModel) => {
    // Through the service, so the downloaded pictures of the copy go too and other views hear of it.
    FavoritesService.instance
      .removeFavorite(favorite)
      .catch((error: unknown) => log.warning('Could not remove a favourite', error));
    // Runs without waiting for the service, so the row goes at once. The comparison is by
    // identity: the record has to be the very object in the list, and another copy with the same
    // uid would stay.
    setFavorites((list) => list.filter((f) => f !== favorite));
  };

  // Errors are not caught here; the row's tap handler logs them.
  const open = async (favorite: ContentDetailModel, kind: FavoriteKind) => {
    const systems = SystemsService.instance;
    const region = systems.systems.find((s) => s.system.systemUid === favorite.systemUid);
    // Built before the page closes, so both ways below use the same route.
    const route = getDetailRouteBuilderFromContentType(kind.contentType)(favorite.uid, {
      title: favorite.title,
    });
    // A record of an unknown region is opened directly like one of the active region, as there is
    // no region to switch to.
    if (!region || region.active) {
      // Close, pause, then push: pushing first would make the pop hit the detail page instead of
      // this one.
      root.pop();
      await delay(OPEN_DELAY_MS);
      await root.push(route);
      // As a page of its own the screen may be gone by now; the check leaves out a render that
      // nobody would see.
      if (alive.current) rebuild();
      return;
    }
    // Stored before the switch begins, so that the route is already waiting when the new region
    // comes up. Nothing is popped or pushed on this path.
    AppState.instance.setPendingRoute(route);
    await systems.changeActive(region);
  };

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.screens.favorites;
  const foreground = cssColor(theme.foregroundColor);
  // Decides between the menu button and the back arrow, since a tab page has nothing of its own to
  // close.
  const isTabPage = router.parent instanceof TabsRouter;
  // Regrouped at every render, so headings follow removals. News n1, gastronomy g1, news n2 gives
  // n1 and n2 under news, then g1. With n1 removed, g1 comes first in the list, so the gastronomy
  // group moves to the top and n2 carries the news heading.
  const rows = groupFavorites(favorites);
  const systems = SystemsService.instance.systems;

  return (
    <div className="favorite-list-screen" style={{ backgroundColor: cssColor(theme.primaryBackgroundColor) }}>
      <header className="favorite-list-app-bar" style={{ backgroundColor: cssColor(theme.primaryColor) }}>
        {isTabPage ? (
          <button
            type="button"
            className="favorite-list-app-bar-button"
            aria-label={accessibilityLabels().openMenu}
            onClick={() => void openCustomDrawer()}
          >
            <FontAwesomeIcon icon={MENU_GLYPH} size={22} color={foreground} />
          </button>
        ) : (
          <button
            type="button"
            className="favorite-list-app-bar-button"
            aria-label={accessibilityLabels().back}
            onClick={() => root.pop()}
          >
            <FontAwesomeIcon icon={BACK_GLYPH} size={22} color={foreground} />
          </button>
        )}
        <h1 className="favorite-list-app-bar-title" style={theme.textForegroundStyle.toCss()}>
          {texts.favorites}
        </h1>
        <span className="favorite-list-app-bar-gap" />
      </header>
      <IonContent className="favorite-list-content">
        {rows.length === 0 ? (
          <p
            className="favorite-list-empty"
            style={{ ...theme.textStyle.toCss(), color: cssColor(theme.fontColorGrey) }}
          >
            {texts.noEntries}
          </p>
        ) : (
          <ul className="favorite-list">
            {rows.map(({ type, favorite, startsGroup }) => {
              // The lookup is by the exact constructor, so a subclass of a listed model does not
              // match.
              const kind = kinds.get(type);
              // All rows of such a type drop out together, heading included, and the other groups
              // are unaffected. The warning is repeated at each render.
              if (!kind) {
                log.warning(
                  `No favourites kind for ${type.name}; the favourite ${favorite.uid} is not shown.`,
                );
                return null;
              }
              return (
                <li key={rowKey(favorite)} className="favorite-list-entry">
                  {startsGroup && (
                    <h2 className="favorite-list-heading" style={theme.primarySectionHeadline.toCss()}>
                      {kind.heading}
                    </h2>
                  )}
                  <div className={startsGroup ? 'favorite-list-body--headed' : 'favorite-list-body'}>
                    <RemovableRow
                      label={favorite.title}
                      removeLabel={accessibilityLabels().removeFavorite}
                      onTap={() =>
                        void open(favorite, kind).catch((error: unknown) =>
                          log.severe('Opening a favourite failed', error),
                        )
                      }
                      onRemove={() => remove(favorite)}
                    >
                      <FavoriteListRow favorite={favorite} region={badgeRegion(favorite, systems)} />
                    </RemovableRow>
                  </div>
                </li>
              );
            })}
          </ul>
        )}
      </IonContent>
    </div>
  );
}
