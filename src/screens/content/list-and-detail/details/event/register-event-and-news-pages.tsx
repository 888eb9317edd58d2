// The pages of the event and news detail routes, loaded when first shown.
import { lazyPage } from '../../../../../platform/router/lazy-page';
import { later } from '../../../../page-loading';
import { registerPageBuilder } from '../../../../../routing/page-builders';

/**
 * lazyPage is given a module shape with a default export; the screens are named exports, so the
 * import result is mapped.
 */
const EventDetailScreen = lazyPage(() =>
  import('./event-detail-screen').then((m) => ({ default: m.EventDetailScreen })),
);
const NewsDetailScreen = lazyPage(() =>
  import('../news/news-detail-screen').then((m) => ({ default: m.NewsDetailScreen })),
);

/**
 * Module-wide, so a second call of the function below registers nothing again.
 */
let registered = false;

export function registerEventAndNewsPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('EventDetailRoute', ({ uid, title, distance }) =>
    later(<EventDetailScreen uid={uid} title={title} distance={distance} />),
  );
  // Unlike the event route, this one passes no distance on.
  registerPageBuilder('NewsDetailRoute', ({ uid, title }) =>
    later(<NewsDetailScreen uid={uid} title={title} />),
  );
}
