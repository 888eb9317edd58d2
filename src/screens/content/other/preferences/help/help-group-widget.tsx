// A FAQ group: a row that opens the group's own page.
import type { HelpGroup } from '../../../../../data/models/reply/help-interface';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { useRootRouter } from '../../../../../platform/router/router-hooks';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { pushPlainPage } from '../plain-page';
import { HelpSubListWidget } from './help-sub-list-widget';

export const CHEVRON_GLYPH = lightGlyph(0xe846);

export function HelpGroupWidget({ group }: { group: HelpGroup }) {
  const root = useRootRouter();
  const theme = ThemeService.instance.region;
  return (
    <button
      type="button"
      className="help-row"
      onClick={() => void pushPlainPage(root, (close) => <HelpSubListWidget group={group} onBack={close} />)}
    >
      <span className="help-row__title" style={theme.textBigStyle.toCss()}>
        {group.name}
      </span>
      <FontAwesomeIcon icon={CHEVRON_GLYPH} size={18} color={cssColor(theme.fontColorGrey)} />
    </button>
  );
}
