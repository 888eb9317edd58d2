// What a page shows while its screen's code is still loading.
import { IonContent, IonSpinner } from '@ionic/react';
import { type ReactNode, Suspense } from 'react';

export function PageLoading() {
  return (
    <IonContent scrollY={false}>
      <div
        className="page-loading"
        style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
      >
        <IonSpinner name="crescent" style={{ width: 20, height: 20 }} />
      </div>
    </IonContent>
  );
}

/** A lazily loaded page, with the spinner until its code is there. */
export const later = (page: ReactNode) => <Suspense fallback={<PageLoading />}>{page}</Suspense>;
