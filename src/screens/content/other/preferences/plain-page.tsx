// Pages of the preferences area that have no route of their own: they open above the page stacks,
// so going back (button, hardware or browser back) closes them first.
import type { ReactNode } from 'react';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import './plain-page.css';

/** Opens a page; resolves once it is closed. */
export async function pushPlainPage(
  root: RootStackRouter,
  render: (close: () => void) => ReactNode,
): Promise<void> {
  await root.showOverlay<void>((close) => (
    <div
      className="preferences-plain-page"
      style={{ backgroundColor: cssColor(ThemeService.instance.region.primaryBackgroundColor) }}
    >
      {render(() => close())}
    </div>
  ));
}
