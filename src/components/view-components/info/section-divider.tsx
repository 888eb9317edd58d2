// The thick bar between sections, edge to edge.
import { ThemeService } from '../../../services/theme-service';
import { cssColor } from '../../../services/theme/colors';

export interface SectionDividerProps {
  readonly top: number;
  readonly bottom: number;
}

export function SectionDivider({ top, bottom }: SectionDividerProps) {
  return (
    <div
      role="separator"
      className="section-divider"
      style={{
        height: 10,
        marginTop: top,
        marginBottom: bottom,
        backgroundColor: cssColor(ThemeService.instance.region.backgroundColorLightGrey),
      }}
    />
  );
}
