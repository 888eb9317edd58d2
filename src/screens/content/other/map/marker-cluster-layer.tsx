// Clustered markers on a Leaflet map: supercluster groups the markers at the map's zoom, each
// marker or cluster is a Leaflet marker whose content React draws through a portal.
import L from 'leaflet';
import Supercluster, { type ClusterProperties } from 'supercluster';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { DataMarker } from './data-marker';
import { type ClusterLayerSettings, clusterLayerSettings } from './map-settings';

// Every cluster of the world at once: a map shows a region, so their number stays small, and
// panning needs no new layout.
const WORLD: [number, number, number, number] = [-180, -85, 180, 85];

interface Item {
  readonly key: string;
  readonly element: HTMLElement;
  /** One marker, or the markers of a cluster. */
  readonly markers: readonly DataMarker[];
  readonly cluster: boolean;
}

export interface MarkerClusterLayerProps {
  readonly map: L.Map;
  readonly markers: readonly DataMarker[];
  readonly clusterIcon: (markers: readonly DataMarker[]) => ReactNode;
  /** Runs before the map zooms to the tapped cluster's bounds. */
  readonly onClusterTap?: (markers: readonly DataMarker[], bounds: L.LatLngBounds) => void;
  readonly settings?: ClusterLayerSettings;
}

export function boundsOf(markers: readonly DataMarker[]): L.LatLngBounds {
  return L.latLngBounds(markers.map((m) => [m.lat, m.lon] as [number, number]));
}

export function MarkerClusterLayer({
  map,
  markers,
  clusterIcon,
  onClusterTap,
  settings = clusterLayerSettings,
}: MarkerClusterLayerProps) {
  const [items, setItems] = useState<readonly Item[]>([]);
  const onTap = useRef(onClusterTap);
  useEffect(() => {
    onTap.current = onClusterTap;
  });

  useEffect(() => {
    const index = new Supercluster<{ i: number }>({
      radius: settings.radius,
      maxZoom: settings.maxClusterZoom,
      // Leaflet draws 256-pixel tiles; with this extent the radius is in screen pixels.
      extent: 256,
    });
    index.load(
      markers.map((m, i) => ({
        type: 'Feature' as const,
        properties: { i },
        geometry: { type: 'Point' as const, coordinates: [m.lon, m.lat] },
      })),
    );
    const layer = L.layerGroup().addTo(map);
    const tapCluster = (clustered: readonly DataMarker[]) => {
      const bounds = boundsOf(clustered);
      onTap.current?.(clustered, bounds);
      map.flyToBounds(bounds, {
        padding: [settings.fitPadding, settings.fitPadding],
        maxZoom: settings.fitMaxZoom,
        duration: settings.animationMs / 1000,
      });
    };
    const draw = () => {
      layer.clearLayers();
      const next: Item[] = [];
      for (const feature of index.getClusters(WORLD, Math.round(map.getZoom()))) {
        const [lon, lat] = feature.geometry.coordinates as [number, number];
        const props = feature.properties as Partial<ClusterProperties> & { i?: number };
        const element = document.createElement('div');
        let item: Item | undefined;
        let size: [number, number];
        if (props.cluster && props.cluster_id !== undefined) {
          const id = props.cluster_id;
          const clustered = index
            .getLeaves(id, Infinity)
            .map((leaf) => markers[leaf.properties.i])
            .filter((m): m is DataMarker => m !== undefined);
          size = [settings.iconSize, settings.iconSize];
          element.className = 'marker-cluster';
          element.addEventListener('click', () => tapCluster(clustered));
          item = { key: `c${id}`, element, markers: clustered, cluster: true };
        } else {
          const marker = props.i === undefined ? undefined : markers[props.i];
          if (!marker) continue;
          size = [marker.width, marker.height];
          item = { key: `p${props.i}`, element, markers: [marker], cluster: false };
        }
        L.marker([lat, lon], {
          icon: L.divIcon({
            html: element,
            className: 'marker-cluster-layer__icon',
            iconSize: size,
            iconAnchor: [size[0] / 2, size[1] / 2],
          }),
          // Leaflet lets taps through only to interactive icons (its stylesheet gives the others
          // no pointer events); the taps themselves are handled by the drawn content.
          interactive: true,
          keyboard: false,
          bubblingMouseEvents: false,
        }).addTo(layer);
        next.push(item);
      }
      setItems(next);
    };
    draw();
    map.on('zoomend', draw);
    return () => {
      map.off('zoomend', draw);
      layer.remove();
    };
  }, [map, markers, settings]);

  return (
    <>
      {items.map((item) =>
        createPortal(
          item.cluster ? clusterIcon(item.markers) : item.markers[0]?.content,
          item.element,
          item.key,
        ),
      )}
    </>
  );
}
