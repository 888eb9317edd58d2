// The type-ahead suggestions: the latest list that arrived on the stream while the view is up.
import { useEffect, useState } from 'react';
import { HtmlView } from '../../../../components/view-components/html-view/html-view';
import type { SolrSearchSuggestion } from '../../../../data/models/reply/solr-search-suggestion';
import type { Emitter } from '../../../../platform/emitter/emitter';
import { DividedList, SearchListTile } from './search-list-tile';

export interface SuggestionWidgetProps {
  readonly stream: Emitter<readonly SolrSearchSuggestion[]>;
  readonly onTap: (suggestion: SolrSearchSuggestion) => void;
}

/**
 * Starts with an empty list on each mount and replaces it whole with every list emitted. The row
 * keys join index and uid, so a uid occurring twice in one list still gives distinct keys.
 */
export function SuggestionWidget({ stream, onTap }: SuggestionWidgetProps) {
  const [suggestions, setSuggestions] = useState<readonly SolrSearchSuggestion[]>([]);
  // The value subscribe returns is handed to React as the effect's cleanup, which ends the
  // subscription on unmount or when another stream is passed.
  useEffect(() => stream.subscribe(setSuggestions), [stream]);
  return (
    <DividedList>
      {suggestions.map((suggestion, index) => (
        <SearchListTile
          key={`${index}-${suggestion.uid}`}
          title={<HtmlView html={suggestion.title} />}
          onTap={() => onTap(suggestion)}
        />
      ))}
    </DividedList>
  );
}
