// The root router for pages that views open themselves: the one of the surrounding router tree,
// else the app's registered router.
import { useContext } from 'react';
import { RootRouterContext } from '../../../platform/router/router-hooks';
import type { RootStackRouter } from '../../../platform/router/root-stack-router';
import { ServiceLocator } from '../../../platform/router/service-locator';
import { AppRouter } from '../../../routing/app-router';

export function useOptionalRootRouter(): RootStackRouter | undefined {
  const root = useContext(RootRouterContext);
  if (root) return root;
  return ServiceLocator.instance.isRegistered(AppRouter) ? AppRouter.instance : undefined;
}
