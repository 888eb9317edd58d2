// The search field over the map. Typing only changes the text; submitting or clearing asks the
// map to redraw, which fetches with the text.
import { type FormEvent, useRef, useState } from 'react';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { LocalizationService } from '../../../../services/localization-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import type { TextController } from './text-controller';

export const SEARCH_GLYPH = lightGlyph(0xecf9);
export const CLEAR_GLYPH = lightGlyph(0xedf4);

export interface MapSearchBarProps {
  readonly controller: TextController;
  readonly onSearch: () => void;
}

export function MapSearchBar({ controller, onSearch }: MapSearchBarProps) {
  useAppStateRebuild();
  const [text, setText] = useState(controller.text);
  const input = useRef<HTMLInputElement>(null);
  const theme = ThemeService.instance.region;
  const hint = LocalizationService.instance.localizations.viewComponents.search;
  const primary = cssColor(theme.primaryColor);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSearch();
  };
  const clear = () => {
    controller.setText('');
    setText('');
    onSearch();
    input.current?.blur();
  };
  return (
    <form className="map-search-bar" role="search" onSubmit={submit}>
      <div
        className="map-search-bar__surface"
        style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      >
        <span className="map-search-bar__icon">
          <FontAwesomeIcon icon={SEARCH_GLYPH} size={18} color={primary} />
        </span>
        <input
          ref={input}
          className="map-search-bar__input"
          type="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          value={text}
          style={{
            ...theme.textStyle.toCss(),
            caretColor: primary,
            ['--hint-color' as string]: cssColor(theme.textBigStyle.color ?? theme.fontColorGrey),
            ['--hint-size' as string]: `${theme.textBigStyle.fontSize ?? 16}px`,
          }}
          onChange={(event) => {
            controller.setText(event.target.value);
            setText(event.target.value);
          }}
        />
        <button type="button" className="map-search-bar__clear" aria-label="Suche leeren" onClick={clear}>
          <FontAwesomeIcon icon={CLEAR_GLYPH} size={18} color={cssColor(theme.fontColorGrey)} />
        </button>
      </div>
    </form>
  );
}
