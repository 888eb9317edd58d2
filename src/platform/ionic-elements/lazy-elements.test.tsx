/*
 * Checks that `useDefinedElement` holds back an element until its tag is registered. `View` shows
 * the hook's answer as either the element or the text "waiting". Each case uses a tag of its own,
 * because a custom element cannot be unregistered or defined twice.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { useDefinedElement } from './lazy-elements';

function View({ tag, define }: { tag: string; define: () => Promise<void> }) {
  return useDefinedElement(tag, define) ? createElement(tag, { 'data-testid': 'drawn' }) : 'waiting';
}

describe('an element whose code loads on first use', () => {
  it('is drawn only once it is defined', async () => {
    let loaded: () => void = () => undefined;
    const define = () =>
      new Promise<void>((resolve) => {
        // Handed out so that the test decides when the load ends: the tag is registered first,
        // then the promise resolves and the hook draws.
        loaded = () => {
          customElements.define('plazio-later-element', class extends HTMLElement {});
          resolve();
        };
      });
    render(<View tag="plazio-later-element" define={define} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(screen.queryByTestId('drawn')).toBeNull();
    loaded();
    expect(await screen.findByTestId('drawn')).toBeInstanceOf(customElements.get('plazio-later-element')!);
  });

  it('is drawn at once when already defined, and not while its load fails', async () => {
    customElements.define('plazio-ready-element', class extends HTMLElement {});
    render(<View tag="plazio-ready-element" define={() => Promise.reject(new Error('not used'))} />);
    expect(screen.getByTestId('drawn')).toBeInTheDocument();

    render(<View tag="plazio-missing-element" define={() => Promise.reject(new Error('offline'))} />);
    // Gives the rejected load time to settle, so the check sees the state after the failure.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('waiting')).toBeInTheDocument();
  });
});
