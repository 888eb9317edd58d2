// The pages of the job, point-of-interest and gastronomy detail routes. Each loads when first
// shown, so the tab shell comes up without them.
import { lazyPage } from '../../../../../platform/router/lazy-page';
import { later } from '../../../../page-loading';
import { registerPageBuilder } from '../../../../../routing/page-builders';

const JobDetailScreen = lazyPage(() =>
  import('./job-detail-screen').then((m) => ({ default: m.JobDetailScreen })),
);
const PoiDetailScreen = lazyPage(() =>
  import('../poi/poi-detail-screen').then((m) => ({ default: m.PoiDetailScreen })),
);
const GastroDetailScreen = lazyPage(() =>
  import('../gastro/gastro-detail-screen').then((m) => ({ default: m.GastroDetailScreen })),
);

let registered = false;

export function registerJobPoiGastroPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('JobDetailRoute', ({ uid, title, distance }) =>
    later(<JobDetailScreen uid={uid} title={title} distance={distance} />),
  );
  registerPageBuilder('PoiDetailRoute', ({ uid, title, distance }) =>
    later(<PoiDetailScreen uid={uid} title={title} distance={distance} />),
  );
  registerPageBuilder('GastroDetailRoute', ({ uid, distance, title }) =>
    later(<GastroDetailScreen uid={uid} distance={distance} title={title} />),
  );
}
