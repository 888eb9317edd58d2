// A small modal dialog with a title, a text and one closing action, shown above every page
// through the router's overlays (so going back closes it first).
import { useEffect, useId, useRef } from 'react';
import type { RootStackRouter } from '../../../platform/router/root-stack-router';
import './alert-dialog.css';

export interface AlertDialogContent {
  readonly title: string;
  readonly message: string;
  /** The label of the one action; "OK" unless given. */
  readonly action?: string;
}

export function AlertDialog({
  title,
  message,
  action = 'OK',
  onClose,
}: AlertDialogContent & { onClose: () => void }) {
  const titleId = useId();
  const messageId = useId();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  return (
    <div className="alert-dialog-backdrop">
      <div
        className="alert-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
      >
        <div className="alert-dialog-body">
          <h2 id={titleId} className="alert-dialog-title">
            {title}
          </h2>
          <p id={messageId} className="alert-dialog-message">
            {message}
          </p>
        </div>
        <button ref={button} type="button" className="alert-dialog-action" onClick={onClose}>
          {action}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; resolves once it is closed. */
export async function showAlertDialog(root: RootStackRouter, content: AlertDialogContent): Promise<void> {
  await root.showOverlay<void>((close) => <AlertDialog {...content} onClose={() => close()} />);
}
