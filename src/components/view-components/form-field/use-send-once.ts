// The send button of a form: one send at a time. A second tap while a post is under way does
// nothing, and the button shows as busy until the answer has been handled.
import { useCallback, useRef, useState } from 'react';
import { reportUnhandledError } from '../../../platform/errors/unhandled-error';
import { useMountedRef } from '../load-components/use-mounted-ref';
import { useLatest } from '../load-components/use-latest';

export interface SendOnce {
  /** Whether a send is under way. */
  readonly busy: boolean;
  /** Starts `send` unless one is under way. */
  readonly run: () => void;
}

/**
 * `send` posts the form and shows its answer; `onFailure` gets whatever it throws (a post that did
 * not go through), so the failure reaches the user and never the unhandled-error handler.
 */
export function useSendOnce(
  send: () => Promise<void>,
  onFailure: (error: unknown) => Promise<void> | void,
): SendOnce {
  const sending = useRef(false);
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const latestRef = useLatest({ send, onFailure });

  const run = useCallback(() => {
    // A ref, not the state: two taps in one frame both see the state from before the first.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    void (async () => {
      try {
        await latestRef.current.send();
      } catch (error) {
        try {
          await latestRef.current.onFailure(error);
        } catch (failure) {
          reportUnhandledError(failure);
        }
      } finally {
        sending.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, [mounted, latestRef]);

  return { busy, run };
}
