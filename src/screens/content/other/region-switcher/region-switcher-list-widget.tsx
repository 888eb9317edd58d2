// The list page of the region switcher: the active region, the advert banner of the central back
// end, the other favourites and the regions not yet favoured, with distances once the position is
// known. A row makes its region the active one; its heart adds or removes the favourite.
import { Fragment, useReducer, useState } from 'react';
import { isAllowedAddress } from '../../../../constants/settings';
import { LocationBuilderNoBlock } from '../../../../components/view-components/position/location-builder-no-block';
import type { SystemVO } from '../../../../data/value-objects/system-vo';
import { Logger } from '../../../../platform/logger/logger';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import type { Position } from '../../../../platform/position/position-service';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import { PushNotificationService } from '../../../../services/notification/push-notification-service';
import { SystemsService } from '../../../../services/systems-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { SystemWebServiceProvider } from '../../../../webservice-provider/system-web-service-provider';
import { RegionBadges, RegionHeartButton, RegionMarker } from './region-entry-parts';
import { invertFavoured, regionGroups, storeMissingDistances } from './region-switcher-logic';
import './region-switcher.css';
import { useRequest } from '../../../../components/view-components/load-components/use-request';

const log = Logger.get('RegionSwitcherListWidget');

/** Makes the region active; a region that is not yet a favourite becomes one first. */
export async function switchToRegion(region: SystemVO): Promise<void> {
  const service = SystemsService.instance;
  // Awaited before the switch, so if saving the favourite fails, the region is not activated
  // either. An active region skips this step, even when it is not a favourite.
  if (!region.active && !region.favoured) await service.setFavourite(region, true);
  await service.changeActive(region);
}

/** Adds or removes the favourite; a removed one no longer gets that region's push messages. */
export async function toggleFavouriteRegion(region: SystemVO): Promise<void> {
  // Runs synchronously, before the first `await`. A caller can therefore re-render right after the
  // call and already show the new heart, as the map's sheet does.
  invertFavoured(region);
  // `region.favoured` holds the new value by now: a tap on a favourite passes false here, a tap on
  // any other region true.
  await SystemsService.instance.setFavourite(region, region.favoured);
  // Adding a favourite ends here; what follows concerns removal.
  if (region.favoured) return;
  try {
    // Comes after the save, and its failure is logged without being passed on. A rejection of this
    // function therefore means that saving the favourite failed, not the unregistering.
    await PushNotificationService.instance.unregisterSystem(region.system);
  } catch (error) {
    // Without a device token there is no registration to remove; the favourite is saved already.
    log.warning(`Could not unregister from system '${region.system.title}'.`, error);
  }
}

/**
 * `position` may be undefined; the page is drawn all the same, just without measuring distances,
 * and fills them in when a render brings a position.
 */
export function RegionSwitcherListWidget() {
  return (
    <LocationBuilderNoBlock
      builder={(_context, position) => <RegionSwitcherListPage position={position} />}
    />
  );
}

/** The form loads with its first opening. */
async function openAdvertisingForm(root: RootStackRouter): Promise<void> {
  try {
    // The import sits inside the `try` so that a form module that fails to load is logged as well.
    // The banner's click handler discards the promise, so nothing else would catch it.
    const { openAdForm } = await import('../ad-form/ad-form-widget');
    await openAdForm(root);
  } catch (error) {
    log.warning('Could not open the advertising request form.', error);
  }
}

/**
 * Lets a banner address through only if it parses as an absolute URL and `isAllowedAddress`
 * accepts it. `new URL` throws on a relative value such as "banner.png", which ends in undefined
 * like a refused address, and the page then shows no banner.
 */
function usableBannerUrl(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return isAllowedAddress(new URL(url)) ? url : undefined;
  } catch {
    return undefined;
  }
}

function AdvertBanner() {
  const root = useRootRouter();
  // Keeps the address that failed and not a plain flag. If a later request returns a different
  // one, it no longer equals `failed` and the new image gets its chance.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Asked at every build of the page, as the central client may have a newer banner.
  const url = useRequest(() => SystemWebServiceProvider.instance.getBannerUrl().then(usableBannerUrl), {
    onFailure: (error) => log.warning('Could not load the advert banner.', error),
  });
  // Covers an answer still pending, no usable address and an image that would not load; in these
  // cases the banner takes up no space in the list.
  if (url === undefined || failed === url) return null;
  return (
    <button type="button" className="region-switcher-banner" onClick={() => void openAdvertisingForm(root)}>
      <img src={url} alt="Werbung" onError={() => setFailed(url)} />
    </button>
  );
}

interface RegionRowProps {
  readonly region: SystemVO;
  readonly onSwitch: (region: SystemVO) => void;
  readonly onHeart: (region: SystemVO) => void;
}

/**
 * A `div` with the button role, because the row contains the heart, and HTML does not allow a
 * button inside a button. Focus and keys are therefore handled by hand. The active region has no
 * heart here, so it can't be dropped from the favourites in this list.
 */
function RegionRow({ region, onSwitch, onHeart }: RegionRowProps) {
  const theme = ThemeService.instance.region;
  return (
    <div
      role="button"
      tabIndex={0}
      className="region-switcher-row"
      aria-label={region.system.regionTitle}
      data-testid={`region-row-${region.system.systemUid}`}
      style={region.active ? { backgroundColor: cssColor(theme.primaryBackgroundColor) } : undefined}
      onClick={() => onSwitch(region)}
      onKeyDown={(event) => {
        // Key presses on the heart bubble up to the row. The target check ignores them; otherwise
        // Enter on the heart would mark the region and also switch to it.
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          // Stops the space key from scrolling the page, its default on an element that is not a
          // native button.
          event.preventDefault();
          onSwitch(region);
        }
      }}
    >
      <RegionMarker region={region} />
      <span className="region-switcher-row__texts">
        <span style={theme.textBiggerStyle.toCss()}>{region.system.regionTitle}</span>
        <span style={theme.textStyle.toCss()}>{region.system.title}</span>
        <RegionBadges region={region} />
      </span>
      {!region.active && <RegionHeartButton region={region} onTap={() => onHeart(region)} />}
    </div>
  );
}

/**
 * Draws dividers between rows but not before the first: three regions give two lines, and an empty
 * list gives nothing.
 */
function RegionRows(props: Omit<RegionRowProps, 'region'> & { regions: readonly SystemVO[] }) {
  return props.regions.map((region, i) => (
    <Fragment key={region.system.systemUid}>
      {i > 0 && <hr className="region-switcher-divider" />}
      <RegionRow region={region} onSwitch={props.onSwitch} onHeart={props.onHeart} />
    </Fragment>
  ));
}

function RegionSwitcherListPage({ position }: { position: Position | undefined }) {
  // The region records are changed in place, so React can't notice a new flag by itself. Bumping
  // this counter forces the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const theme = ThemeService.instance.region;
  const service = SystemsService.instance;
  // Writes to the shared records during the render, before the rows read them for their badges.
  // Repeating it is harmless, because regions that already have a distance are skipped.
  if (position)
    storeMissingDistances(service.systems, { latitude: position.latitude, longitude: position.longitude });
  // Computed anew in each render, so that after a heart tap the region moves between the
  // favourites and the others.
  const groups = regionGroups(service);
  const text = theme.textStyle.toCss();
  const bold = theme.textBoldStyle.toCss();

  // Common path of both row actions: a failure is logged under the given name, and the list is
  // redrawn whatever the outcome, since the records may have changed before the error.
  const run = (what: string, action: () => Promise<void>) =>
    void action()
      .catch((error: unknown) => log.warning(`${what} failed.`, error))
      .finally(rebuild);
  const onSwitch = (region: SystemVO) => run('Switching the region', () => switchToRegion(region));
  // The flag flips at once, but this handler asks for a redraw when the save has settled. The
  // map's sheet redraws both right after the flip and at the end.
  const onHeart = (region: SystemVO) => run('Changing the favourite', () => toggleFavouriteRegion(region));

  return (
    <div className="region-switcher-list" data-testid="region-switcher-list">
      <p className="region-switcher-text" style={text}>
        Aus dieser <span style={bold}>Region</span> bekommst Du Inhalte angezeigt:
      </p>
      <RegionRow region={groups.active} onSwitch={onSwitch} onHeart={onHeart} />
      <AdvertBanner />
      <p className="region-switcher-text" style={text}>
        Diese <span style={bold}>Regionen / Orte </span> hast Du bereits favorisiert. Tippe eine{' '}
        <span style={bold}>Region </span>oder einen <span style={bold}>Ort </span>an, um diese/n direkt zu
        aktivieren und Inhalte anzeigen zu lassen.
      </p>
      <RegionRows regions={groups.favourites} onSwitch={onSwitch} onHeart={onHeart} />
      {groups.others.length > 0 && (
        <>
          <p className="region-switcher-text" style={text}>
            Füge diese neuen <span style={bold}>Regionen</span> als Favoriten hinzu:
          </p>
          <RegionRows regions={groups.others} onSwitch={onSwitch} onHeart={onHeart} />
        </>
      )}
    </div>
  );
}
