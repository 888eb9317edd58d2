import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteData } from './route-data';
import type { RouteMatch } from './route-match';
import { PageScopeContext, usePopGuard } from './router-hooks';
import { RouterPage } from './router-page';
import type { RoutingController } from './routing-controller';

const refuse = () => false;
function Guarded() {
  usePopGuard(refuse);
  return null;
}

describe('usePopGuard', () => {
  it('guards the page from the commit that draws it, so a back press right then is refused', async () => {
    const page = new RouterPage('p', {} as RouteMatch, {} as RouteData, null, undefined);
    const answers: Promise<boolean>[] = [];
    // A sibling's ref runs in the same commit, after the guard's component; it stands for the earliest back press.
    const probe = (element: HTMLElement | null) => {
      if (element) answers.push(page.mayPop());
    };
    render(
      <PageScopeContext.Provider value={{ page, router: {} as RoutingController }}>
        <Guarded />
        <span ref={probe} />
      </PageScopeContext.Provider>,
    );
    expect(await Promise.all(answers)).toEqual([false]);
  });
});
