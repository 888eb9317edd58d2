// The question whether the app is liked, with a thumb up and a thumb down; once answered, the
// thanks fade in where the question stood and the thumbs turn pale.
import { accessibilityLabels } from '../../../services/accessibility-labels';
import { cssColor, withOpacity } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import './rating-prompt.css';

export const THUMBS_UP_GLYPH = lightGlyph(0xede8);
export const THUMBS_DOWN_GLYPH = lightGlyph(0xede7);

const THUMBS = [
  { positive: true, label: 'like', glyph: THUMBS_UP_GLYPH },
  { positive: false, label: 'dislike', glyph: THUMBS_DOWN_GLYPH },
] as const;

export interface RatingPromptProps {
  readonly answered: boolean;
  /** The thumbs take no tap, such as while an answer is handled. */
  readonly disabled?: boolean;
  readonly onAnswer: (positive: boolean) => void;
  /** The host's class, for the prompt's spacing. */
  readonly className: string;
  readonly testId?: string;
}

export function RatingPrompt({ answered, disabled = false, onAnswer, className, testId }: RatingPromptProps) {
  const theme = ThemeService.instance.region;
  const labels = accessibilityLabels();
  const color = cssColor(answered ? withOpacity(theme.fontColorGrey, 0.3) : theme.fontColorGrey);
  const bold = theme.textBoldStyle.toCss();
  return (
    <div className={`rating-prompt ${className}`} data-testid={testId}>
      <div className="rating-prompt-texts" aria-live="polite">
        <p style={{ ...bold, opacity: answered ? 0 : 1 }} aria-hidden={answered}>
          Wie würden Sie diese App bewerten?
        </p>
        <p style={{ ...bold, opacity: answered ? 1 : 0 }} aria-hidden={!answered}>
          Vielen Dank für Ihre Bewertung!
        </p>
      </div>
      <div className="rating-prompt-buttons">
        {THUMBS.map(({ positive, label, glyph }) => (
          <button
            key={label}
            type="button"
            aria-label={labels[label]}
            disabled={answered || disabled}
            onClick={() => onAnswer(positive)}
          >
            <FontAwesomeIcon icon={glyph} size={24} color={color} />
          </button>
        ))}
      </div>
    </div>
  );
}
