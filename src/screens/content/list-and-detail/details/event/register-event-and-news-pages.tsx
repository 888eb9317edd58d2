// The pages of the event and news detail routes, loaded when first shown.
import { IonContent, IonSpinner } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { registerPageBuilder } from '../../../../../routing/page-builders';

const EventDetailScreen = lazy(() =>
  import('./event-detail-screen').then((m) => ({ default: m.EventDetailScreen })),
);
const NewsDetailScreen = lazy(() =>
  import('../news/news-detail-screen').then((m) => ({ default: m.NewsDetailScreen })),
);

function PageLoading() {
  return (
    <IonContent scrollY={false}>
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="crescent" style={{ width: 20, height: 20 }} />
      </div>
    </IonContent>
  );
}

const later = (page: ReactNode) => <Suspense fallback={<PageLoading />}>{page}</Suspense>;

let registered = false;

export function registerEventAndNewsPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('EventDetailRoute', ({ uid, title, distance }) =>
    later(<EventDetailScreen uid={uid} title={title} distance={distance} />),
  );
  registerPageBuilder('NewsDetailRoute', ({ uid, title }) =>
    later(<NewsDetailScreen uid={uid} title={title} />),
  );
}
