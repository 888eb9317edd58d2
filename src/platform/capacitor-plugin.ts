// A Capacitor plugin object answers every property with a bridge call, `then` included, so a
// promise resolved with the plugin itself never settles: awaiting it would hang for ever on a
// phone. Plugins loaded on demand therefore travel inside a plain object.

export interface LoadedPlugin<T> {
  readonly plugin: T;
}

/** The plugin `pick` takes from the loaded module, wrapped so that awaiting it settles. */
export function loadPlugin<M, T>(module: Promise<M>, pick: (module: M) => T): Promise<LoadedPlugin<T>> {
  return module.then((m) => ({ plugin: pick(m) }));
}
