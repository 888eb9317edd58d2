// The map screen's clustered markers: the shared cluster layer places them, React draws each
// marker's content and each cluster's icon into the layer's elements through portals.
import type L from 'leaflet';
import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { ClusterLayer, type DrawnMarker } from './cluster-layer';
import type { DataMarker } from './data-marker';
import { type ClusterLayerSettings, clusterLayerSettings } from './cluster-index';
import { useLatest } from '../../../../components/view-components/load-components/use-latest';

export interface MarkerClusterLayerProps {
  readonly map: L.Map;
  readonly markers: readonly DataMarker[];
  readonly clusterIcon: (markers: readonly DataMarker[]) => ReactNode;
  /** Runs before the map zooms to the tapped cluster's bounds. */
  readonly onClusterTap?: (markers: readonly DataMarker[], bounds: L.LatLngBounds) => void;
  readonly settings?: ClusterLayerSettings;
}

const pointOf = (m: DataMarker) => [m.lat, m.lon] as const;
const pinSize = (m: DataMarker) => [m.width, m.height] as const;

export function MarkerClusterLayer({
  map,
  markers,
  clusterIcon,
  onClusterTap,
  settings = clusterLayerSettings,
}: MarkerClusterLayerProps) {
  const [drawn, setDrawn] = useState<readonly DrawnMarker<DataMarker>[]>([]);
  const onTapRef = useLatest(onClusterTap);
  const [layer, setLayer] = useState<ClusterLayer<DataMarker> | undefined>(undefined);

  useEffect(() => {
    const made = new ClusterLayer<DataMarker>(map, {
      pointOf,
      pinSize,
      iconClassName: 'marker-cluster-layer__icon',
      // The cluster's own element takes its taps; a pin's content handles its own.
      clusterClassName: 'marker-cluster',
      render: setDrawn,
      onClusterTap: (clustered, bounds) => onTapRef.current?.(clustered, bounds),
      settings,
    });
    setLayer(made);
    return () => made.remove();
  }, [map, settings, onTapRef]);

  // Markers at the same places keep their Leaflet markers; only their content is drawn again.
  useEffect(() => layer?.setPoints(markers), [layer, markers]);

  return (
    <>
      {drawn.map((item) =>
        createPortal(item.cluster ? clusterIcon(item.items) : item.items[0]?.content, item.element, item.key),
      )}
    </>
  );
}
