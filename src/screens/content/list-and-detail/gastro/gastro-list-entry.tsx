// One card of the gastronomy list: picture with the opening and distance badges, the service
// symbols, category, name and the menu-card button. A tap on the card opens the detail page.
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { CachedNetworkImage } from '../../../../components/view-components/network-image/cached-network-image';
import { OpeningBadgeFactory } from '../../../../components/view-components/opening-times';
import { ContentType } from '../../../../constants/content-type';
import { Service } from '../../../../data/models/dashboard/service';
import type { GastroInfiniteListEntryModel } from '../../../../data/models/gastro/gastro-infinite-list-entry-model';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import { getDetailRouteBuilderFromContentType } from '../../../../routing/content-type-route-map';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { MenuCardButton } from '../../../../components/view-components/menu-card-button';
import '../shared/list-entry.css';
import './gastro-list-entry.css';
import { pushPage } from '../../../../platform/router/push-page';
import { distanceBadges } from '../../../../components/view-components/opening-times/distance-badge';
import '../../../../components/view-components/opening-times/badge-wrapper.css';

/**
 * A pointer that leaves before these 300 ms are over shows no tooltip, because leaving clears the
 * pending timer.
 */
export const SERVICE_TOOLTIP_DELAY_MS = 300;

export interface GastroListEntryProps {
  readonly entry: GastroInfiniteListEntryModel;
}

/** The services a row shows, in the record's order; keys without a symbol are left out. */
export function knownServices(keys: readonly string[]): Service[] {
  // Filled key by key, so order and repeated keys are kept. For 'sauna' and 'card', where 'sauna'
  // has no symbol, the result holds the service for 'card' alone; an empty input gives an empty
  // list.
  const services: Service[] = [];
  for (const key of keys) {
    // The `try` sits inside the loop, so a key that makes `Service.fromID` throw costs just
    // itself. Around the whole loop it would drop every service after the unknown one.
    try {
      services.push(Service.fromID(key));
    } catch {
      // A key this app has no symbol for shows nothing.
    }
  }
  return services;
}

/** Opens the detail page of a gastronomy row, inside the current tab. */
export function useOpenGastroDetail(entry: GastroInfiniteListEntryModel): () => void {
  // The router is fetched here because hooks must run during render. The route is built later,
  // when the returned function is called, from the entry of that render.
  const root = useRootRouter();
  return () =>
    pushPage(
      root,
      getDetailRouteBuilderFromContentType(ContentType.gastro)(entry.memberUid, {
        title: entry.name,
        distance: entry.distance,
        isOpen: entry.isOpen,
      }),
    );
}

/**
 * The whole card acts as one link: a click on anything inside bubbles up to the `article` and
 * opens the detail page, unless the child stops it. A control added to the card therefore has to
 * keep its own clicks from bubbling, or it triggers both actions.
 */
export function GastroListEntry({ entry }: GastroListEntryProps) {
  useAppStateRebuild();
  const openDetail = useOpenGastroDetail(entry);
  const theme = ThemeService.instance.region;
  // Repeated keys survive in this list, so the circles below carry their index in the React key;
  // the icon alone could occur twice.
  const services = knownServices(entry.services);
  // The opening badges come first and the distance badge is appended, which is also the order
  // shown on the picture. The append changes the array that `build` returned, so `build` has to
  // hand out a new one per call. With neither kind present the badge wrapper is not rendered.
  const badges = OpeningBadgeFactory.build(entry.openState);
  badges.push(...distanceBadges(entry.distance));
  // An `article` has no keyboard behaviour of its own, so the link role needs this handler for the
  // Enter key.
  const onKeyDown = (event: KeyboardEvent) => {
    // Key events bubble up from the menu-card button too. Without the comparison of target and
    // current target, pressing Enter on that button would also open the detail page.
    if (event.target !== event.currentTarget || event.key !== 'Enter') return;
    openDetail();
  };

  return (
    <article
      className="list-entry list-entry--inset gastro-list-entry"
      role="link"
      tabIndex={0}
      aria-label={entry.name}
      onClick={openDetail}
      onKeyDown={onKeyDown}
    >
      <div className="list-entry__picture gastro-list-entry__picture">
        <CachedNetworkImage url={entry.image?.staticImageUrl} aspectRatio={1.5} fit="cover" />
        {badges.length > 0 && (
          <div className="picture-badges gastro-list-entry__badges" data-testid="gastro-badges">
            {badges}
          </div>
        )}
      </div>
      <div
        className="gastro-list-entry__box"
        style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      >
        {services.length > 0 && (
          <div className="gastro-list-entry__services" data-testid="gastro-services">
            {services.map((service, i) => (
              <ServiceCircle key={`${i}:${service.icon}`} service={service} />
            ))}
          </div>
        )}
        <p className="gastro-list-entry__category" style={theme.textBigBoldStyle.toCss()}>
          {entry.gastroCategory.categoryName}
        </p>
        <p className="gastro-list-entry__name" style={theme.textBiggerThinStyle.toCss()}>
          {entry.name}
        </p>
        <div className="gastro-list-entry__menu">
          <MenuCardButton
            uid={entry.memberUid}
            menuAvailable={entry.menuAvailable}
            pdf={entry.menuPdfUri}
            offline={false}
            name={entry.name}
          />
        </div>
      </div>
    </article>
  );
}

/** A service symbol in a ring; its description shows above it after a short hover or press. */
function ServiceCircle({ service }: { readonly service: Service }) {
  const theme = ThemeService.instance.region;
  const primary = cssColor(theme.primaryColor);
  const [shown, setShown] = useState(false);
  // A ref keeps the timer id across renders, and storing a new id does not cause a render of its
  // own.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels the pending timer before hiding, so that a tooltip cannot appear after the pointer has
  // left. Clearing an undefined or expired id does nothing.
  const hide = () => {
    clearTimeout(timer.current);
    setShown(false);
  };
  // On a touch screen the enter event fires when the finger lands and the leave event when it
  // lifts, so the same pair of handlers covers hover and press. The cancel event covers the
  // browser taking over the gesture, for example to scroll.
  const showLater = () => {
    // Keeps at most one timer running. If a second enter merely overwrote the id, the first timer
    // could no longer be cancelled and would show the tooltip after the pointer is gone.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(true), SERVICE_TOOLTIP_DELAY_MS);
  };
  // The empty dependency list makes the inner function run at unmount. It reads the ref at that
  // moment, so it cancels the latest timer and not the one known at mount.
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <span
      className="gastro-list-entry__service"
      style={{ borderColor: primary }}
      aria-label={service.text}
      onPointerEnter={showLater}
      onPointerLeave={hide}
      onPointerCancel={hide}
    >
      <FontAwesomeIcon icon={lightGlyph(service.icon)} size={14} color={primary} />
      {shown && (
        <span
          className="gastro-list-entry__tooltip"
          role="tooltip"
          style={theme.textAlwaysWhiteSmallStyle.toCss()}
        >
          {service.text}
        </span>
      )}
    </span>
  );
}
