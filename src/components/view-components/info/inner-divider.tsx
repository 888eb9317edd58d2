// The thin line between entries.
import { ThemeService } from '../../../services/theme-service';
import { cssColor } from '../../../services/theme/colors';

export interface InnerDividerProps {
  readonly vertical: number;
  readonly horizontal: number;
}

export function InnerDivider({ vertical, horizontal }: InnerDividerProps) {
  return (
    <div
      role="separator"
      className="inner-divider"
      style={{
        height: 1,
        margin: `${vertical}px ${horizontal}px`,
        backgroundColor: cssColor(ThemeService.instance.region.backgroundColorLightGrey),
      }}
    />
  );
}
