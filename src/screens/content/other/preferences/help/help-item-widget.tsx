// A FAQ question that unfolds its answer in place.
import { useId, useState } from 'react';
import type { HelpItem } from '../../../../../data/models/reply/help-interface';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { CHEVRON_GLYPH } from './help-group-widget';

export function HelpItemWidget({ item }: { item: HelpItem }) {
  const [open, setOpen] = useState(false);
  const answerId = useId();
  const theme = ThemeService.instance.region;
  const colour = open ? theme.primaryColor : theme.fontColorGrey;
  return (
    <div className="help-item" data-open={open}>
      <button
        type="button"
        className="help-row"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen(!open)}
      >
        <span className="help-row__title" style={theme.textBigStyle.copyWith({ color: colour }).toCss()}>
          {item.question}
        </span>
        <span className="help-item__icon">
          <FontAwesomeIcon icon={CHEVRON_GLYPH} size={18} color={cssColor(colour)} />
        </span>
      </button>
      {open && (
        <p id={answerId} className="help-item__answer" style={theme.textStyle.toCss()}>
          {item.answer}
        </p>
      )}
    </div>
  );
}
