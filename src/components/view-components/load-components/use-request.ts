// The answer of a request asked anew at each build of the caller; the client's cache answers the
// repeats. What was shown stays until the next answer arrives, so a refresh does not blank the
// section; a failed request shows nothing.
import { useEffect, useRef, useState } from 'react';

export function useRequest<T>(request: () => Promise<T> | undefined): T | undefined {
  // A new box for every answer, so each answer builds once, even one equal to the last.
  const [shown, setShown] = useState<{ readonly value: T | undefined }>({ value: undefined });
  // The build that an answer causes asks nothing again, or each answer would ask for the next.
  const answered = useRef(false);
  useEffect(() => {
    if (answered.current) {
      answered.current = false;
      return undefined;
    }
    let current = true;
    const show = (next: T | undefined) => {
      if (!current) return;
      answered.current = true;
      setShown({ value: next });
    };
    const pending = request();
    if (!pending) show(undefined);
    else {
      pending.then(
        (answer) => show(answer),
        // A section without its data is left out; the request's own layers log the failure.
        () => show(undefined),
      );
    }
    return () => {
      current = false;
    };
  });
  return shown.value;
}
