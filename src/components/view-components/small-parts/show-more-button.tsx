// The outlined button under a horizontal row that leads to more content.
import { useContext } from 'react';
import { cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import { PageScopeContext, RootRouterContext } from '../../../platform/router/router-hooks';
import { StackRouter } from '../../../platform/router/stack-router';
import type { RoutingController } from '../../../platform/router/routing-controller';
import { useAppStateRebuild } from '../app-state-rebuild/use-app-state-rebuild';
import { pushNamedRoute } from './push-named-route';
import './show-more-button.css';

export interface ShowMoreButtonProps {
  readonly title?: string;
  /** A path of the route table, opened when there is no `onPressed`. */
  readonly route?: string;
  readonly onPressed?: () => void;
}

export function ShowMoreButton({ title, route, onPressed }: ShowMoreButtonProps) {
  useAppStateRebuild();
  const scope = useContext(PageScopeContext);
  const root = useContext(RootRouterContext);
  if (title === undefined || (route === undefined && onPressed === undefined)) return null;

  const theme = ThemeService.instance.region;
  const press = () => {
    if (onPressed) {
      onPressed();
      return;
    }
    if (route === undefined || !root) return;
    void pushNamedRoute(nearestStack(scope?.router) ?? root, root, route);
  };

  return (
    <div className="show-more-button">
      <button type="button" className="show-more-button__button" onClick={press}>
        <span
          className="show-more-button__frame"
          style={{ ...theme.textPrimaryBoldStyle.toCss(), borderColor: cssColor(theme.primaryColor) }}
        >
          {title.toUpperCase()}
        </span>
      </button>
    </div>
  );
}

function nearestStack(router: RoutingController | undefined): StackRouter | undefined {
  for (let r = router; r; r = r.parent) if (r instanceof StackRouter) return r;
  return undefined;
}
