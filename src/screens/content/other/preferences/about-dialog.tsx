// The app's about dialog: icon, name, version and the maker's legal notice, with the licences of
// the packages the app is built from one tap away.
import { useEffect, useId, useRef } from 'react';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { LicensesPage } from './licenses/licenses-page';
import { pushPlainPage } from './plain-page';
import './about-dialog.css';

export interface AboutDialogContent {
  readonly applicationName: string;
  readonly version: string;
  readonly legalese: string;
}

export function AboutDialog({
  applicationName,
  version,
  legalese,
  onClose,
  onShowLicenses,
}: AboutDialogContent & { onClose: () => void; onShowLicenses: () => void }) {
  const titleId = useId();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  const primary = cssColor(ThemeService.instance.region.primaryColor);
  return (
    <div className="about-dialog-backdrop">
      <div className="about-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div className="about-dialog__head">
          <img className="about-dialog__icon" src="assets/icon.png" alt="" height={100} />
          <div>
            <h2 id={titleId} className="about-dialog__name">
              {applicationName}
            </h2>
            <p className="about-dialog__version">{version}</p>
            <p className="about-dialog__legalese">{legalese}</p>
          </div>
        </div>
        <div className="about-dialog__actions">
          <button
            type="button"
            className="about-dialog__action"
            style={{ color: primary }}
            onClick={onShowLicenses}
          >
            Lizenzen anzeigen
          </button>
          <button
            ref={button}
            type="button"
            className="about-dialog__action"
            style={{ color: primary }}
            onClick={onClose}
          >
            Schließen
          </button>
        </div>
      </div>
    </div>
  );
}

export async function showAboutDialog(root: RootStackRouter, content: AboutDialogContent): Promise<void> {
  await root.showOverlay<void>((close) => (
    <AboutDialog
      {...content}
      onClose={() => close()}
      // The list opens above the dialog, which is still there when the list is closed.
      onShowLicenses={() => void pushPlainPage(root, (back) => <LicensesPage onBack={back} />)}
    />
  ));
}
