// The one detail page of the app. A detail screen describes its kind (loader, body, adverts,
// related entries); this frame loads the record, shows the app bar with favourite and share,
// pull-to-refresh, the progress, failure or offline notice, the adverts, the entity links and
// the related entries, and a go-up button once the page is scrolled.
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ResponseException } from '../../../../../components/clients/response-exception';
import { ContentAppBar } from '../../../../../components/view-components/content-app-bar/content-app-bar';
import { useAppStateRebuild } from '../../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { EntityLinkWidget } from '../../../../../components/view-components/entity-links/entity-link-widget';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { FurtherContentWidget } from '../../../../../components/view-components/further-content/further-content-widget';
import { FixedInfoBar } from '../../../../../components/view-components/info/fixed-info-bar';
import { SectionDivider } from '../../../../../components/view-components/info/section-divider';
import { AfterFirstPaint } from '../../../../../components/view-components/first-paint/after-first-paint';
import { PartnerList } from '../../../../../components/view-components/partner-list/partner-list';
import { BannerEntry } from '../../../../../components/view-components/small-parts/banner-entry';
import type { ContentDetailModel } from '../../../../../data/models/content/content-detail-model';
import { EventDetailModel } from '../../../../../data/models/event/event-detail-model';
import { reportUnhandledError } from '../../../../../platform/errors/unhandled-error';
import {
  defineRefresherElement,
  useDefinedElement,
} from '../../../../../platform/ionic-elements/lazy-elements';
import { launchPlatform } from '../../../../../platform/launcher/launch-platform';
import { useRouter } from '../../../../../platform/router/router-hooks';
import { LocalizationService } from '../../../../../services/localization-service';
import { Colors, cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { EntityType } from '../../../../../webservice-provider/entity-type';
import { DetailBaseViewState, type DetailBaseViewProps } from './detail-base-view-state';
import { countBackPressForReview } from './in-app-review-counter';
import { accessibilityLabels } from '../../../../../services/accessibility-labels';
import { weekdayDayAndMonth } from '../../../../../data/models/content/date-line';
import './detail-base-view.css';
import '../../../../../components/view-components/small-parts/icon-button.css';
import { FailedLoad } from '../../../../../components/view-components/load-components/failed-load';

export { DetailBaseViewState, type DetailBaseViewProps } from './detail-base-view-state';

export const ADD_FAVORITE_GLYPH = lightGlyph(0xeb2b);
export const REMOVE_FAVORITE_GLYPH = lightGlyph(0xeb27);
export const SHARE_GLYPH = lightGlyph(0xed03);
export const GO_UP_GLYPH = lightGlyph(0xe84f);
/**
 * Duration in milliseconds handed to Ionic's `scrollToTop` by the go-up button.
 */
export const GO_UP_SCROLL_MS = 300;

/**
 * Sends the deep link as plain text through the launch platform. Without a link it returns early,
 * matching the disabled share button. A failure only leaves a warning in the log, so the page
 * shows nothing of it.
 */
function share<T extends ContentDetailModel>(state: DetailBaseViewState<T>): void {
  const text = state.deeplink;
  if (text === undefined) return;
  launchPlatform()
    .then((platform) => platform.share({ text }))
    .catch((error: unknown) => state.logger.warning('Sharing failed.', error));
}

/**
 * Used by try-again and pull-to-refresh. A rejection is passed to the error handler here, so
 * callers can attach a `finally` or ignore the promise without handling the failure themselves.
 */
function runReload<T extends ContentDetailModel>(state: DetailBaseViewState<T>): Promise<void> {
  // The page shows nothing for a failed joint wait; it goes to the handler of uncaught errors.
  return state.reload().catch(reportUnhandledError);
}

/**
 * `state` lives as long as the page is mounted, while `view` holds the props of the current draw.
 * Sections read settings from `view` because `state` receives new props only in an effect after
 * the draw.
 */
interface SectionProps<T extends ContentDetailModel> {
  readonly state: DetailBaseViewState<T>;
  /** The configuration of this draw. */
  readonly view: DetailBaseViewProps<T>;
}

/**
 * Chooses between body, progress, not-found text and try-again. A record wins over everything
 * else: whenever the snapshot has data the body is drawn, whatever its state says.
 */
function BodySection<T extends ContentDetailModel>({
  state,
  view,
  adverts,
}: SectionProps<T> & { adverts: ReactNode }) {
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const snapshot = state.contentSnapshot;
  const record = snapshot.data;
  if (record === undefined) {
    // `none` has to count as loading too, because `start()` runs in an effect and the first draw
    // comes before it.
    if (snapshot.state === 'none' || snapshot.state === 'waiting') {
      return (
        <div className="detail-base-view__center" data-testid="detail-progress">
          <IonSpinner name="crescent" style={{ color: cssColor(theme.primaryColor) }} />
        </div>
      );
    }
    const { error } = state;
    // Only a 404 response ends without a retry button. Other errors, such as a 500 or a plain
    // `Error`, fall through to the retry below.
    if (error instanceof ResponseException && error.statusCode === 404) {
      return (
        <div className="detail-base-view__center">
          <p style={theme.textStyle.toCss()}>{texts.screens.pageNotFound.pageNotFound}</p>
        </div>
      );
    }
    return (
      <div className="detail-base-view__center">
        <FailedLoad onRetry={() => void runReload(state)} />
      </div>
    );
  }
  const language = LocalizationService.instance.currentLocale.languageCode;
  // May be missing on an offline copy. The notice then consists of the leading text alone, and
  // `trimEnd` removes the space left behind it; with a date it reads like "Offline-Daten vom
  // Mittwoch, 1. Mai".
  const copyDate = record.offlineCreationDate;
  // The builder gets the adverts only when the screen wants them inside its body, otherwise
  // undefined. The offline flag comes from the record, not from the current connection.
  return (
    <div className="detail-base-view__body">
      {record.isOfflineVersion && (
        <FixedInfoBar
          color={Colors.orange}
          text={`${texts.screens.content.detailBaseView.offlineDataFrom} ${
            copyDate ? weekdayDayAndMonth(copyDate, language) : ''
          }`.trimEnd()}
        />
      )}
      {view.builder(record, view.advertsInBody ? adverts : undefined, record.isOfflineVersion)}
    </div>
  );
}

/**
 * Draws from its own snapshot, independent of the record. No data, as after a failed request, and
 * an empty list both give null, so no divider or title is left standing alone.
 */
function Adverts<T extends ContentDetailModel>({ state }: { state: DetailBaseViewState<T> }) {
  const list = state.advertsSnapshot.data;
  if (list === undefined || list.length === 0) return null;
  return (
    <div className="detail-base-view__adverts">
      <SectionDivider top={20} bottom={20} />
      <BannerEntry
        title={LocalizationService.instance.localizations.screens.dashboard.modules.adds.premium}
        child={
          // Below the page's content: the carousel measures the screen, which can wait a frame.
          <AfterFirstPaint>
            <PartnerList premium banners={list} />
          </AfterFirstPaint>
        }
      />
    </div>
  );
}

/**
 * Shows the related entries without the page's own one. The length check looks at the unfiltered
 * list: on page `n-1` a list of just `n-1` passes it, and the widget then receives an empty array,
 * for which it draws no row.
 */
function FurtherContent<T extends ContentDetailModel>({ state, view }: SectionProps<T>) {
  const { furtherContentSettings, uid } = view;
  const list = state.furtherContentSnapshot.data;
  if (!furtherContentSettings || list === undefined || list.length === 0) return null;
  return (
    <FurtherContentWidget
      settings={furtherContentSettings}
      entries={list.filter((entry) => entry.uid !== uid)}
      record={state.record}
    />
  );
}

/**
 * A page without entity type has no links. Kinds other than events need only the page uid, so
 * their links are drawn from the first draw on, even while the record is loading or after it
 * failed.
 */
function EntityLinks<T extends ContentDetailModel>({ state, view }: SectionProps<T>) {
  const { entityType, uid } = view;
  if (entityType === undefined) return null;
  if (entityType === EntityType.event) {
    const { record } = state;
    // An event links by its own id, known only once the record is there.
    if (!(record instanceof EventDetailModel)) return null;
    // With page uid `e-1` and event uid `ev-77` the links are asked for `ev-77`; the page uid
    // serves only when the record has no event uid.
    return <EntityLinkWidget uid={record.eventUid ?? uid} entityType={entityType} />;
  }
  return <EntityLinkWidget uid={uid} entityType={entityType} />;
}

/**
 * Keeps one state object per mount and redraws when that object reports a change. Loading,
 * favourites and scroll position are handled there; the component turns the current values into
 * the app bar, the sections and the go-up button.
 */
export function DetailBaseView<T extends ContentDetailModel>(props: DetailBaseViewProps<T>) {
  useAppStateRebuild();
  // The initializer form keeps the same object over later draws. Changed props do not create a new
  // one; they reach it through `configure`.
  const [state] = useState(() => new DetailBaseViewState<T>(props));
  // The state object changes in place, so React cannot notice a change by comparing it; a changed
  // version triggers the redraw. Both functions are passed without their object and must therefore
  // work unbound, and the version has to stay equal while nothing changes, or React would keep
  // redrawing.
  useSyncExternalStore(state.subscribe, state.getVersion);
  const router = useRouter();
  const content = useRef<HTMLIonContentElement>(null);
  // The refresher is left out of the page until its custom element has been defined.
  const refresherDefined = useDefinedElement('ion-refresher', defineRefresherElement);

  // Each draw brings the screen's configuration anew.
  useEffect(() => {
    state.configure(props);
  });

  useEffect(() => {
    // `start()` may return nothing, in which case the optional call skips the `catch` as well. The
    // state never changes identity, so a redraw does not start the loading again.
    state.start()?.catch(reportUnhandledError);
  }, [state]);

  const theme = ThemeService.instance.region;
  const foreground = cssColor(theme.foregroundColor);
  const { record, favoriteBusy } = state;
  // Asked again on each draw, so the buttons follow the favourites as soon as the state reports a
  // change.
  const isFavorite = state.isFavorite();

  // Leaves the page first and counts the press in the background, so that storing the count or
  // asking for a review does not hold up the navigation.
  const back = () => {
    router.pop();
    void countBackPressForReview();
  };

  // Without a record neither favourite button is drawn, since there is nothing to add or remove;
  // share stays visible but disabled. Both favourite buttons are locked during a change, which
  // keeps a second click from starting another one.
  const actions = (
    <>
      {record !== undefined && !isFavorite && (
        <button
          type="button"
          className="icon-button content-app-bar-button"
          aria-label={accessibilityLabels().addFavorite}
          disabled={favoriteBusy}
          onClick={() => void state.toggleFavorite(true)}
        >
          {favoriteBusy ? (
            <IonSpinner name="crescent" className="detail-base-view__busy" style={{ color: foreground }} />
          ) : (
            <FontAwesomeIcon icon={ADD_FAVORITE_GLYPH} size={22} color={foreground} />
          )}
        </button>
      )}
      {record !== undefined && isFavorite && (
        <button
          type="button"
          className="icon-button content-app-bar-button"
          aria-label={accessibilityLabels().removeFavorite}
          disabled={favoriteBusy}
          onClick={() => void state.toggleFavorite(false)}
        >
          <FontAwesomeIcon icon={REMOVE_FAVORITE_GLYPH} size={22} color={foreground} />
        </button>
      )}
      <button
        type="button"
        className="icon-button content-app-bar-button"
        aria-label={accessibilityLabels().share}
        disabled={state.deeplink === undefined}
        onClick={() => share(state)}
      >
        <FontAwesomeIcon icon={SHARE_GLYPH} size={22} color={foreground} />
      </button>
    </>
  );

  // One element with two possible places: inside the body through the builder, or after it. In the
  // first case the adverts depend on a loaded record, because the builder is not called without
  // one; in the second they can appear while the record is still loading.
  const adverts = <Adverts state={state} />;

  // `scrollEvents` is required, as Ionic sends no scroll events without it and the go-up button
  // would never appear. That button stands outside the scrolled content and so keeps its place
  // while the page moves.
  return (
    <div className="detail-base-view">
      <ContentAppBar title={props.title} leading="back" onBack={back} actions={actions} />
      <IonContent
        ref={content}
        className="detail-base-view__content"
        scrollEvents
        onIonScroll={(event) => state.scrollExtendChanged(event.detail.scrollTop)}
      >
        {refresherDefined && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // `finally` closes the refresher after a failed reload too; otherwise its indicator
              // would stay open.
              void runReload(state).finally(() => event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        <BodySection state={state} view={props} adverts={adverts} />
        {!props.advertsInBody && adverts}
        <EntityLinks state={state} view={props} />
        {props.furtherContentSettings !== undefined && <FurtherContent state={state} view={props} />}
        <div className="detail-base-view__end" />
      </IonContent>
      {state.showGoUpButton && (
        <button
          type="button"
          className="detail-base-view__go-up"
          aria-label={accessibilityLabels().goUp}
          style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
          onClick={() => void content.current?.scrollToTop(GO_UP_SCROLL_MS)}
        >
          <FontAwesomeIcon icon={GO_UP_GLYPH} size={20} color={cssColor(theme.primaryColor)} />
        </button>
      )}
    </div>
  );
}
