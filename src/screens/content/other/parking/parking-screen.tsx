// The city's car parks with their free places, distance and a route button, nearest first and
// narrowed by a distance slider. Both tables load once per opening; a failed load can be retried.
import { IonContent, IonSpinner } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LoggingClient } from '../../../../components/clients/logging-client';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { ContentAppBar } from '../../../../components/view-components/content-app-bar/content-app-bar';
import {
  AlertDialog,
  type AlertDialogContent,
} from '../../../../components/view-components/alert-dialog/alert-dialog';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { LocationBuilder } from '../../../../components/view-components/position/location-builder';
import { reportUnhandledError } from '../../../../platform/errors/unhandled-error';
import type { HttpClient } from '../../../../platform/http/http-client';
import { createPlatformHttpClient } from '../../../../platform/http/platform-http-client';
import { Logger } from '../../../../platform/logger/logger';
import type { Position } from '../../../../platform/position/position-service';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import { useRootRouter, useRouter } from '../../../../platform/router/router-hooks';
import { Launcher } from '../../../../services/launcher/launcher';
import { LocalizationService } from '../../../../services/localization-service';
import { Colors, cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { type CarPark, CarParkState } from './car-park';
import { loadCarParks, readAppAsset, type ReadAsset } from './car-park-loader';
import { carParkDistance, filterAndOrder } from './car-park-list';
import { rangeSliderStyle } from '../../../../components/view-components/small-parts/range-slider';
import { FailedLoad } from '../../../../components/view-components/load-components/failed-load';
import './parking-screen.css';

const RESET_GLYPH = lightGlyph(0xedf0);
const ROUTE_GLYPH = lightGlyph(0xeccd);
export const MAX_FILTER_KM = 25;

const log = Logger.get('ParkingScreen');

/** What the screen makes when it opens; tests replace these. */
export const parkingDependencies: {
  createHttpClient: () => HttpClient;
  readAsset: ReadAsset;
} = {
  createHttpClient: () => new LoggingClient(createPlatformHttpClient()),
  readAsset: readAppAsset,
};

const ROUTE_FAILED: AlertDialogContent = {
  title: 'Route konnte nicht geladen werden.',
  message: 'Beim Aufruf der Route ist ein unerwarteter Fehler aufgetreten.',
};
const NO_ADDRESS: AlertDialogContent = {
  title: 'Keine Adresse vorhanden.',
  message: 'Für diesen Eintrag ist keine Adresse hinterlegt.',
};

/** The dialog closes on its action and on a tap beside it. */
async function showDismissibleDialog(root: RootStackRouter, content: AlertDialogContent): Promise<void> {
  await root.showOverlay<void>((close) => (
    <AlertDialog {...content} closeOnBackdrop onClose={() => close()} />
  ));
}

type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly parks: readonly CarPark[] }
  | { readonly state: 'failed' };

export function ParkingScreen() {
  useAppStateRebuild();
  const router = useRouter();
  const root = useRootRouter();
  const [http] = useState(() => parkingDependencies.createHttpClient());
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [filter, setFilter] = useState(0);
  // One load per attempt; a failed load is tried again only when the user asks.
  const [attempt, setAttempt] = useState(0);
  const started = useRef(-1);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (started.current !== attempt) {
      started.current = attempt;
      loadCarParks(http, parkingDependencies.readAsset).then(
        (parks) => mounted.current && setLoad({ state: 'loaded', parks }),
        (error: unknown) => {
          log.warning('Could not load the car parks', error);
          if (mounted.current) setLoad({ state: 'failed' });
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [http, attempt]);

  const retry = () => {
    setLoad({ state: 'loading' });
    setAttempt((n) => n + 1);
  };

  const open = async (park: CarPark) => {
    if (park.lat === undefined || park.lon === undefined) {
      await showDismissibleDialog(root, NO_ADDRESS);
      return;
    }
    const launched = await Launcher.tryLaunchRoute(park.lat, park.lon);
    if (!launched && mounted.current) await showDismissibleDialog(root, ROUTE_FAILED);
  };

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  return (
    <div className="parking-screen" style={{ backgroundColor: cssColor(theme.primaryBackgroundColor) }}>
      <ContentAppBar
        title={texts.screens.dashboard.parking}
        leading={router.canPop() ? 'back' : 'menu'}
        onBack={() => void router.maybePop()}
      />
      <IonContent className="parking-screen__content">
        {load.state === 'loading' ? (
          <div className="parking-screen__centre">
            <IonSpinner name="crescent" aria-label={texts.screens.dashboard.parking} />
          </div>
        ) : load.state === 'failed' ? (
          <div className="parking-screen__centre" role="alert">
            <FailedLoad onRetry={retry} />
          </div>
        ) : (
          <LocationBuilder
            builder={(_context, position, disabled) => (
              <ParkingList
                parks={load.parks}
                position={position}
                disabled={disabled}
                filter={filter}
                onFilter={setFilter}
                onTap={(park) => void open(park).catch(reportUnhandledError)}
              />
            )}
          />
        )}
      </IonContent>
    </div>
  );
}

interface ParkingListProps {
  readonly parks: readonly CarPark[];
  readonly position: Position | undefined;
  readonly disabled: boolean;
  readonly filter: number;
  readonly onFilter: (km: number) => void;
  readonly onTap: (park: CarPark) => void;
}

function ParkingList({ parks, position, disabled, filter, onFilter, onTap }: ParkingListProps) {
  const theme = ThemeService.instance.region;
  const shown = filterAndOrder(parks, position, filter);
  return (
    <div className="parking-list">
      <FilterBar filter={filter} disabled={disabled} onFilter={onFilter} />
      {filter !== 0 && (
        <div className="parking-active-filter">
          <span className="parking-active-filter__text" style={{ color: cssColor(theme.fontColorGrey) }}>
            aktive Filter: Entfernung
          </span>
          <button
            type="button"
            className="parking-active-filter__reset"
            aria-label="Filter zurücksetzen"
            onClick={() => onFilter(0)}
          >
            <FontAwesomeIcon icon={RESET_GLYPH} size={22} color={cssColor(theme.primaryColor)} />
          </button>
        </div>
      )}
      {shown.map((park, i) => (
        <CarParkCard key={`${i}-${park.name}`} park={park} position={position} onTap={onTap} />
      ))}
    </div>
  );
}

const filterLabel = (km: number) => (km === 0 ? 'Überall' : DistanceFormatter.instance.formatKilometres(km));

function FilterBar({
  filter,
  disabled,
  onFilter,
}: {
  filter: number;
  disabled: boolean;
  onFilter: (km: number) => void;
}) {
  const theme = ThemeService.instance.region;
  const [held, setHeld] = useState(false);
  const ratio = filter / MAX_FILTER_KM;
  const sliderStyle = rangeSliderStyle(ratio, cssColor(theme.primaryColor));
  return (
    <div className="parking-filter-bar">
      <div className="parking-filter-bar__label">
        <span style={theme.textStyle.toCss()}>{'Entfernung '.toUpperCase()}</span>{' '}
        <span style={theme.textSmallStyle.toCss()}>{`(${filterLabel(filter)})`}</span>
      </div>
      <div className="range-slider" style={sliderStyle}>
        {held && (
          <span className="range-slider__bubble" style={{ backgroundColor: cssColor(theme.primaryColor) }}>
            {filterLabel(filter)}
          </span>
        )}
        <input
          type="range"
          min={0}
          max={MAX_FILTER_KM}
          step={1}
          value={filter}
          aria-label="Entfernung"
          aria-valuetext={filterLabel(filter)}
          onPointerDown={() => setHeld(true)}
          onPointerUp={() => setHeld(false)}
          onBlur={() => setHeld(false)}
          onChange={(event) => onFilter(Number(event.target.value))}
        />
      </div>
      {disabled && <div className="parking-filter-bar__cover" data-testid="parking-filter-cover" />}
    </div>
  );
}

function Chip({ label, color, children }: { label: string; color: number; children?: ReactNode }) {
  const theme = ThemeService.instance.region;
  return (
    <span
      className="parking-chip"
      style={{ backgroundColor: cssColor(color), color: cssColor(theme.foregroundColor) }}
    >
      {children}
      {label}
    </span>
  );
}

function CarParkCard({
  park,
  position,
  onTap,
}: {
  park: CarPark;
  position: Position | undefined;
  onTap: (park: CarPark) => void;
}) {
  const theme = ThemeService.instance.region;
  const km = carParkDistance(park, position, 'kilometres');
  const occupancy =
    park.state === CarParkState.full ? (
      <Chip label={'Belegt'.toUpperCase()} color={Colors.red} />
    ) : park.state === CarParkState.free && park.freePlaces !== undefined ? (
      <Chip label={`${park.freePlaces} Freie Plätze`.toUpperCase()} color={Colors.green} />
    ) : (
      <Chip label={`${park.capacity} Plätze`.toUpperCase()} color={theme.primaryColor} />
    );
  return (
    <button
      type="button"
      className="parking-card"
      style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      onClick={() => onTap(park)}
    >
      <span className="parking-card__name" style={theme.textBoldStyle.toCss()}>
        {park.name}
      </span>
      {park.address !== undefined && (
        <span className="parking-card__address" style={theme.textStyle.toCss()}>
          {park.address}
        </span>
      )}
      <span className="parking-card__chips">
        {occupancy}
        {km !== undefined && (
          <Chip label={DistanceFormatter.instance.formatKilometres(km)} color={theme.primaryColor} />
        )}
        {park.hasPosition && (
          <span className="parking-card__navi">
            <Chip label="NAVI" color={theme.primaryColor}>
              <FontAwesomeIcon icon={ROUTE_GLYPH} size={14} color={cssColor(theme.foregroundColor)} />
            </Chip>
          </span>
        )}
      </span>
    </button>
  );
}
