// The answer of a request made once per key: undefined while it runs and when it failed.
import { useEffect, useState } from 'react';

export function useRequest<T>(key: unknown, request: () => Promise<T> | undefined): T | undefined {
  const [state, setState] = useState<{ key: unknown; value: T | undefined }>({ key, value: undefined });
  useEffect(() => {
    let current = true;
    const pending = request();
    if (!pending) return;
    pending.then(
      (value) => current && setState({ key, value }),
      // A section without its data is left out; the request's own layers log the failure.
      () => current && setState({ key, value: undefined }),
    );
    return () => {
      current = false;
    };
    // The request is asked again only for a new key, as the body is drawn for a new record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state.key === key ? state.value : undefined;
}
