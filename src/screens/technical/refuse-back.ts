// Technical screens that must not be left by the back gesture answer every back request with no.
import { usePopGuard } from '../../platform/router/router-hooks';

const refuse = () => false;

export function useRefuseBack(): void {
  usePopGuard(refuse);
}
