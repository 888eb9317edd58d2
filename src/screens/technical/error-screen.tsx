// Shows a start-up error that stops the app: reload, the repairs the error offers, and a mail
// to the support. Its colours are the maker's, since a region may not be known yet.
import { IonContent } from '@ionic/react';
import { IconBolt } from '@tabler/icons-react';
import { useState } from 'react';
import { Logger } from '../../platform/logger/logger';
import { isSocketFailure } from '../../state/app-state';
import type { FatalAppStateError } from '../../state/fatal-app-state-error';
import type { SolutionCallback } from '../../state/solution-callback';
import { useRefuseBack } from './refuse-back';
import { sendSupportMail, type SupportMailSources } from './support-mail';
import './technical-screens.css';

const logger = Logger.get('ErrorScreen');

export interface ErrorScreenProps {
  readonly fatalAppStateError: FatalAppStateError;
  readonly onRetryCallback: () => void;
  /** Where the support mail's facts come from (tests). */
  readonly mailSources?: SupportMailSources;
}

export function ErrorScreen({ fatalAppStateError, onRetryCallback, mailSources }: ErrorScreenProps) {
  useRefuseBack();
  const [solving, setSolving] = useState(false);

  const solve = async (solution: SolutionCallback) => {
    logger.info(`Solving error with ${solution.title}...`);
    setSolving(true);
    try {
      await solution.callback();
    } catch (error) {
      // The state machine decides again what to show; a failed repair still leads to the retry.
      logger.warning(`Solution ${solution.title} failed`, error);
    }
    setSolving(false);
    logger.info('Solution tried. Retrying app state..');
    onRetryCallback();
  };

  const contactSupport = () => {
    sendSupportMail(fatalAppStateError, mailSources).catch((error: unknown) => {
      logger.severe('Composing the support mail failed', error);
    });
  };

  return (
    <IonContent className="technical-screen error-screen">
      <div className="error-screen-column">
        <div style={{ flex: 16 }} />
        <IconBolt size={55} stroke={1.75} className="error-screen-icon" aria-hidden="true" />
        <div style={{ flex: 2 }} />
        <p className="error-screen-message">{fatalAppStateError.userMessage}</p>
        <div style={{ flex: 2 }} />
        <button type="button" className="error-screen-reload" onClick={onRetryCallback}>
          Neu laden
        </button>
        {fatalAppStateError.solutionCallbacks.map((solution, i) => (
          <button
            key={i}
            type="button"
            className="error-screen-text-button"
            disabled={solving}
            onClick={() => void solve(solution)}
          >
            Lokale Daten entfernen.
          </button>
        ))}
        {/* A failed network connection: writing to the support would not help. */}
        {!isSocketFailure(fatalAppStateError.error) && (
          <button type="button" className="error-screen-text-button" onClick={contactSupport}>
            Support kontaktieren
          </button>
        )}
        <div style={{ flex: 16 }} />
      </div>
    </IonContent>
  );
}
