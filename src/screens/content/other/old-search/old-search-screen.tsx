// The grouped search for regions without the search index: one request per submitted text, the
// matches in the order received under a title per kind, the matched words in bold.
import { IonContent, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { openCustomDrawer } from '../../../../components/view-components/custom-drawer/custom-drawer';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { ResponseException } from '../../../../components/clients/response-exception';
import { ContentType } from '../../../../constants/content-type';
import { SearchMatchType, type SearchMatch } from '../../../../data/models/reply/search-match';
import type { LocalizationModel } from '../../../../data/models/localization/localization-model';
import { withTimeout } from '../../../../platform/async/with-timeout';
import { Logger } from '../../../../platform/logger/logger';
import { LocalizationService } from '../../../../services/localization-service';
import { SystemsService } from '../../../../services/systems-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { SearchWebserviceProvider } from '../../../../webservice-provider/search-webservice-provider';
import { openDetail, useSearchHost } from '../search/open-search-hit';
import { BACK_GLYPH, MENU_GLYPH, SearchAppBar } from '../search/search-app-bar';
import { SearchFieldBox } from '../search/search-field-box';
import { SearchEntry } from './search-entry';
import { accessibilityLabels } from '../../../../services/accessibility-labels';
import {
  ScrollTopButton,
  useScrolledPast,
} from '../../../../components/view-components/small-parts/scroll-top-button';
import './old-search-screen.css';

export const SEARCH_TIMEOUT_MS = 10_000;
const SEARCH_GLYPH = lightGlyph(0xecf9);

const logger = Logger.get('_SearchPageState');

type SearchTexts = LocalizationModel['screens']['search'];

const MATCH_TYPES: ReadonlyMap<
  SearchMatchType,
  { title: (texts: SearchTexts) => string; type: ContentType }
> = new Map([
  [SearchMatchType.news, { title: (t) => t.news, type: ContentType.news }],
  [SearchMatchType.event, { title: (t) => t.events, type: ContentType.event }],
  [SearchMatchType.profile, { title: (t) => t.companies, type: ContentType.profile }],
  [SearchMatchType.poi, { title: (t) => t.pois, type: ContentType.poi }],
  [SearchMatchType.job, { title: (t) => t.jobs, type: ContentType.job }],
  [SearchMatchType.gastro, { title: (t) => t.gastro, type: ContentType.gastro }],
]);

function matchType(type: SearchMatchType) {
  const entry = MATCH_TYPES.get(type);
  if (!entry) throw new Error(`Unknown search match type ${String(type)}`);
  return entry;
}

/** The group title of a match's kind. */
export function nameOfType(type: SearchMatchType): string {
  return matchType(type).title(LocalizationService.instance.localizations.screens.search);
}

export function OldSearchScreen() {
  useAppStateRebuild();
  const host = useSearchHost();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  /** The latest list of the result stream; none until the first arrived. */
  const [latest, setLatest] = useState<readonly SearchMatch[] | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const scrolled = useScrolledPast(content);
  // Counts searches, so that a late answer of an earlier one does not replace a newer list.
  const searches = useRef(0);

  const unfocus = () => {
    input.current?.blur();
    setFocused(false);
  };

  const search = async (value: string) => {
    unfocus();
    const run = ++searches.current;
    setLoading(true);
    setError(false);
    try {
      const list = await withTimeout(SearchWebserviceProvider.instance.search(value), SEARCH_TIMEOUT_MS);
      if (run !== searches.current) return;
      setLatest(list);
      setLoading(false);
    } catch (failure) {
      const reason = failure instanceof ResponseException ? String(failure.statusCode) : String(failure);
      logger.warning(`Error while loading search results: ${reason}`);
      if (run !== searches.current) return;
      setLoading(false);
      setError(true);
    }
  };

  const onEdit = (value: string) => {
    setText(value);
    if (value === '') setLatest([]);
  };

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const inTabs = host.inTabs;

  const open = (match: SearchMatch) => {
    openDetail(host, matchType(match.type).type, match.uid, { title: match.title }).catch(
      (failure: unknown) => logger.warning(`Could not open search match ${match.uid}`, failure),
    );
  };

  let results;
  if (loading) {
    results = (
      <div className="old-search-fill" aria-busy="true">
        <IonSpinner name="crescent" className="old-search-spinner" />
      </div>
    );
  } else if (error) {
    results = (
      <div className="old-search-fill">
        <p style={theme.textBigStyle.toCss()}>{texts.general.errorWhileLoadingData}</p>
        <button
          type="button"
          className="search-text-button"
          style={theme.textPrimaryStyle.toCss()}
          onClick={() => void search(text)}
        >
          {texts.general.tryAgain}
        </button>
      </div>
    );
  } else if (text !== '') {
    if (latest !== undefined && latest.length === 0) {
      results = (
        <p className="old-search-no-results" style={theme.textBigStyle.toCss()}>
          {texts.screens.search.noResults}
        </p>
      );
    } else {
      results = (
        <div className="old-search-results">
          {(latest ?? []).map((match, index) => {
            const previous = index > 0 ? latest?.[index - 1] : undefined;
            const startsGroup = previous === undefined || previous.type !== match.type;
            return (
              <div key={index} className="old-search-row">
                {startsGroup && (
                  <h2
                    className={index > 0 ? 'old-search-group old-search-group--gap' : 'old-search-group'}
                    style={theme.textPrimaryBigItalicStyle.toCss()}
                  >
                    {nameOfType(match.type)}
                  </h2>
                )}
                <SearchEntry match={match} onTap={() => open(match)} />
              </div>
            );
          })}
        </div>
      );
    }
  } else {
    results = (
      <div className="old-search-fill">
        <FontAwesomeIcon icon={SEARCH_GLYPH} size={40} color={cssColor(theme.primaryColor)} />
        <p style={theme.textBigStyle.toCss()}>
          {`${SystemsService.instance.active.system.title} ${texts.screens.search.searchThrough}`}
        </p>
      </div>
    );
  }

  return (
    <div className="old-search" style={{ backgroundColor: cssColor(theme.primaryBackgroundColor) }}>
      <SearchAppBar
        title={texts.screens.search.search}
        leadingGlyph={inTabs ? MENU_GLYPH : BACK_GLYPH}
        leadingLabel={inTabs ? accessibilityLabels().openMenu : accessibilityLabels().back}
        onLeading={() => {
          unfocus();
          if (inTabs) void openCustomDrawer();
          else host.appRouter().pop();
        }}
      />
      <IonContent ref={content} className="old-search-content" scrollEvents>
        <div className="old-search-row-bar">
          <SearchFieldBox
            ref={input}
            value={text}
            hint={texts.viewComponents.search}
            background="rgb(0 0 0 / 5%)"
            glyphColor={cssColor(theme.primaryColor)}
            textStyle={theme.textBigStyle.toCss()}
            caretColor={cssColor(theme.primaryColor)}
            showClear={text !== ''}
            clearColor={cssColor(theme.fontColorGrey)}
            onEdit={onEdit}
            onSubmit={(value) => void search(value)}
            onClear={() => {
              setText('');
              void search('');
            }}
            onFocusChange={setFocused}
          />
          {focused && (
            <button
              type="button"
              className="search-text-button"
              style={theme.textBoldStyle.toCss()}
              onMouseDown={(event) => event.preventDefault()}
              onClick={unfocus}
            >
              {texts.general.cancel.toUpperCase()}
            </button>
          )}
        </div>
        {results}
      </IonContent>
      {scrolled && (
        <ScrollTopButton
          content={content}
          className="old-search-go-up"
          background={cssColor(theme.backgroundColorLightGrey)}
          iconColor={cssColor(theme.primaryColor)}
        />
      )}
    </div>
  );
}
