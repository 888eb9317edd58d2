// A page that a detail page opens over itself without a route: an app bar in the region's
// primary colour with a back button, and a scrolling body. It lies above the page stacks, so the
// back action (button, hardware or browser back) closes it first.
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import type { RootStackRouter } from '../../../../../platform/router/root-stack-router';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { accessibilityLabels } from '../../../../../services/accessibility-labels';
import './plain-page.css';
import '../../../../../components/view-components/small-parts/icon-button.css';
import '../../../../../components/view-components/small-parts/app-bar.css';

const BACK_GLYPH = lightGlyph(0xe83d);

export interface PlainPageProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

export function PlainPage({ title, onBack, children }: PlainPageProps) {
  const theme = ThemeService.instance.region;
  return (
    <div
      className="plain-page"
      role="dialog"
      aria-label={title}
      style={{ backgroundColor: cssColor(theme.primaryBackgroundColor) }}
    >
      <header className="plain-page__bar" style={{ backgroundColor: cssColor(theme.primaryColor) }}>
        <button
          type="button"
          className="icon-button plain-page__back"
          aria-label={accessibilityLabels().back}
          onClick={onBack}
        >
          <FontAwesomeIcon icon={BACK_GLYPH} size={22} color={cssColor(theme.foregroundColor)} />
        </button>
        <h1 className="app-bar-title" style={theme.textForegroundStyle.toCss()}>
          {title}
        </h1>
      </header>
      <IonContent className="plain-page__content">{children}</IonContent>
    </div>
  );
}

/** Opens a page over the current one; resolves when it is closed. */
export async function pushPlainPage(
  root: RootStackRouter,
  render: (close: () => void) => ReactNode,
): Promise<void> {
  await root.showOverlay<void>((close) => render(() => close()));
}
