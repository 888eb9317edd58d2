// Steers the region map's camera. The switcher screen owns it for its whole life; the map page
// attaches its map while it is shown, and a move asked for before that waits for the map.
import type L from 'leaflet';

export interface Camera {
  readonly lat: number;
  readonly lon: number;
  readonly zoom: number;
}

export class RegionSwitcherMapController {
  private map: L.Map | undefined;
  private pending: Camera | undefined;

  attach(map: L.Map): void {
    this.map = map;
    const waiting = this.pending;
    this.pending = undefined;
    if (waiting) this.move(waiting);
  }

  detach(map: L.Map): void {
    if (this.map === map) this.map = undefined;
  }

  /** Centres the camera on the point at that zoom, north up (the map never rotates). */
  move(camera: Camera): void {
    if (!this.map) {
      this.pending = camera;
      return;
    }
    this.map.setView([camera.lat, camera.lon], camera.zoom);
  }
}
