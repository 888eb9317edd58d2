// The detail pages of company profiles and of their shop's products; each loads when first shown.
import { IonContent, IonSpinner } from '@ionic/react';
import { lazy, type ReactNode, Suspense } from 'react';
import { registerPageBuilder } from '../../../../../routing/page-builders';

const ProfileDetailScreen = lazy(() =>
  import('./profile-detail-screen').then((m) => ({ default: m.ProfileDetailScreen })),
);
const ProductDetailScreen = lazy(() =>
  import('../product/product-detail-screen').then((m) => ({ default: m.ProductDetailScreen })),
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

export function registerCompanyPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('ProfileDetailRoute', ({ uid, title, entryDistance }) =>
    later(<ProfileDetailScreen uid={uid} title={title} entryDistance={entryDistance} />),
  );
  registerPageBuilder('ProductDetailRoute', ({ uid, title }) =>
    later(<ProductDetailScreen uid={uid} title={title} />),
  );
}
