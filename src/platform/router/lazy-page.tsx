// A screen whose code loads when its page is first shown. A failed load (offline, or a chunk that a
// newer deployment replaced) can be tried again: React's own lazy keeps its first failure for good.
import { type ComponentType, type JSX, lazy, type ReactNode } from 'react';

/** The code of a page could not be loaded; `retry` lets the next draw load it again. */
export class PageLoadError extends Error {
  constructor(
    override readonly cause: unknown,
    readonly retry: () => void,
  ) {
    super(`Loading the page failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PageLoadError';
  }
}

export function isPageLoadError(error: unknown): error is PageLoadError {
  return error instanceof PageLoadError;
}

type Screen = (props: never) => ReactNode;
/** A screen's props; a screen without parameters takes none. */
type PropsOf<T extends Screen> = T extends (props: infer P) => ReactNode
  ? unknown extends P
    ? object
    : P & object
  : never;

export function lazyPage<T extends Screen>(
  load: () => Promise<{ default: T }>,
): (props: PropsOf<T>) => JSX.Element {
  const attempt = () => {
    const component = lazy<ComponentType<PropsOf<T>>>(() =>
      load()
        .then((module) => ({ default: module.default as unknown as ComponentType<PropsOf<T>> }))
        .catch((cause: unknown) => {
          throw new PageLoadError(cause, () => {
            if (current === component) current = attempt();
          });
        }),
    );
    return component;
  };
  let current = attempt();
  function LazyPage(props: PropsOf<T>) {
    const Current = current;
    return <Current {...props} />;
  }
  return LazyPage;
}
