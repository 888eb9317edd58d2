import { render } from '@testing-library/react';
import type { RefObject } from 'react';
import { describe, expect, it } from 'vitest';
import { useLatest } from './use-latest';

let held: RefObject<string> | undefined;
const hold = (ref: RefObject<string>) => {
  held = ref;
};
function Holder({ value }: { value: string }) {
  hold(useLatest(value));
  return null;
}

describe('useLatest', () => {
  it('holds the newest value from the commit that draws it, before any passive effect', () => {
    const seen: (string | undefined)[] = [];
    // A sibling's ref runs in the same commit, after the holder's; it stands for a handler called then.
    const probe = () => (element: HTMLElement | null) => {
      if (element) seen.push(held?.current);
    };
    const view = render(
      <>
        <Holder value="erste" />
        <span ref={probe()} />
      </>,
    );
    view.rerender(
      <>
        <Holder value="zweite" />
        <span ref={probe()} />
      </>,
    );
    expect(seen).toEqual(['erste', 'zweite']);
  });
});
