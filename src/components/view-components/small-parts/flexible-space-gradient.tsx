// The region's gradient behind an app bar; it fills the bar, which must be positioned.
import { SystemsService } from '../../../services/systems-service';
import { ThemeService } from '../../../services/theme-service';
import { useAppStateRebuild } from '../custom-drawer/use-app-state-rebuild';
import { appBarGradientCss } from './app-bar-gradient';
import './flexible-space-gradient.css';

export function FlexibleSpaceGradient() {
  useAppStateRebuild();
  const systems = SystemsService.instance;
  const feature = systems.initialized ? systems.active.system.appbar : undefined;
  if (!feature) return <div className="flexible-space-gradient" aria-hidden="true" />;
  return (
    <div
      className="flexible-space-gradient"
      aria-hidden="true"
      style={{ backgroundImage: appBarGradientCss(feature, ThemeService.instance.isDarkmode) }}
    />
  );
}
