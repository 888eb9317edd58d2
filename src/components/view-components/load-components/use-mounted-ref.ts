// Whether the view is still shown, for an answer that arrives after an await: once the view has
// left, the answer must not set its state or open a dialog over another page.
import { type RefObject, useEffect, useRef } from 'react';

/** True from the first draw until the view leaves (and again if it comes back). */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
