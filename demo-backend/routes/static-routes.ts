// Files the app loads without a bearer token: pictures, map tiles, menu cards, calendar files,
// the car-park table, the region's text catalogues and its FAQ documents.
import { createHash } from 'node:crypto';
import type { DemoContent } from '../data/content';
import { eventIcs, menuPdf } from '../data/documents';
import { FAQ_DE, FAQ_EN } from '../data/faq';
import { carParkCsv } from '../data/parking';
import { CATALOGUE_LOCALES, matchesEtag, regionCatalogue, type Catalogue } from '../data/translations';
import { drawPicture, drawTile } from '../png';
import type { DemoReply, DemoRequest, Router } from '../router';
import { notFound } from './content-routes';

export interface StaticOptions {
  readonly content: DemoContent;
  readonly now: () => Date;
  /** Folder of the app's default catalogues (tests point it elsewhere). */
  readonly catalogueDir?: string;
}

/**
 * The server's request handler skips the bearer token check for routes registered with this
 * option.
 */
const open = { open: true };
/**
 * Neither a dot nor a slash matches, so a kind and a name that pass can be joined with "/" into a
 * picture key that splits in just one way.
 */
const NAME = /^[a-z0-9-]{1,80}$/;

/** A reply with an entity tag that answers 304 when the client has it already. */
function tagged(req: DemoRequest, body: string | Buffer, contentType: string, maxAge = 3600): DemoReply {
  // The tag depends on the body alone, so equal bytes give an equal tag, even after a restart. The
  // body must exist before the tag can be compared: a 304 saves the transfer, not the drawing.
  const etag = `"${createHash('sha1').update(body).digest('hex').slice(0, 20)}"`;
  const headers = { etag, 'content-type': contentType, 'cache-control': `public, max-age=${maxAge}` };
  return matchesEtag(req.headers['if-none-match'], etag) ? { status: 304, headers } : { body, headers };
}

function pictureDrawer(): (key: string, width?: number, height?: number) => Buffer {
  // The cache key holds no size. A key must therefore come with the same width and height each
  // time, or the first drawing is returned for the later sizes as well.
  const pictures = new Map<string, Buffer>();
  return (key, width, height) => {
    let png = pictures.get(key);
    if (!png) {
      png = drawPicture(key, width, height);
      // The check runs before the insert, so the map holds at most 2001 pictures. It is then
      // emptied as a whole, and pictures are drawn again as they are asked for.
      if (pictures.size > 2000) pictures.clear();
      pictures.set(key, png);
    }
    return png;
  };
}

/** The content pictures, drawn from their path. */
export function registerPictureRoutes(
  router: Router,
  picture: (key: string, width?: number, height?: number) => Buffer = pictureDrawer(),
): void {
  router.get(
    '/media/img/:kind/:file',
    (req) => {
      const { kind = '', file = '' } = req.params;
      const name = file.replace(/\.png$/, '');
      // The ending needs its own check because replace leaves a name without ".png" unchanged:
      // "park" would pass NAME, yet only "park.png" is served.
      if (!NAME.test(kind) || !NAME.test(name) || !file.endsWith('.png')) return notFound('Bild');
      return tagged(req, picture(`${kind}/${name}`), 'image/png', 86400);
    },
    open,
  );
}

export function registerStaticRoutes(router: Router, options: StaticOptions): void {
  const picture = pictureDrawer();
  // Passing the same drawer lets both routes share one cache. Their keys stay apart, since region
  // keys keep the ".png" that the other route strips.
  registerPictureRoutes(router, picture);
  router.get(
    '/media/region/:file',
    (req) => {
      const sizes: Record<string, [number, number]> = {
        'icon.png': [192, 192],
        'logo.png': [240, 80],
        'logo-dark.png': [240, 80],
      };
      const size = sizes[req.params.file ?? ''];
      return size
        ? tagged(req, picture(`region/${req.params.file}`, ...size), 'image/png', 86400)
        : notFound('Bild');
    },
    open,
  );

  router.get(
    '/tiles/:z/:x/:file',
    (req) => {
      const z = Number(req.params.z);
      const x = Number(req.params.x);
      const y = Number((req.params.file ?? '').replace(/\.png$/, ''));
      // At zoom z the map is a square of 2 ** z tiles a side, so z = 2 allows x and y from 0 to 3.
      // The integer test also turns away NaN, which Number gives for text that is no number.
      const valid =
        [z, x, y].every(Number.isInteger) &&
        z >= 0 &&
        z <= 20 &&
        x >= 0 &&
        y >= 0 &&
        x < 2 ** z &&
        y < 2 ** z;
      if (!valid || !req.params.file?.endsWith('.png')) return notFound('Kachel');
      return tagged(req, drawTile(z, x, y), 'image/png', 86400);
    },
    open,
  );

  // Menu cards lie in two folders; "uploads.files" is a folder name that looks like a host.
  for (const folder of ['/media/pdf', '/uploads.files']) {
    router.get(
      `${folder}/:file`,
      (req) => {
        // For "abc-speisekarte.pdf" the uid is "abc". The entry must also have a menu_pdf value,
        // otherwise the answer is the same 404 as for an unknown uid.
        const uid = (req.params.file ?? '').replace(/-speisekarte\.pdf$/, '');
        const gastro = options.content.gastros.find((g) => g.uid === uid && g.row.menu_pdf);
        if (!gastro) return notFound('Speisekarte');
        const lines = gastro.menu.map(
          (m) => `${m.json.name as string}  ${(m.json.price as string | null) ?? ''}`,
        );
        return tagged(req, menuPdf(`Speisekarte ${gastro.title}`, lines), 'application/pdf');
      },
      open,
    );
  }

  router.get(
    '/media/ical/:file',
    (req) => {
      const uid = (req.params.file ?? '').replace(/\.ics$/, '');
      const event = options.content.events.find((e) => e.uid === uid);
      if (!event) return notFound('Veranstaltung');
      // "18:30" gives h = 18 and m = 30; the defaults fill in parts that are absent, so "18" means
      // 18:00.
      const [h = 0, m = 0] = String(event.row.event_time_from).split(':').map(Number);
      const start = new Date(event.from.getFullYear(), event.from.getMonth(), event.from.getDate(), h, m);
      // The event ends two hours after its starting time of day, on its last day. Date carries
      // hours past 23 over: a start at 23:00 gives hour 25, which is 01:00 on the following day.
      const end = new Date(event.to.getFullYear(), event.to.getMonth(), event.to.getDate(), h + 2, m);
      const ics = eventIcs(
        {
          uid,
          title: event.title,
          location: String(event.row.event_location_name),
          description: `${event.dateFormatted}, ${event.timeFormatted}`,
          start,
          end,
          url: String(event.detail.deeplink),
        },
        options.now(),
      );
      return { body: ics, headers: { 'content-type': 'text/calendar; charset=utf-8' } };
    },
    open,
  );

  // The city's live table is served as text/csv without caching: it changes through the day.
  router.get(
    '/data/parkhausdaten/parkhausdaten.csv',
    () => ({
      body: carParkCsv(options.now()),
      headers: { 'content-type': 'text/csv; charset=utf-8', 'cache-control': 'no-cache' },
    }),
    open,
  );

  // Catalogues are read once at start; HEAD answers the entity tag alone.
  const catalogues = new Map<string, Catalogue>(
    Object.entries(CATALOGUE_LOCALES).map(([locale, language]) => [
      locale,
      regionCatalogue(language, options.catalogueDir),
    ]),
  );
  router.get(
    '/api/app/translations/:locale',
    (req) => {
      const catalogue = catalogues.get(req.params.locale ?? '');
      if (!catalogue) return notFound('Sprache');
      // With no-cache a client may store the catalogue but must ask again before using it, and the
      // entity tag keeps that question cheap: an unchanged catalogue is answered with 304 and no
      // body.
      const headers = {
        etag: catalogue.etag,
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-cache',
      };
      return matchesEtag(req.headers['if-none-match'], catalogue.etag)
        ? { status: 304, headers }
        : { body: catalogue.body, headers };
    },
    open,
  );

  const faqs: Record<string, unknown> = { 'de_DE.json': FAQ_DE, 'en_US.json': FAQ_EN };
  router.get(
    '/media/faq/:file',
    (req) =>
      req.params.file && req.params.file in faqs ? { json: faqs[req.params.file] } : notFound('Dokument'),
    open,
  );
}
