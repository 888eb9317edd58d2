// The nodes of one FAQ level in their order, with thin dividers between them.
import { Fragment } from 'react';
import { type HelpInterface, HelpGroup, HelpItem } from '../../../../../data/models/reply/help-interface';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { HelpGroupWidget } from './help-group-widget';
import { HelpItemWidget } from './help-item-widget';

export function HelpNodes({ nodes }: { nodes: readonly HelpInterface[] }) {
  const line = cssColor(ThemeService.instance.region.backgroundColorLightGrey);
  return (
    <div className="help-nodes">
      {nodes.map((node, index) => (
        <Fragment key={index}>
          {index > 0 && <div role="separator" className="help-divider" style={{ backgroundColor: line }} />}
          {node instanceof HelpGroup && <HelpGroupWidget group={node} />}
          {node instanceof HelpItem && <HelpItemWidget item={node} />}
        </Fragment>
      ))}
    </div>
  );
}
