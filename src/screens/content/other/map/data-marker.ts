// A marker of the position map together with the position it stands for; the cluster layer
// hands the markers of a cluster back in this form.
import type { ReactNode } from 'react';
import type { MapPositionModel } from '../../../../data/models/map/map-position-model';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import { Colors } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';

export interface DataMarker {
  readonly lat: number;
  readonly lon: number;
  readonly width: number;
  readonly height: number;
  readonly content: ReactNode;
  readonly position: MapPositionModel;
}

/** What the markers and popups of a map need of the view around them. */
export interface MapViewContext {
  /** Shows the popups above every page. */
  readonly root: RootStackRouter;
  /** The screen background colour of the current theme. */
  readonly background: number;
}

/** The page background of the current brightness. */
export function screenBackground(): number {
  return ThemeService.instance.isDarkmode ? Colors.black : Colors.white;
}
