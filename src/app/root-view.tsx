import { IonApp, IonContent } from '@ionic/react';
import { settings } from '../constants/settings';

export function RootView() {
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <h1 className="app-title">{settings.appName}</h1>
      </IonContent>
    </IonApp>
  );
}
