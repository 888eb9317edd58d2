// The page of the search routes: the index search when the region's search feature asks for
// it, else the grouped search.
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { SystemsService } from '../../../../services/systems-service';
import { OldSearchScreen } from '../old-search/old-search-screen';
import { SolrSearchInfiniteScroll } from './solr-search-infinite-scroll';

export function SearchScreen() {
  useAppStateRebuild();
  const solr = SystemsService.instance.active.system.features.search?.solr === true;
  return solr ? <SolrSearchInfiniteScroll /> : <OldSearchScreen />;
}
