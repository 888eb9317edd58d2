// Release builds name the script files that hold only dependencies with this prefix, so the log
// sink can tell their stack frames from the app's own without source maps at run time.
export const LIBRARY_CHUNK_PREFIX = 'lib-';

/** A module of a dependency: it comes from node_modules. */
export function isLibraryModule(id: string): boolean {
  return id.replaceAll('\\', '/').includes('/node_modules/');
}

/** A chunk counts as a library's when every real module in it comes from node_modules. */
export function isLibraryChunk(moduleIds: readonly string[]): boolean {
  const real = moduleIds.filter((id) => !id.startsWith('\0'));
  return real.length > 0 && real.every(isLibraryModule);
}
