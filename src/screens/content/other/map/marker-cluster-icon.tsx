// The canvas that shows a cluster's painted icon; it repaints only for a new list of markers.
import { useLayoutEffect, useRef } from 'react';
import type { MapPositionModelType } from '../../../../data/models/map/map-position-model-type';
import { ThemeService } from '../../../../services/theme-service';
import type { DataMarker } from './data-marker';
import type { MapMarkerType } from './map-marker-types';
import { paintMarkerCluster } from './marker-cluster-painter';

export interface MarkerClusterIconProps {
  readonly markers: readonly DataMarker[];
  readonly types: ReadonlyMap<MapPositionModelType, MapMarkerType>;
  readonly background: number;
  readonly size: number;
}

export function MarkerClusterIcon({ markers, types, background, size }: MarkerClusterIconProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext?.('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = size * ratio;
    element.height = size * ratio;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintMarkerCluster(context, size, size, {
      markers,
      types,
      background,
      label: ThemeService.instance.region.mapPinClusterCountStyle,
    });
    // The types and colours follow the markers; only a new marker list asks for a new paint.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markers]);
  return (
    <canvas
      ref={canvas}
      className="marker-cluster-icon"
      style={{ width: size, height: size }}
      role="img"
      aria-label={String(markers.length)}
    />
  );
}
