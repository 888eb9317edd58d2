// The page of one FAQ group: its nodes under an app bar in the region's primary colour.
import { IonContent } from '@ionic/react';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { BACK_GLYPH } from '../../../../../components/view-components/content-app-bar/content-app-bar';
import type { HelpGroup } from '../../../../../data/models/reply/help-interface';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { HelpNodes } from './help-nodes';
import { accessibilityLabels } from '../../../../../services/accessibility-labels';
import './help.css';
import '../../../../../components/view-components/small-parts/icon-button.css';

export function HelpSubListWidget({ group, onBack }: { group: HelpGroup; onBack: () => void }) {
  const theme = ThemeService.instance.region;
  return (
    <IonContent className="help-page">
      <header className="content-app-bar" style={{ backgroundColor: cssColor(theme.primaryColor) }}>
        <div className="content-app-bar-row">
          <button
            type="button"
            className="icon-button content-app-bar-button"
            aria-label={accessibilityLabels().back}
            onClick={onBack}
          >
            <FontAwesomeIcon icon={BACK_GLYPH} size={22} color={cssColor(theme.foregroundColor)} />
          </button>
          <h1 className="content-app-bar-title" style={theme.textForegroundStyle.toCss()}>
            {group.name}
          </h1>
        </div>
      </header>
      <div className="help-sub-list">
        <HelpNodes nodes={group.items} />
      </div>
    </IonContent>
  );
}
