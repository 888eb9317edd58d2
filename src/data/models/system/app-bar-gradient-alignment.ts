import { enumIndexFromText } from '../../errors';

// Member order is the stored index.
export enum AppBarGradientAlignment {
  topLeft = 0,
  topCenter = 1,
  topRight = 2,
  centerLeft = 3,
  center = 4,
  centerRight = 5,
  bottomLeft = 6,
  bottomCenter = 7,
  bottomRight = 8,
}

/** The JSON texts, by member index. */
export const APP_BAR_GRADIENT_ALIGNMENT_TEXTS: readonly string[] = [
  'top_left',
  'top_center',
  'top_right',
  'center_left',
  'center',
  'center_right',
  'bottom_left',
  'bottom_center',
  'bottom_right',
];

/** Exact match; any other text is an argument error naming the accepted ones. */
export function appBarGradientAlignmentFromText(text: string): AppBarGradientAlignment {
  return enumIndexFromText(
    'AppBarGradientAlignment',
    text,
    APP_BAR_GRADIENT_ALIGNMENT_TEXTS,
  ) as AppBarGradientAlignment;
}

/** "AppBarGradientAlignment.topLeft" */
export function appBarGradientAlignmentToString(alignment: AppBarGradientAlignment): string {
  return `AppBarGradientAlignment.${AppBarGradientAlignment[alignment]}`;
}
