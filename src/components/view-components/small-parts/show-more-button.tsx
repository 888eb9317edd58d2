// The outlined button under a horizontal row that leads to more content.
import { cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import { useNearestRouters } from '../../../platform/router/router-hooks';
import { useAppStateRebuild } from '../app-state-rebuild/use-app-state-rebuild';
import { pushNamedRoute } from './push-named-route';
import './show-more-button.css';

export interface ShowMoreButtonProps {
  readonly title?: string;
  /** A path of the route table, opened when there is no `onPressed`. */
  readonly route?: string;
  /**
   * Takes precedence over `route`: when both are set, a press runs only this and opens no page.
   */
  readonly onPressed?: () => void;
}

export function ShowMoreButton({ title, route, onPressed }: ShowMoreButtonProps) {
  useAppStateRebuild();
  const { stack, root } = useNearestRouters();
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, even one that draws nothing.
  if (title === undefined || (route === undefined && onPressed === undefined)) return null;

  const theme = ThemeService.instance.region;
  const press = () => {
    if (onPressed) {
      onPressed();
      return;
    }
    if (route === undefined || !root) return;
    // With no nearest stack the root stands in for it, and `pushNamedRoute` then skips its local
    // lookup and reads the path against the root's table alone.
    void pushNamedRoute(stack ?? root, root, route);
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
