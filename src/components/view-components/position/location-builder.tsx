// A position view that keeps its content from being tapped while no position is known; after a
// failure the whole view is one tap target that leads the user through the recovery.
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { positionService } from '../../../platform/position/default-position-service';
import {
  LocationPermission,
  LocationServiceDisabledException,
  type Position,
} from '../../../platform/position/position-service';
import { showServiceDialog, showSettingsDialog } from './position-dialogs';
import { PositionRequestKind } from './position-request-kind';
import type { PositionViewContext } from './position-view-context';
import { usePositionView } from './use-position-view';
import './position-views.css';
import { singleInstance } from '../../../platform/instances/single-instances';

/** The permission is refused or cannot be determined. */
export class PermissionDeniedException extends Error {
  override name = 'PermissionDeniedException';
  constructor() {
    super('The position permission is denied.');
  }
}

/** The permission is refused for good: only the system settings can change it. */
export class PermissionDeniedForeverException extends Error {
  override name = 'PermissionDeniedForeverException';
  constructor() {
    super('The position permission is denied for good.');
  }
}

export type PositionViewBuilder = (
  context: PositionViewContext,
  position: Position | undefined,
  disabled: boolean,
  loading: boolean,
) => ReactNode;

export interface LocationBuilderProps {
  readonly builder: PositionViewBuilder;
}

/** The class-level values of the blocking kind. */
export class LocationBuilderState {
  private constructor() {}

  static get kind(): PositionRequestKind {
    return singleInstance(
      LocationBuilderState,
      () =>
        new PositionRequestKind(
          'LocationBuilder',
          PermissionDeniedException,
          PermissionDeniedForeverException,
        ),
    );
  }
}

async function recover(error: unknown, context: PositionViewContext, rebuild: () => void): Promise<void> {
  const service = positionService();
  try {
    if (error instanceof PermissionDeniedException) {
      await service.requestPermission();
      rebuild();
    } else if (error instanceof PermissionDeniedForeverException) {
      LocationBuilderState.kind.lastPermission = await service.checkPermission();
      if (LocationBuilderState.kind.lastPermission !== LocationPermission.deniedForever) {
        LocationBuilderState.kind.replaceRequest();
        rebuild();
        return;
      }
      if (context.mounted) await showSettingsDialog(context, LocationBuilderState.kind.log);
      rebuild();
    } else if (error instanceof LocationServiceDisabledException) {
      if (await service.isLocationServiceEnabled()) {
        LocationBuilderState.kind.replaceRequest();
        rebuild();
        return;
      }
      if (context.mounted) await showServiceDialog(context, LocationBuilderState.kind.log);
      rebuild();
    }
  } catch (failure) {
    // A recovery step that fails still ends in a new request.
    LocationBuilderState.kind.log.warning('A step of the position recovery failed', failure);
  }
  LocationBuilderState.kind.replaceRequest();
  rebuild();
}

export function LocationBuilder({ builder }: LocationBuilderProps) {
  const { snapshot, context, rebuild } = usePositionView(LocationBuilderState.kind);
  const position = snapshot.position;
  const blocked = position === undefined;
  const tappable = blocked && !snapshot.waiting && snapshot.failed;

  const start = () => void recover(snapshot.error, context, rebuild);
  const onClickCapture = (event: MouseEvent) => {
    if (!blocked) return;
    event.preventDefault();
    event.stopPropagation();
    if (tappable) start();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      start();
    }
  };
  // One element tree in every state, so the content is not mounted again when the position comes.
  return (
    <div
      className={`location-builder${tappable ? ' location-builder--tappable' : ''}`}
      aria-busy={blocked && snapshot.waiting}
      onClickCapture={onClickCapture}
      {...(tappable ? { role: 'button', tabIndex: 0, onKeyDown } : {})}
    >
      <div
        className={`position-view-content${blocked ? ' position-view-content--blocked' : ''}`}
        inert={blocked}
      >
        {blocked
          ? builder(context, undefined, true, snapshot.waiting)
          : builder(context, position, false, false)}
      </div>
    </div>
  );
}

/** Starts a new position request of this kind and returns it. */
LocationBuilder.getLocation = (): Promise<Position | undefined> => LocationBuilderState.kind.getLocation();
