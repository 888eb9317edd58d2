// How a picture fills its area.
import type { CSSProperties } from 'react';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Styles of an `<img>` that fills a positioned area with the given fit. */
export function imageFitStyle(fit: ImageFit): CSSProperties {
  switch (fit) {
    case 'fitWidth':
      return {
        position: 'absolute',
        left: 0,
        top: '50%',
        width: '100%',
        height: 'auto',
        transform: 'translateY(-50%)',
      };
    case 'fitHeight':
      return {
        position: 'absolute',
        top: 0,
        left: '50%',
        height: '100%',
        width: 'auto',
        transform: 'translateX(-50%)',
      };
    case 'scaleDown':
      return { width: '100%', height: '100%', objectFit: 'scale-down' };
    default:
      return { width: '100%', height: '100%', objectFit: fit };
  }
}
