// The map screen's clusters for 10,000 positions: building the cluster index and the clusters of
// one phone view, at the start zoom and at street level, must stay within 20 ms.
import { type BenchResult, measure } from './measure';
import { type Bounds, ClusterIndex } from '../src/screens/content/other/map/cluster-index';

const TARGET_MS = 20;
const COUNT = 10_000;
const VIEW = { width: 390, height: 844 };
const CENTRE = { lat: 51.45, lon: 7.6 };
/** Holds the last result so the work cannot be optimised away. */
export let kept: unknown;

interface Spot {
  readonly lat: number;
  readonly lon: number;
}

/** A region of about 80 x 90 km: two thirds of the positions in 25 towns, the rest spread out. */
function positions(): { spots: Spot[]; towns: Spot[] } {
  let seed = 19;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const towns = Array.from({ length: 25 }, () => ({
    lat: CENTRE.lat - 0.4 + 0.8 * random(),
    lon: CENTRE.lon - 0.6 + 1.2 * random(),
  }));
  const spots = Array.from({ length: COUNT }, (_, i) => {
    if (i % 3 === 2)
      return { lat: CENTRE.lat - 0.4 + 0.8 * random(), lon: CENTRE.lon - 0.6 + 1.2 * random() };
    const town = towns[i % towns.length] as Spot;
    // About 2 km around the town's centre.
    const r = 0.02 * Math.sqrt(-2 * Math.log(random() || 1e-9));
    const a = 2 * Math.PI * random();
    return { lat: town.lat + r * Math.sin(a), lon: town.lon + r * Math.cos(a) * 1.6 };
  });
  return { spots, towns };
}

/** The bounds of a phone screen at this zoom around a centre, on 256-pixel tiles. */
function view(zoom: number, centre: Spot): Bounds {
  const world = 256 * 2 ** zoom;
  const x = (centre.lon / 360 + 0.5) * world;
  const sin = Math.sin((centre.lat * Math.PI) / 180);
  const y = (0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI) * world;
  const lon = (px: number) => (px / world - 0.5) * 360;
  const lat = (py: number) => (360 * Math.atan(Math.exp(Math.PI * (1 - (2 * py) / world)))) / Math.PI - 90;
  return {
    west: lon(x - VIEW.width / 2),
    east: lon(x + VIEW.width / 2),
    north: lat(y - VIEW.height / 2),
    south: lat(y + VIEW.height / 2),
  };
}

export default function mapBench(): BenchResult[] {
  const { spots, towns } = positions();
  const pointOf = (s: Spot) => [s.lat, s.lon] as const;
  const views: [label: string, zoom: number, centre: Spot][] = [
    ['start view', 10, CENTRE],
    ['street view in a town', 16, towns[0] as Spot],
  ];
  return views.map(([label, zoom, centre]) => {
    const bounds = view(zoom, centre);
    let shown = 0;
    const ms = measure(
      () => {
        const items = new ClusterIndex(spots, pointOf).items(zoom, bounds);
        shown = items.length;
        kept = items;
      },
      21,
      5,
    );
    return {
      name: `map clusters of ${COUNT.toLocaleString('en')} positions, ${label} (zoom ${zoom})`,
      summary: `index and one view's clusters ${ms.toFixed(1)} ms, ${shown} markers (target <= ${TARGET_MS} ms)`,
      ok: ms <= TARGET_MS,
    };
  });
}

// Run alone with `npx tsx bench/map.bench.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const r of mapBench()) console.log(`${r.ok ? 'ok  ' : 'MISS'} ${r.name}: ${r.summary}`);
}
