// A position view that never keeps its content from being tapped. After a failure a tap on the
// view starts the recovery, and any screen can start it itself through
// `LocationBuilderNoBlockState.handleRequest`.
import { type MouseEvent, useEffect } from 'react';
import { positionService } from '../../../platform/position/default-position-service';
import {
  isGranted,
  LocationPermission,
  LocationServiceDisabledException,
  type Position,
} from '../../../platform/position/position-service';
import {
  PermissionDeniedException,
  PermissionDeniedForeverException,
  type PositionViewBuilder,
} from './location-builder';
import { showServiceDialog, showSettingsDialog } from './position-dialogs';
import { PositionRequestKind, type RequestSnapshot } from './position-request-kind';
import type { PositionViewContext } from './position-view-context';
import { isOwnTap, usePositionView } from './use-position-view';
import './position-views.css';
import { singleInstance } from '../../../platform/instances/single-instances';

export interface LocationBuilderNoBlockProps {
  readonly builder: PositionViewBuilder;
}

interface ShownView {
  readonly context: PositionViewContext;
  readonly rebuild: () => void;
}

const shownViews = new Set<ShownView>();

export class LocationBuilderNoBlockState {
  private constructor() {}

  private static get shared(): { readonly kind: PositionRequestKind; lastSnapshot?: RequestSnapshot } {
    return singleInstance(LocationBuilderNoBlockState, () => ({
      kind: new PositionRequestKind(
        'LocationBuilderNew',
        PermissionDeniedException,
        PermissionDeniedForeverException,
      ),
    }));
  }

  static get kind(): PositionRequestKind {
    return LocationBuilderNoBlockState.shared.kind;
  }

  /** The request as the last built view saw it; undefined before any view was built. */
  static get lastSnapshot(): RequestSnapshot | undefined {
    return LocationBuilderNoBlockState.shared.lastSnapshot;
  }

  /** Every build records what it saw. */
  static recordSnapshot(snapshot: RequestSnapshot): void {
    LocationBuilderNoBlockState.shared.lastSnapshot = snapshot;
  }

  /** The recovery, decided by the current permission. */
  static async handleRequest(context: PositionViewContext): Promise<void> {
    const service = positionService();
    let permission: LocationPermission;
    try {
      permission = await service.checkPermission();
    } catch (error) {
      // Some platforms fail the check itself while the location service is off.
      LocationBuilderNoBlockState.kind.log.warning('Could not check the position permission', error);
      permission = LocationPermission.unableToDetermine;
    }
    const seen = LocationBuilderNoBlockState.lastSnapshot;
    if (seen === undefined) {
      LocationBuilderNoBlockState.kind.log.warning('lastSnapshot is null, cannot handle request');
      return;
    }
    try {
      if (isGranted(permission)) {
        LocationBuilderNoBlockState.kind.replaceRequest();
        LocationBuilderNoBlock.reload();
        return;
      }
      if (permission === LocationPermission.denied) {
        await service.requestPermission();
        LocationBuilderNoBlock.reload();
      } else if (permission === LocationPermission.deniedForever) {
        LocationBuilderNoBlockState.kind.lastPermission = permission;
        if (context.mounted) await showSettingsDialog(context, LocationBuilderNoBlockState.kind.log);
        LocationBuilderNoBlock.reload();
      } else if (seen.error instanceof LocationServiceDisabledException) {
        if (await service.isLocationServiceEnabled()) {
          LocationBuilderNoBlockState.kind.replaceRequest();
          LocationBuilderNoBlock.reload();
          return;
        }
        if (context.mounted) {
          await showServiceDialog(context, LocationBuilderNoBlockState.kind.log);
          LocationBuilderNoBlock.reload();
        }
      }
    } catch (failure) {
      // A recovery step that fails still ends in a new request.
      LocationBuilderNoBlockState.kind.log.warning('A step of the position recovery failed', failure);
    }
    LocationBuilderNoBlockState.kind.replaceRequest();
    LocationBuilderNoBlock.reload();
  }
}

export function LocationBuilderNoBlock({ builder }: LocationBuilderNoBlockProps) {
  const { snapshot, context, rebuild } = usePositionView(LocationBuilderNoBlockState.kind);

  useEffect(() => {
    const view: ShownView = { context, rebuild };
    shownViews.add(view);
    return () => void shownViews.delete(view);
  }, [context, rebuild]);

  useEffect(() => {
    LocationBuilderNoBlockState.recordSnapshot(snapshot);
  });

  const position = snapshot.position;
  const tappable = position === undefined && !snapshot.waiting && snapshot.failed;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!tappable || isOwnTap(event.target, event.currentTarget)) return;
    void LocationBuilderNoBlockState.handleRequest(context);
  };

  let content;
  if (position !== undefined) content = builder(context, position, false, false);
  else if (snapshot.failed) content = builder(context, undefined, true, false);
  // Running, or ended without a position and without a failure.
  else content = builder(context, undefined, true, true);

  return (
    <div
      className={`location-builder-no-block${tappable ? ' location-builder-no-block--tappable' : ''}`}
      onClick={onClick}
    >
      <div className="position-view-content">{content}</div>
    </div>
  );
}

/** Starts a new position request of this kind and returns it. */
LocationBuilderNoBlock.getLocation = (): Promise<Position | undefined> =>
  LocationBuilderNoBlockState.kind.getLocation();

/** Draws every shown view of this kind again. */
LocationBuilderNoBlock.reload = (): void => {
  // A copy: views that come or go during the walk do not disturb it.
  for (const view of [...shownViews]) {
    if (view.context.mounted) view.rebuild();
  }
};
