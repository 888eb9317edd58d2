// The answer of the newest request of a view. What was shown stays until the next answer arrives,
// so a refresh does not blank the view; an answer to an older request is dropped. Without `deps`
// the request is asked anew at each build of the caller (the client's cache answers the repeats).
import { type DependencyList, useEffect, useRef, useState } from 'react';
import { useLatest } from './use-latest';

export interface RequestOptions {
  /** The request is asked again only when these change; without them, at every build. */
  readonly deps?: DependencyList;
  /** Reports a failure (to log it); a new callback restarts nothing. */
  readonly onFailure?: (error: unknown) => void;
  /** A failure keeps what was shown; by default a failed request shows nothing. */
  readonly keepOnFailure?: boolean;
}

export function useRequest<T>(
  request: () => Promise<T> | undefined,
  options: RequestOptions = {},
): T | undefined {
  // A new box for every answer, so each answer builds once, even one equal to the last.
  const [shown, setShown] = useState<{ readonly value: T | undefined }>({ value: undefined });
  // The build that an answer causes asks nothing again, or each answer would ask for the next.
  const answered = useRef(false);
  const latestRef = useLatest(options);
  const everyBuild = options.deps === undefined;
  useEffect(
    () => {
      if (everyBuild && answered.current) {
        answered.current = false;
        return undefined;
      }
      let current = true;
      const show = (next: T | undefined) => {
        if (!current) return;
        answered.current = everyBuild;
        setShown({ value: next });
      };
      const pending = request();
      if (!pending) show(undefined);
      else {
        pending.then(
          (answer) => show(answer),
          (error: unknown) => {
            if (!current) return;
            latestRef.current.onFailure?.(error);
            // A section without its data is left out.
            if (latestRef.current.keepOnFailure !== true) show(undefined);
          },
        );
      }
      return () => {
        current = false;
      };
    },
    // The caller names what the request depends on; without a list it runs after every build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    options.deps,
  );
  return shown.value;
}
