// The in-app banner of a push message that arrives while the app is in the foreground: picture
// or bell, title and body on the colour of the message's region, and a close button.
import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import type { SystemVO } from '../../../data/value-objects/system-vo';
import { useOverlayEntry } from '../../../platform/overlay/overlay-entry-context';
import { SystemsService } from '../../../services/systems-service';
import { ThemeService } from '../../../services/theme-service';
import { cssColor } from '../../../services/theme/colors';
import type { TextStyle } from '../../../services/theme/text-style';
import { AppState } from '../../../state/app-state';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import { CachedNetworkImage } from '../network-image/cached-network-image';
import { accessibilityLabels } from '../../../services/accessibility-labels';
import './message-banner.css';

export const BELL_GLYPH = lightGlyph(59535);
export const CLOSE_GLYPH = lightGlyph(60912);
/** A message of no known region takes the active region's colour, else this one. */
const FALLBACK_BACKGROUND = 0xffffffff;

/**
 * The region title serves only as a title prefix, while systemUid decides both whether that prefix
 * applies and which background colour is used.
 */
export interface MessageBannerProps {
  readonly title: string;
  readonly body: string;
  readonly image?: string | undefined;
  readonly systemTitle?: string | undefined;
  readonly systemUid?: string | undefined;
  readonly onTap: () => void;
}

/**
 * Reading the app state may throw; the banner then counts as single-region and shows its title
 * without a prefix.
 */
function isMultiApp(): boolean {
  try {
    return AppState.instance.isMultiApp;
  } catch {
    return false;
  }
}

/**
 * Gives undefined instead of throwing, so callers chain with "?." and the banner can still be
 * drawn. With no active uid, a message that names a region counts as coming from another one.
 */
function activeRegion(): SystemVO | undefined {
  try {
    return SystemsService.instance.active;
  } catch {
    return undefined;
  }
}

/** The title as the banner shows it: prefixed by the region in a multi-region app for another region. */
export function shownTitle(
  props: Pick<MessageBannerProps, 'title' | 'systemTitle' | 'systemUid'>,
  multiApp: boolean,
  activeUid: string | undefined,
): string {
  // With "a" active in a multi-region app, a message of "b" titled "Titel" with region title
  // "B-Stadt" becomes "B-Stadt: Titel". A message without a uid is never treated as foreign.
  const otherRegion = props.systemUid !== undefined && props.systemUid !== activeUid;
  return multiApp && otherRegion && props.systemTitle !== undefined
    ? `${props.systemTitle}: ${props.title}`
    : props.title;
}

/** The light primary colour of the message's region; see FALLBACK_BACKGROUND for others. */
export function bannerBackground(systemUid: string | undefined): number {
  const systems = SystemsService.instance.systems;
  // An unknown or absent uid finds no system here, so the next line moves on to the active region
  // and then to the constant.
  const own = systems.find((s) => s.system.systemUid === systemUid);
  return (own ?? activeRegion())?.system.primaryColor ?? FALLBACK_BACKGROUND;
}

/**
 * Looks up the title and body styles separately, each with its own fallback: if the theme cannot
 * be read, the empty style leaves the text to the style sheet and the banner still appears.
 */
function regionStyles(): { bold: CSSProperties; normal: CSSProperties } {
  const style = (
    pick: (t: { textForegroundBoldStyle: TextStyle; textForegroundStyle: TextStyle }) => TextStyle,
  ) => {
    try {
      return pick(ThemeService.instance.region).toCss();
    } catch {
      return {};
    }
  };
  return { bold: style((t) => t.textForegroundBoldStyle), normal: style((t) => t.textForegroundStyle) };
}

/**
 * Works out title, colour and text styles afresh on every render, so nothing about the region is
 * stored in the component. Closing goes through the overlay entry that surrounds it.
 */
export function MessageBanner({ title, body, image, systemTitle, systemUid, onTap }: MessageBannerProps) {
  // There may be no entry, hence the "?." at each dismiss; a tap then still runs onTap.
  const entry = useOverlayEntry();
  const text = shownTitle({ title, systemTitle, systemUid }, isMultiApp(), activeRegion()?.system.systemUid);
  const styles = regionStyles();

  const tap = () => {
    // Dismissed first, so the banner is already told to go when onTap runs, and an error thrown by
    // onTap cannot keep it open.
    entry?.dismiss();
    onTap();
  };
  const close = (event: MouseEvent) => {
    // Without this the click would bubble to the banner's own handler and follow the message as
    // well as close it.
    event.stopPropagation();
    entry?.dismiss();
  };
  const key = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };

  // The outer element is a div with a button role because it holds a real close button, and
  // buttons may not nest. Only an undefined image gives the bell; an address that fails to load
  // keeps the picture box and shows the no-image picture there.
  return (
    <div
      className="message-banner"
      role="button"
      tabIndex={0}
      data-testid="message-banner"
      style={{ backgroundColor: cssColor(bannerBackground(systemUid)) }}
      onClick={tap}
      onKeyDown={key}
    >
      <div className="message-banner__row">
        {image !== undefined ? (
          <div className="message-banner__image">
            <CachedNetworkImage url={image} width={70} height={70} aspectRatio={1.5} fit="cover" rounded />
          </div>
        ) : (
          <div className="message-banner__bell" data-testid="message-banner-bell">
            <FontAwesomeIcon icon={BELL_GLYPH} />
          </div>
        )}
        <div className="message-banner__texts">
          <div className="message-banner__title" style={styles.bold}>
            {text}
          </div>
          <div className="message-banner__body" style={styles.normal}>
            {body}
          </div>
        </div>
        <button
          type="button"
          className="message-banner__close"
          aria-label={accessibilityLabels().close}
          onClick={close}
        >
          <FontAwesomeIcon icon={CLOSE_GLYPH} size={20} color="#000000" />
        </button>
      </div>
    </div>
  );
}
