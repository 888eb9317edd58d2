// The push feeds the device receives: why none can be shown (with the action that mends it), one
// region's switches, or an accordion of the general feeds and every region. All data and changes
// go through the one controller; this view only draws its state.
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ContentAppBar } from '../../../../../components/view-components/content-app-bar/content-app-bar';
import { useAppStateRebuild } from '../../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { InnerDivider } from '../../../../../components/view-components/info/inner-divider';
import { FeedModel } from '../../../../../data/models/reply/feed-model';
import type { SystemModel } from '../../../../../data/models/system/system-model';
import { withTimeout } from '../../../../../platform/async/with-timeout';
import {
  defineRefresherElement,
  useDefinedElement,
} from '../../../../../platform/ionic-elements/lazy-elements';
import { reportUnhandledError } from '../../../../../platform/errors/unhandled-error';
import { positionService } from '../../../../../platform/position/default-position-service';
import { LocalizationService } from '../../../../../services/localization-service';
import { PushNotificationService } from '../../../../../services/notification/push-notification-service';
import { Colors, cssColor, withOpacity } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { GeneralFeed, GeneralFeedState } from './general-feed';
import { GENERAL_KEY } from './notification-settings-controller';
import { NotificationSettingsScreenState } from './notification-settings-screen-state';
import { IosSwitch } from '../../../../../components/view-components/small-parts/ios-switch';
import './notification-settings-screen.css';

/**
 * Limits only the wait for push.tryInitialize() after a tap on the try-again button: 10,000 ms, or
 * 10 s. The state.tryInitialize() chained after it runs outside this limit.
 */
export const TRY_AGAIN_TIMEOUT_MS = 10_000;
/** Shade 300 of the grey palette: the inactive track of a switch. */
const GREY_300 = 0xffe0e0e0;

/**
 * Functions rather than constants, so that each call reads the current language, region theme and
 * controller instead of what was current when the module loaded.
 */
const texts = () => LocalizationService.instance.localizations;
const theme = () => ThemeService.instance.region;
const con = () => NotificationSettingsScreenState.con;

export interface NotificationSettingsScreenProps {
  /** Closes the screen. */
  readonly onBack: () => void;
}

/**
 * Draws the frame and owns the state object; SettingsContent picks what stands below the intro.
 * The components below read the services and the controller during render and subscribe to nothing
 * themselves, so a change shows only once this component renders again.
 */
export function NotificationSettingsScreen({ onBack }: NotificationSettingsScreenProps) {
  useAppStateRebuild();
  // The number is never read: raising it is what makes React render again. The dispatch function
  // keeps its identity, so the state object can hold on to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built in the initializer so that redraws keep the same object; a new one per render would make
  // the effect below dispose and init again each time.
  const [state] = useState(() => new NotificationSettingsScreenState(redraw));
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  // A listener of its own: the wrapper's event prop does not reach the element everywhere.
  const refresher = useRef<HTMLIonRefresherElement>(null);
  // The refresher is rendered only once its element is defined, so the ref can still be null when
  // the effect first runs. As the effect's dependency, this flag runs it again when it turns true,
  // and the listener is then attached.
  const refresherDefined = useDefinedElement('ion-refresher', defineRefresherElement);
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    // Ionic keeps the refresher open until complete() is called, so it is called in finally, after
    // a failed fetch as well.
    const onRefresh = (event: Event) => {
      const { complete } = (event as CustomEvent<{ complete: () => void }>).detail;
      void con()
        .fetch()
        .finally(() => complete());
    };
    element.addEventListener('ionRefresh', onRefresh);
    return () => element.removeEventListener('ionRefresh', onRefresh);
  }, [refresherDefined]);

  const l = texts().screens.preferences.notification;
  const t = theme();
  return (
    <div className="notification-settings" style={{ backgroundColor: cssColor(t.primaryBackgroundColor) }}>
      <ContentAppBar title={l.notification} leading="back" onBack={onBack} />
      <IonContent className="notification-settings__content" scrollY forceOverscroll>
        {refresherDefined && (
          <IonRefresher slot="fixed" ref={refresher}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div className="notification-settings__column">
          <p className="notification-settings__intro" style={t.textBigStyle.toCss()}>
            {l.onlySelectedInformation}
          </p>
          {state.initializing && (
            <div className="notification-settings__centre" role="status">
              <span style={t.textStyle.toCss()}>{l.loadingSettings}</span>
              <IonSpinner name="lines-small" className="notification-settings__spinner" />
            </div>
          )}
          <SettingsContent state={state} />
        </div>
      </IonContent>
    </div>
  );
}

/**
 * The first matching case wins: no token, permission refused, permission granted, permission not
 * yet requested. The order carries meaning: the refused case returns early, so the later test of
 * permissionRequested alone already means granted.
 */
function SettingsContent({ state }: { state: NotificationSettingsScreenState }) {
  const push = PushNotificationService.instance;
  const l = texts().screens.preferences.notification;
  const controller = con();
  if (!push.hasToken) {
    return (
      <ErrorTile
        message={l.couldNotLoadSettings}
        button={texts().general.tryAgain}
        onPressed={() => {
          // The value push.tryInitialize() resolves to is not looked at, so state.tryInitialize()
          // follows even an attempt that resolved to false. A rejection skips it and is reported.
          withTimeout(push.tryInitialize(), TRY_AGAIN_TIMEOUT_MS)
            .then(() => state.tryInitialize())
            // Past the time limit the action simply ends; the tile stays.
            .catch(reportUnhandledError);
        }}
      />
    );
  }
  // After a refusal the system may not show its prompt again, so this tile leads to the app's
  // system settings, while the last tile of this function requests the permission directly.
  if (push.permissionRequested && !push.permissionGranted) {
    return (
      <ErrorTile
        message={l.activateInSystemSettings}
        button={l.openSettings}
        onPressed={() => void positionService().openAppSettings().catch(reportUnhandledError)}
      />
    );
  }
  if (push.permissionRequested) {
    // One region shows its switches without an accordion and without the general feeds; two
    // regions give three panels, the general one first. With none, a spinner shows while loading
    // and a plain text afterwards; that text has no button, but pulling down still fetches again.
    const feeds = controller.systemsFeeds;
    if (feeds.length === 1) return <RegionFeedBlock system={feeds[0]!.system} />;
    if (feeds.length > 1) return <PanelList />;
    if (controller.loading) {
      return (
        <div className="notification-settings__centre">
          <IonSpinner name="lines-small" className="notification-settings__spinner" />
        </div>
      );
    }
    return (
      <p className="notification-settings__centre" style={theme().textStyle.toCss()}>
        {l.couldNotLoadSettings}
      </p>
    );
  }
  return (
    <ErrorTile
      message={l.pushNotActivated}
      button={l.activatePush}
      onPressed={() => void push.requestPermissionIfNotYet().catch(reportUnhandledError)}
    />
  );
}

/**
 * The tile does not wait for onPressed and sees no result, so each caller has to catch the
 * failures of the work it starts.
 */
function ErrorTile({
  message,
  button,
  onPressed,
}: {
  message: string;
  button: string;
  onPressed: () => void;
}) {
  const style = theme().textBigStyle.toCss();
  return (
    <div className="notification-settings__centre notification-settings__tile">
      <p style={style}>{message}</p>
      <button type="button" className="notification-settings__text-button" style={style} onClick={onPressed}>
        {button}
      </button>
    </div>
  );
}

function PanelList() {
  const controller = con();
  const l = texts().screens.preferences.notification;
  // Panel numbers are positions in this array: 0 is the general panel and systemsFeeds[i] is panel
  // i + 1. The controller's openPanelIndex and panelClicked use the same numbers, so a panel
  // inserted here shifts their meaning.
  const panels = [
    { title: l.general, body: <GeneralFeedsBlock /> },
    ...controller.systemsFeeds.map((entry) => ({
      title: entry.system.title,
      body: <RegionFeedBlock system={entry.system} />,
    })),
  ];
  return (
    <div className="notification-settings__panels">
      {panels.map((panel, index) => {
        // A single index means at most one panel is open. A click passes the opposite of the
        // present state: tapping panel 2 while it is open calls panelClicked(2, false). Closed
        // bodies stay in the DOM, and inert keeps their switches from focus and clicks.
        const open = index === controller.openPanelIndex;
        return (
          <section key={index} className="notification-settings__panel" data-open={open}>
            <button
              type="button"
              className="notification-settings__panel-header"
              aria-expanded={open}
              style={theme().textBigStyle.toCss()}
              onClick={() => controller.panelClicked(index, !open)}
            >
              <span>{panel.title}</span>
              <span className="notification-settings__chevron" aria-hidden="true" />
            </button>
            <div className="notification-settings__panel-body" aria-hidden={!open} inert={!open}>
              <div className="notification-settings__panel-inner">{panel.body}</div>
            </div>
          </section>
        );
      })}
    </div>
  );
}

function RegionFeedBlock({ system }: { system: SystemModel }) {
  const controller = con();
  const t = theme();
  // Looked up on each render because a change replaces feed records. A region missing from the
  // list gives an empty array: the combined switch is off and no rows follow.
  const feeds = controller.systemsFeeds.find((entry) => entry.system.equals(system))?.feeds ?? [];
  // One allowed feed is enough to show the combined switch as on: false, true, false gives true.
  // When none is allowed the single switches are disabled, so feeds can then be turned on only
  // through the combined one.
  const someAllowed = feeds.some((feed) => feed.allowed);
  // Loading only fades the colours, to 0.5 for the active and 0.2 for the inactive track; it does
  // not disable a switch. The combined switch asks with the region's uid alone, a single one with
  // the feed's uid too.
  const colours = (loading: boolean) => ({
    active: cssColor(withOpacity(t.primaryColor, loading ? 0.5 : 1)),
    inactive: cssColor(withOpacity(GREY_300, loading ? 0.2 : 1)),
  });
  // Lets a change handler return nothing while a rejection is still reported. A single switch
  // passes a new FeedModel with the tapped value and leaves the displayed record untouched.
  const fail = (work: Promise<void>) => void work.catch(reportUnhandledError);
  return (
    <div className="notification-settings__block">
      <div className="notification-settings__row">
        <span style={t.textBigStyle.toCss()}>{texts().screens.preferences.notification.allFeeds}</span>
        <FeedSwitch
          label={`${system.title}: ${texts().screens.preferences.notification.allFeeds}`}
          checked={someAllowed}
          colours={colours(controller.isLoading(system.systemUid))}
          onChange={(value) => fail(controller.changeCombinedFeedState(system, value))}
        />
      </div>
      <InnerDivider vertical={5} horizontal={0} />
      {feeds.map((feed) => (
        <div key={feed.feedUid} className="notification-settings__row">
          <span style={t.textBigStyle.toCss()}>{feed.label}</span>
          <FeedSwitch
            label={`${system.title}: ${feed.label}`}
            checked={feed.allowed}
            disabled={!someAllowed}
            colours={colours(controller.isLoading(system.systemUid, feed.feedUid))}
            onChange={(value) =>
              fail(
                controller.changeFeedState(
                  new FeedModel(feed.feedUid, feed.label, value, feed.lastUpdated),
                  system,
                ),
              )
            }
          />
        </div>
      ))}
    </div>
  );
}

interface SwitchColours {
  readonly active: string;
  readonly inactive: string;
}

/**
 * The combined switch leaves out disabled and gets false, so it stays usable when all feeds are
 * off and can bring them back.
 */
function FeedSwitch(props: {
  label: string;
  checked: boolean;
  disabled?: boolean;
  colours: SwitchColours;
  onChange: (value: boolean) => void;
}) {
  const { label, checked, disabled = false, colours, onChange } = props;
  return (
    <IosSwitch
      label={label}
      checked={checked}
      disabled={disabled}
      activeColor={colours.active}
      inactiveColor={colours.inactive}
      onChange={onChange}
      className="notification-settings__switch"
    />
  );
}

/**
 * Sets both the order of the buttons and the thumb's position, which is computed from the index in
 * this array.
 */
const SEGMENTS = [GeneralFeedState.inactive, GeneralFeedState.individual, GeneralFeedState.active] as const;

function GeneralFeedsBlock() {
  const controller = con();
  const t = theme();
  const g = texts().general;
  // The Record type makes the compiler demand a label for each state. A new state must also be
  // added to SEGMENTS, which the compiler does not check.
  const labels: Record<GeneralFeedState, string> = {
    [GeneralFeedState.inactive]: g.off,
    [GeneralFeedState.individual]: g.individual,
    [GeneralFeedState.active]: g.on,
  };
  return (
    <div className="notification-settings__block">
      {controller.generalFeeds.map((feed) => {
        const loading = controller.isLoading(GENERAL_KEY, feed.feedUid);
        // Index 0, 1 or 2 becomes a shift of 0%, 100% or 200%. Percentages in translateX refer to
        // the element's own width, so the thumb has to be as wide as one segment. A state not in
        // SEGMENTS would give -1 and push it out to the left.
        const selected = SEGMENTS.indexOf(feed.state);
        return (
          <div key={feed.feedUid} className="notification-settings__row">
            <span style={t.textBigStyle.toCss()}>{feed.label}</span>
            <div role="radiogroup" aria-label={feed.label} className="notification-settings__segments">
              <span
                className="notification-settings__thumb"
                aria-hidden="true"
                style={{
                  transform: `translateX(${selected * 100}%)`,
                  backgroundColor: cssColor(withOpacity(t.primaryColor, loading ? 128 / 255 : 1)),
                }}
              />
              {SEGMENTS.map((segment) => {
                // White is for the label on the thumb, black for the others. The active segment
                // gets font size 10 whether it is selected or not.
                const style = t.textSmallStyle.copyWith({
                  color: segment === feed.state ? Colors.white : Colors.black,
                  ...(segment === GeneralFeedState.active ? { fontSize: 10 } : {}),
                });
                return (
                  <button
                    key={segment}
                    type="button"
                    role="radio"
                    aria-checked={segment === feed.state}
                    className="notification-settings__segment"
                    style={style.toCss()}
                    onClick={() => {
                      // Tapping the selected segment would request the state the feed already has,
                      // so nothing is sent.
                      if (segment === feed.state) return;
                      void controller
                        .changeGeneralFeedState(new GeneralFeed(feed.feedUid, feed.label, segment))
                        .catch(reportUnhandledError);
                    }}
                  >
                    {labels[segment]}
                  </button>
                );
              })}
            </div>
          </div>
        );
      })}
    </div>
  );
}
