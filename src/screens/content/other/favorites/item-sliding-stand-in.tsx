// Component tests' stand-ins for Ionic's sliding item: under happy-dom Ionic's elements get
// neither their properties nor their events. These take the same inputs; a full swipe is the
// `ionSwipe` event dispatched on the options, as Ionic sends it. The gesture is checked in Chromium.
import { type ReactNode, type Ref, useEffect, useRef } from 'react';

interface Shown {
  readonly className?: string;
  readonly children?: ReactNode;
}

export function IonItemSliding({
  ref,
  onClick,
  ...shown
}: Shown & { readonly ref?: Ref<unknown>; readonly onClick?: () => void }) {
  const attach = (element: HTMLDivElement | null) => {
    if (element) Object.assign(element, { getOpenAmount: async () => 0, close: async () => undefined });
    if (typeof ref === 'function') ref(element);
    else if (ref) (ref as { current: unknown }).current = element;
  };
  return <div ref={attach} data-ion="item-sliding" onClick={onClick} {...shown} />;
}

export function IonItem(shown: Shown & { readonly lines?: string }) {
  return <div className={shown.className}>{shown.children}</div>;
}

export function IonItemOptions({ onIonSwipe, children }: Shown & { readonly onIonSwipe?: () => void }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = element.current;
    if (!node || !onIonSwipe) return;
    node.addEventListener('ionSwipe', onIonSwipe);
    return () => node.removeEventListener('ionSwipe', onIonSwipe);
  }, [onIonSwipe]);
  return (
    <div ref={element} data-ion="item-options">
      {children}
    </div>
  );
}

export function IonItemOption({
  onClick,
  children,
  ...shown
}: Shown & { readonly expandable?: boolean; readonly onClick?: () => void }) {
  return (
    <button type="button" className={shown.className} onClick={onClick}>
      {children}
    </button>
  );
}
