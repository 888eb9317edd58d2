// Shared helpers of the tests that read or answer an alert dialog.
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** The lines of an open alert dialog's message, in order. */
export function alertLines(dialog: HTMLElement): string[] {
  const text = dialog.querySelector('.alert-message')?.textContent ?? '';
  return text === '' ? [] : text.split('\n');
}

/** The alert dialog once it has finished opening: a tap before that is ignored, as on a phone. */
export async function presentedAlert(name?: string | RegExp): Promise<HTMLElement> {
  const dialog = await screen.findByRole('alertdialog', name === undefined ? {} : { name });
  await waitFor(() =>
    expect((dialog.closest('ion-alert') as { presented?: boolean } | null)?.presented).toBe(true),
  );
  return dialog;
}
