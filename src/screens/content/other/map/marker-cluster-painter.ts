// The painted icon of a marker cluster: a ring of pie slices, one per type in the order of its
// first marker, sized by the type's share, with the number of markers in the middle.
import type { MapPositionModelType } from '../../../../data/models/map/map-position-model-type';
import { cssColor } from '../../../../services/theme/colors';
import type { TextStyle } from '../../../../services/theme/text-style';
import type { DataMarker } from './data-marker';
import type { MapMarkerType } from './map-marker-types';

export interface ClusterSlice {
  readonly type: MapPositionModelType;
  readonly color: number;
  /** Radians, 0 pointing right, growing clockwise on screen. */
  readonly start: number;
  readonly sweep: number;
}

/** The slices of a cluster, starting at 3 o'clock. */
export function clusterSlices(
  markers: readonly DataMarker[],
  types: ReadonlyMap<MapPositionModelType, MapMarkerType>,
): ClusterSlice[] {
  const counts = new Map<MapPositionModelType, number>();
  for (const marker of markers) {
    const type = marker.position.type;
    counts.set(type, (counts.get(type) ?? 0) + 1);
  }
  const slices: ClusterSlice[] = [];
  let start = 0;
  for (const [type, count] of counts) {
    const sweep = (count / markers.length) * 2 * Math.PI;
    slices.push({ type, color: types.get(type)?.color ?? 0xff9e9e9e, start, sweep });
    start += sweep;
  }
  return slices;
}

export interface ClusterPaint {
  readonly markers: readonly DataMarker[];
  readonly types: ReadonlyMap<MapPositionModelType, MapMarkerType>;
  /** The screen background, which fills the middle of the ring. */
  readonly background: number;
  readonly label: TextStyle;
}

/** Paints the cluster icon into a canvas of `width` x `height` logical pixels. */
export function paintMarkerCluster(
  canvas: CanvasRenderingContext2D,
  width: number,
  height: number,
  paint: ClusterPaint,
): void {
  const r = width / 2;
  const cx = width / 2;
  const cy = height / 2;
  canvas.clearRect(0, 0, width, height);
  for (const slice of clusterSlices(paint.markers, paint.types)) {
    canvas.beginPath();
    canvas.moveTo(cx, cy);
    canvas.arc(cx, cy, r, slice.start, slice.start + slice.sweep);
    canvas.closePath();
    canvas.fillStyle = cssColor(slice.color);
    canvas.fill();
  }
  canvas.beginPath();
  canvas.arc(cx, cy, 0.8 * r, 0, 2 * Math.PI);
  canvas.fillStyle = cssColor(paint.background);
  canvas.fill();

  const style = paint.label;
  const size = style.fontSize ?? 15;
  canvas.font = `${style.fontWeight ?? 700} ${size}px ${style.fontFamily ?? 'Figtree'}, sans-serif`;
  canvas.fillStyle = cssColor(style.color ?? 0xff5a5a5a);
  canvas.textBaseline = 'top';
  canvas.direction = 'ltr';
  const text = String(paint.markers.length);
  const metrics = canvas.measureText(text);
  const labelHeight =
    (metrics.actualBoundingBoxDescent ?? 0) + (metrics.actualBoundingBoxAscent ?? 0) || size;
  canvas.fillText(text, (width - metrics.width) / 2, (height - labelHeight) / 2);
}
