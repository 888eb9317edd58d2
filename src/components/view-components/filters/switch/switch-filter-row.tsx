// The row the three switch filters share: a label in capitals and an iOS-style switch.
import { ThemeService } from '../../../../services/theme-service';
import { cssColor } from '../../../../services/theme/colors';
import type { SwitchFilterController } from './switch-filter-controller';
import { useFilterRegistration } from '../use-filter-registration';
import { IosSwitch } from '../../small-parts/ios-switch';
import './switch-filter-row.css';

export interface SwitchFilterRowProps {
  readonly controller: SwitchFilterController;
  readonly label: string;
}

export function SwitchFilterRow({ controller, label }: SwitchFilterRowProps) {
  const rebuild = useFilterRegistration(controller);
  const theme = ThemeService.instance.region;
  const on = controller.isActive;
  const shown = label.toLocaleUpperCase();

  // Every flip is a committed change: the value first, then the screen hears of it.
  const flip = () => {
    controller.setActive(!on);
    rebuild();
    controller.onChanged();
  };

  return (
    <div className="switch-filter-row" style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}>
      <span className="switch-filter-row__label" style={theme.textStyle.toCss()}>
        {shown}
      </span>
      <IosSwitch
        label={shown}
        checked={on}
        activeColor={cssColor(theme.primaryColor)}
        onChange={flip}
        className="switch-filter-row__switch"
      />
    </div>
  );
}
