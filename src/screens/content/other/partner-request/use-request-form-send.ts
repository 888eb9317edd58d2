// The send of a request form: validate, post, then the result dialog, whose OK empties the form
// after a success. A post that did not go through is logged and shown, and the form stays as it was.
import { useReducer } from 'react';
import type { FormController } from '../../../../components/view-components/form-field/form-controller';
import { type SendOnce, useSendOnce } from '../../../../components/view-components/form-field/use-send-once';
import { useMountedRef } from '../../../../components/view-components/load-components/use-mounted-ref';
import type { Logger } from '../../../../platform/logger/logger';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import { showRequestResultDialog, showSendFailureDialog } from './request-result-dialog';

export interface RequestFormSend<R extends { readonly success: boolean }> {
  readonly form: FormController;
  readonly post: () => Promise<R>;
  /** The back end's field errors of a reply, shown under the dialog's title. */
  readonly lines: (reply: R) => readonly string[];
  /** Empties the form; runs on the OK of a successful send. */
  readonly clear: () => void;
  readonly logger: Logger;
  /** The warning logged when the post did not go through. */
  readonly failureMessage: string;
}

export function useRequestFormSend<R extends { readonly success: boolean }>(
  options: RequestFormSend<R>,
): SendOnce {
  const root = useRootRouter();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();

  const send = async () => {
    if (!options.form.validate()) return;
    const reply = await options.post();
    if (!mounted.current) return;
    redraw();
    await showRequestResultDialog(root, {
      success: reply.success,
      lines: options.lines(reply),
      onOkay: () => {
        if (reply.success) options.clear();
      },
    });
  };

  const failed = async (error: unknown) => {
    options.logger.warning(options.failureMessage, error);
    if (mounted.current) await showSendFailureDialog(root);
  };
  return useSendOnce(send, failed);
}
