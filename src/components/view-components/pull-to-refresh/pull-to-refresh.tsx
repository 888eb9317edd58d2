// The pull-to-refresh control of a scrolling page: its indicator stays until the refresh ends,
// whether it succeeds or fails.
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { defineRefresherElement, useDefinedElement } from '../../../platform/ionic-elements/lazy-elements';
import { useLatest } from '../load-components/use-latest';

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
}

export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const defined = useDefinedElement('ion-refresher', defineRefresherElement);
  const latestRef = useLatest(onRefresh);
  // A listener of its own: the wrapper's event prop does not reach the element everywhere.
  useEffect(() => {
    const element = refresher.current;
    if (!element) return undefined;
    const handle = (event: Event) => {
      const { complete } = (event as CustomEvent<{ complete: () => void }>).detail;
      void latestRef
        .current()
        .catch(() => undefined)
        .finally(() => complete());
    };
    element.addEventListener('ionRefresh', handle);
    return () => element.removeEventListener('ionRefresh', handle);
  }, [defined, latestRef]);
  if (!defined) return null;
  return (
    <IonRefresher slot="fixed" ref={refresher}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
