// The style of the box around a range input drawn as the app's slider (`range-slider.css`).
import type { CSSProperties } from 'react';
import './range-slider.css';

/** `ratio`: the value's share of the slider's range, 0 to 1. */
export function rangeSliderStyle(ratio: number, activeColor: string): CSSProperties {
  return {
    '--range-active': activeColor,
    '--range-fill': `${ratio * 100}%`,
    '--range-ratio': String(ratio),
  } as CSSProperties;
}
