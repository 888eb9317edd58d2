// One HTML fragment from the back end as a single block of rich text in the app's text styles:
// paragraphs, headings, bold text, links, inline pictures and lists. Unsupported markup shows as
// a visible error line so it gets noticed.
import { Fragment, useContext, useMemo } from 'react';
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { FavoritesDatabaseProvider } from '../../../database-provider/favorites-database-provider';
import { Logger } from '../../../platform/logger/logger';
import { RootRouterContext } from '../../../platform/router/router-hooks';
import { systemBasedUriFromPath } from '../../../data/models/media/system-based-uri';
import { hasLinkScheme, Launcher } from '../../../services/launcher/launcher';
import { LocalizationService } from '../../../services/localization-service';
import { SystemsService } from '../../../services/systems-service';
import { ThemeService } from '../../../services/theme-service';
import type { TextStyle } from '../../../services/theme/text-style';
import { useAppStateRebuild } from '../app-state-rebuild/use-app-state-rebuild';
import { parseHtmlFragment } from './html-fragment';
import { HtmlPicture } from './html-picture';
import { HtmlPictureViewer } from './html-picture-viewer';
import { HtmlSpanConverter, isLastNode } from './html-spans';
import type { ImageSource } from '../media/image-source';
import type { HtmlSpan, HtmlSpanContext, TapHandler } from './html-spans';
import './html-view.css';

export const HTML_VIEW_DEFAULT_MAX_LINES = 10000;

const logger = Logger.get('HtmlView');

export interface HtmlViewProps {
  /** The fragment's HTML text. */
  readonly html: string;
  /** At most this many lines, the last one ending with an ellipsis when cut. */
  readonly maxLines?: number;
  /** The style of the whole block; the region theme's `textBigHighStyle` unless given. */
  readonly style?: TextStyle;
}

function tapProps(onTap: TapHandler | undefined, isLink: boolean) {
  if (!onTap) return {};
  const activate = (event: MouseEvent | KeyboardEvent) => {
    // The innermost handler wins, as with nested links.
    event.stopPropagation();
    onTap();
  };
  return {
    className: 'html-view-tappable',
    onClick: activate,
    ...(isLink
      ? {
          role: 'link',
          tabIndex: 0,
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key === 'Enter') activate(event);
          },
        }
      : {}),
  };
}

function renderSpan(span: HtmlSpan, key: number): ReactNode {
  if (span.kind === 'picture') return <HtmlPicture key={key} source={span.source} onTap={span.onTap} />;
  const children = span.children.map(renderSpan);
  if (span.style === undefined && span.onTap === undefined) {
    return (
      <Fragment key={key}>
        {span.text}
        {children}
      </Fragment>
    );
  }
  return (
    <span key={key} style={span.style?.toCss()} {...tapProps(span.onTap, span.isLink === true)}>
      {span.text}
      {children}
    </span>
  );
}

/**
 * A link or picture reference of the fragment as an address: resolved against the active region's
 * base URL as an RFC 3986 reference ("/veranstaltungen/123", "seite.html"); undefined for a text
 * that is no reference.
 */
function onRegion(reference: string): string | undefined {
  try {
    return systemBasedUriFromPath(reference).href;
  } catch {
    return undefined;
  }
}

// A picture embedded in the fragment is shown as it is: an image element runs nothing, so a
// "data:" picture needs no scheme check of links, only to be a picture.
const EMBEDDED_PICTURE = /^data:image\//i;

function pictureAddress(source: string): string | undefined {
  const text = source.trim();
  if (EMBEDDED_PICTURE.test(text)) return text;
  const address = onRegion(source);
  return address !== undefined && hasLinkScheme(address) ? address : undefined;
}

function linkColor(): number | undefined {
  const system = SystemsService.instance.active.system;
  return ThemeService.instance.isDarkmode ? system.primaryColorTextLinksDark : system.primaryColorTextLinks;
}

export function HtmlView({ html, maxLines, style }: HtmlViewProps) {
  useAppStateRebuild();
  const document = useMemo(() => parseHtmlFragment(html), [html]);
  const root = useContext(RootRouterContext);
  const theme = ThemeService.instance.region;
  const effectiveStyle = style ?? theme.textBigHighStyle;

  const openPicture = (source: ImageSource) => {
    try {
      if (!root) throw new Error('No navigator to show the picture on');
      void root.showOverlay<void>((close) => <HtmlPictureViewer source={source} onClose={() => close()} />);
    } catch (error) {
      logger.severe('Could not open the picture viewer', error);
    }
  };

  const context: HtmlSpanContext = {
    linkColor: linkColor(),
    primaryColor: theme.primaryColor,
    displayError: () => LocalizationService.instance.localizations.viewComponents.htmlView.displayError,
    // The launcher refuses what its scheme list does not allow, also a text that is no reference.
    launchLink: (target) => void Launcher.tryLaunchLink(onRegion(target) ?? target),
    pictureAddress,
    openPicture,
    resolveLocalPath: (source) => FavoritesDatabaseProvider.instance.resolveLocalPath(source),
    onLocalPathError: (source, error) =>
      logger.warning(`Could not resolve the local picture ${source}`, error),
  };
  const spans = new HtmlSpanConverter(context).convertDocument(document, effectiveStyle);

  return (
    <div
      className="html-view"
      style={
        {
          ...effectiveStyle.toCss(),
          '--html-view-max-lines': maxLines ?? HTML_VIEW_DEFAULT_MAX_LINES,
        } as CSSProperties
      }
    >
      {spans.map(renderSpan)}
    </div>
  );
}

/** Whether nothing follows the node in its document. */
HtmlView.isLastNode = isLastNode;
