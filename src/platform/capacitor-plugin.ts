// Capacitor's plugin objects answer every property with a bridge method, `then` as well. A promise
// that resolves to one therefore calls the bridge's "then", which nothing answers, and never
// settles: a plugin loaded on first use must lose its `then` before it goes into a promise.

/** The plugin without a `then`, so it can be awaited and returned from async code. */
export function nonThenable<T extends object>(plugin: T): T {
  return new Proxy(plugin, {
    get: (target, property) => (property === 'then' ? undefined : Reflect.get(target, property)),
  });
}

/** The plugin that `pick` takes from the module `load` gives, loaded once and safe to await. */
export function loadPlugin<M, T extends object>(load: () => Promise<M>, pick: (module: M) => T): Promise<T> {
  return load().then((module) => nonThenable(pick(module)));
}
