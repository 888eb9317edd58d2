// A page for the router benchmark: the navigation core with a long list page and a detail page,
// driven from the benchmark through `window.routerBench`.
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { createRoot } from 'react-dom/client';
import { RootStackRouter } from '../../src/platform/router/root-stack-router';
import { routeEntry } from '../../src/platform/router/route-entry';
import type { RouteData } from '../../src/platform/router/route-data';
import { RouteValue } from '../../src/platform/router/route-value';
import { RouterRoot } from '../../src/platform/router/router-root';

setupIonicReact({ mode: 'ios' });

function ListPage() {
  return (
    <IonContent>
      {Array.from({ length: 300 }, (_, i) => (
        <div key={i} style={{ display: 'flex', gap: 12, padding: 12, borderBottom: '1px solid #ddd' }}>
          <div
            style={{ width: 64, height: 64, borderRadius: 8, background: `hsl(${(i * 37) % 360} 60% 70%)` }}
          />
          <div>
            <strong>Eintrag {i + 1}</strong>
            <p style={{ margin: 0 }}>Eine kurze Beschreibung des Eintrags mit etwas Text.</p>
          </div>
        </div>
      ))}
    </IonContent>
  );
}

function DetailPage({ uid }: { uid: string }) {
  return (
    <IonContent>
      <div style={{ height: 240, background: 'linear-gradient(135deg, #4a90d9, #9b59b6)' }} />
      <h1 style={{ padding: 16 }}>Detail {uid}</h1>
      {Array.from({ length: 40 }, (_, i) => (
        <p key={i} style={{ padding: '0 16px' }}>
          Absatz {i + 1}: Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor.
        </p>
      ))}
    </IonContent>
  );
}

const router = new RootStackRouter({
  routes: [routeEntry('List', '/'), routeEntry('Detail', ':id')],
  buildPage: (data: RouteData) =>
    data.name === 'Detail' ? <DetailPage uid={String(data.args)} /> : <ListPage />,
  initialPath: '/',
});

declare global {
  interface Window {
    routerBench: { push(uid: string): void; pop(): void; depth(): number };
  }
}

window.routerBench = {
  push: (uid) => void router.push(new RouteValue('Detail', { path: ':id', args: uid })),
  pop: () => router.pop(),
  depth: () => router.pages.length,
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <RouterRoot router={router} backEvents={null} />
  </IonApp>,
);
