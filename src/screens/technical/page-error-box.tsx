// What a page that failed shows in its place: the error screen's bolt and texts, a reload that
// draws the page again (and loads its code again when that failed), and a way back.
import { IonContent } from '@ionic/react';
import { IconBolt } from '@tabler/icons-react';
import type { PageFailure } from '../../platform/router/page-error-boundary';
import type { RootStackRouter } from '../../platform/router/root-stack-router';
import { GENERIC_USER_MESSAGE, SOCKET_USER_MESSAGE } from '../../state/app-state';
import './technical-screens.css';

export interface PageErrorBoxProps {
  readonly failure: PageFailure;
  /** The router to go back on; without it only the reload is offered. */
  readonly router?: RootStackRouter | undefined;
}

function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

export function PageErrorBox({ failure, router }: PageErrorBoxProps) {
  const message = failure.loadFailed && offline() ? SOCKET_USER_MESSAGE : GENERIC_USER_MESSAGE;
  const canGoBack = router?.canGoBack() ?? false;
  return (
    <IonContent className="technical-screen error-screen page-error-box">
      <div className="error-screen-column" role="alert">
        <div style={{ flex: 16 }} />
        <IconBolt size={55} stroke={1.75} className="error-screen-icon" aria-hidden="true" />
        <div style={{ flex: 2 }} />
        <p className="error-screen-message">{message}</p>
        <div style={{ flex: 2 }} />
        <button type="button" className="error-screen-reload" onClick={failure.retry}>
          Neu laden
        </button>
        {canGoBack && (
          <button type="button" className="error-screen-text-button" onClick={() => void router?.maybePop()}>
            Zurück
          </button>
        )}
        <div style={{ flex: 16 }} />
      </div>
    </IonContent>
  );
}
