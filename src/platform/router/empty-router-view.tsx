// The page of a route that only hosts a nested stack: it shows that stack.
import { useChildRouter } from './router-hooks';
import { StackOutlet } from './stack-outlet';
import { StackRouter } from './stack-router';

export function EmptyRouterView() {
  const child = useChildRouter();
  if (!(child instanceof StackRouter)) throw new Error('EmptyRouterView on a page without a nested stack');
  return <StackOutlet router={child} />;
}
