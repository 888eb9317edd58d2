// The pages of the event and news detail routes, loaded when first shown.
import { lazy } from 'react';
import { later } from '../../../../page-loading';
import { registerPageBuilder } from '../../../../../routing/page-builders';

const EventDetailScreen = lazy(() =>
  import('./event-detail-screen').then((m) => ({ default: m.EventDetailScreen })),
);
const NewsDetailScreen = lazy(() =>
  import('../news/news-detail-screen').then((m) => ({ default: m.NewsDetailScreen })),
);

let registered = false;

export function registerEventAndNewsPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('EventDetailRoute', ({ uid, title, distance }) =>
    later(<EventDetailScreen uid={uid} title={title} distance={distance} />),
  );
  registerPageBuilder('NewsDetailRoute', ({ uid, title }) =>
    later(<NewsDetailScreen uid={uid} title={title} />),
  );
}
