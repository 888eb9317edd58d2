// A thin coloured bar with a fixed notice, such as "offline copy" on a detail page.
import { ThemeService } from '../../../services/theme-service';
import { cssColor } from '../../../services/theme/colors';
import './fixed-info-bar.css';

export interface FixedInfoBarProps {
  readonly text: string;
  /** ARGB */
  readonly color: number;
}

export function FixedInfoBar({ text, color }: FixedInfoBarProps) {
  return (
    <div className="fixed-info-bar" data-testid="fixed-info-bar" style={{ backgroundColor: cssColor(color) }}>
      <span style={ThemeService.instance.region.textAlwaysWhiteSmallStyle.toCss()}>{text}</span>
    </div>
  );
}
