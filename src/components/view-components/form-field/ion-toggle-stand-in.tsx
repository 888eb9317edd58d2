// Ionic's switch hears no taps under happy-dom; in component tests this button stands in for it,
// with the same inputs and the same change event. The real switch is tapped end to end.
import type { CSSProperties } from 'react';

export interface IonToggleStandInProps {
  readonly checked?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly 'aria-label'?: string;
  readonly 'data-active-color'?: string;
  readonly onIonChange?: (event: { detail: { checked: boolean } }) => void;
}

export function IonToggleStandIn({ checked = false, onIonChange, ...shown }: IonToggleStandInProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      {...shown}
      onClick={() => onIonChange?.({ detail: { checked: !checked } })}
    />
  );
}
