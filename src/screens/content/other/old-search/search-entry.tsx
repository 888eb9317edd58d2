// One match of the grouped search: title and text with the matched part in bold.
import { ThemeService } from '../../../../services/theme-service';
import { cssColor } from '../../../../services/theme/colors';
import type { SearchMatch } from '../../../../data/models/reply/search-match';
import type { TextStyle } from '../../../../services/theme/text-style';

interface MatchParts {
  readonly whole: string;
  readonly prefix: string | undefined;
  readonly match: string | undefined;
  readonly suffix: string | undefined;
}

function MatchLine({ parts, plain, bold }: { parts: MatchParts; plain: TextStyle; bold: TextStyle }) {
  if (parts.match === undefined) return <p style={plain.toCss()}>{parts.whole}</p>;
  return (
    <p style={plain.toCss()}>
      {parts.prefix !== undefined && <span>{parts.prefix}</span>}
      <strong style={bold.toCss()}>{parts.match}</strong>
      {parts.suffix !== undefined && <span>{parts.suffix}</span>}
    </p>
  );
}

export interface SearchEntryProps {
  readonly match: SearchMatch;
  readonly onTap: () => void;
}

export function SearchEntry({ match, onTap }: SearchEntryProps) {
  const theme = ThemeService.instance.region;
  return (
    <div
      className="search-entry"
      role="button"
      tabIndex={0}
      data-testid="search-entry"
      style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <div className="search-entry-title">
        <MatchLine
          parts={{
            whole: match.title,
            prefix: match.titlePrefix,
            match: match.titleMatch,
            suffix: match.titleSuffix,
          }}
          plain={theme.textStyle}
          bold={theme.textBoldStyle}
        />
      </div>
      <div className="search-entry-text">
        <MatchLine
          parts={{
            whole: match.text,
            prefix: match.textPrefix,
            match: match.textMatch,
            suffix: match.textSuffix,
          }}
          plain={theme.textStyle}
          bold={theme.textBoldStyle}
        />
      </div>
    </div>
  );
}
