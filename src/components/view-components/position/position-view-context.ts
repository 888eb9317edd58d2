// What a position view hands its builder and its recovery: whether the view is still shown, and
// the root router whose overlays show the dialogs.
import { useContext, useEffect, useState } from 'react';
import type { RootStackRouter } from '../../../platform/router/root-stack-router';
import { RootRouterContext } from '../../../platform/router/router-hooks';

export interface PositionViewContext {
  readonly mounted: boolean;
  readonly root: RootStackRouter | null;
}

class MountedContext implements PositionViewContext {
  private shown = false;
  private router: RootStackRouter | null;

  constructor(root: RootStackRouter | null) {
    this.router = root;
  }

  get mounted(): boolean {
    return this.shown;
  }

  get root(): RootStackRouter | null {
    return this.router;
  }

  attachRouter(root: RootStackRouter | null): void {
    this.router = root;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }
}

/** A context that stays the same object for the life of the component that calls it. */
export function usePositionViewContext(): PositionViewContext {
  const root = useContext(RootRouterContext);
  const [context] = useState(() => new MountedContext(root));
  useEffect(() => context.attachRouter(root), [context, root]);
  useEffect(() => {
    context.setShown(true);
    return () => context.setShown(false);
  }, [context]);
  return context;
}
