// Shown while the application state machine works through a start-up step.
import { IonContent, IonSpinner } from '@ionic/react';
import { useRefuseBack } from './refuse-back';
import './technical-screens.css';

export function LoadingScreen() {
  useRefuseBack();
  return (
    <IonContent className="technical-screen" scrollY={false}>
      <div className="loading-screen">
        <div style={{ height: 20 }} />
        <IonSpinner name="crescent" className="loading-screen-spinner" aria-label="Lädt" />
      </div>
    </IonContent>
  );
}
