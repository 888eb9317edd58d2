// The licences of the packages the app is built from: one row per package that unfolds to its
// licence text.
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ContentAppBar } from '../../../../../components/view-components/content-app-bar/content-app-bar';
import { Logger } from '../../../../../platform/logger/logger';
import { ThemeService } from '../../../../../services/theme-service';
import { loadLicenses, type PackageLicense } from './license-list';
import './licenses-page.css';

export const LICENSES_TITLE = 'Lizenzen';

const log = Logger.get('LicensesPage');

type Loaded = { readonly list: readonly PackageLicense[] } | { readonly failed: true } | undefined;

export function LicensesPage({ onBack }: { onBack: () => void }) {
  const [loaded, setLoaded] = useState<Loaded>(undefined);
  useEffect(() => {
    let alive = true;
    loadLicenses().then(
      (list) => alive && setLoaded({ list }),
      (error: unknown) => {
        log.warning('Could not read the licence list', error);
        if (alive) setLoaded({ failed: true });
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  const theme = ThemeService.instance.region;
  return (
    <IonContent className="licenses-page" forceOverscroll>
      <ContentAppBar title={LICENSES_TITLE} leading="back" onBack={onBack} />
      {loaded === undefined ? (
        <div className="licenses-page__loading">
          <IonSpinner name="crescent" />
        </div>
      ) : 'failed' in loaded ? (
        <p className="licenses-page__message" style={theme.textBigStyle.toCss()}>
          Die Lizenzliste konnte nicht geladen werden.
        </p>
      ) : (
        <ul className="licenses-page__list" aria-label={LICENSES_TITLE}>
          {loaded.list.map((entry) => (
            <li key={`${entry.name}@${entry.version}`} className="licenses-page__entry">
              <details>
                <summary style={theme.textBigStyle.toCss()}>
                  <span className="licenses-page__name">{entry.name}</span>{' '}
                  <span className="licenses-page__meta">
                    {entry.version} · {entry.license}
                  </span>
                </summary>
                <pre className="licenses-page__text">{entry.text ?? entry.license}</pre>
              </details>
            </li>
          ))}
        </ul>
      )}
    </IonContent>
  );
}
