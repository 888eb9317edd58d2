// Draws its child with one short pulse (1 -> 1.25 -> 1) a moment after it appears, so new
// clusters catch the eye once.
import { type ReactNode, useEffect, useState } from 'react';
import { CurvePulsing } from '../../../../components/view-components/small-parts/curve-pulsing';

export const PULSE_DELAY_MS = 700;
export const PULSE_DURATION_MS = 400;

const curve = new CurvePulsing();

/** The scale at a progress of 0..1 of the pulse; never below 1. */
export function pulseScale(progress: number): number {
  const value = curve.transform(Math.min(1, Math.max(0, progress)));
  return value >= 1 ? value : 1;
}

export interface PulsingWidgetProps {
  readonly children: ReactNode;
}

export function PulsingWidget({ children }: PulsingWidgetProps) {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    let frame: number | undefined;
    const timer = setTimeout(() => {
      const started = performance.now();
      const step = (now: number) => {
        const progress = (now - started) / PULSE_DURATION_MS;
        if (progress >= 1) {
          setScale(1);
          frame = undefined;
          return;
        }
        setScale(pulseScale(progress));
        frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }, PULSE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div className="pulsing-widget" style={scale === 1 ? undefined : { transform: `scale(${scale})` }}>
      {children}
    </div>
  );
}
