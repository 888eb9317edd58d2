// The menu card screen of the gastronomy sheet, loaded when first shown. It has no route of its
// own: the menu card always opens in its bottom sheet.
import { IonSpinner } from '@ionic/react';
import { Suspense } from 'react';
import { lazyPage } from '../../../../platform/router/lazy-page';
import { setGastroMenuCardScreenBuilder } from '../../../../components/view-components/menu-card-button/menu-card-screen-slot';

const GastroMenuCardScreen = lazyPage(() =>
  import('./gastro-menu-card-screen').then((m) => ({ default: m.GastroMenuCardScreen })),
);

const loading = (
  <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
    <IonSpinner name="crescent" style={{ width: 20, height: 20 }} />
  </div>
);

let registered = false;

export function registerGastroMenuPages(): void {
  if (registered) return;
  registered = true;
  setGastroMenuCardScreenBuilder((content) => (
    <Suspense fallback={loading}>
      <GastroMenuCardScreen
        uid={content.uid}
        scrollController={content.scrollController}
        pdf={content.pdf}
        name={content.name}
      />
    </Suspense>
  ));
}
