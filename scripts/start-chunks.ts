// Start-up loads the code of its later steps, and a restart that of the tab shell and the
// dashboard, as soon as it can. Split by the bundler's defaults, that code came in some sixty
// scripts and stylesheets, each asked for by the loader in turn; on a slow phone the main thread
// spent longer on the requests than on the code. These groups put it in two chunks: what every
// start loads, and what only the shell and the dashboard need. The first load's modules are
// grouped first, so that none of them moves out of the entry chunk.
import { resolve } from 'node:path';
import type { CodeSplittingGroup } from 'rolldown';
import type { Plugin, Rolldown } from 'vite';
import { isLibraryModule } from '../src/constants/library-chunks.ts';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const ROOT = resolve(import.meta.dirname, '..');
/**
 * The modules that start-up loads on demand at every start. The push service's stays a chunk of
 * its own: start-up goes on without it until just before the first frame.
 */
const START_UP_ROOTS = [
  'src/screens/register-content-pages.tsx',
  'src/data/response-factory-table.ts',
  'src/platform/measurement/measurement-web.ts',
  'src/platform/messaging/capacitor-messaging.ts',
  'src/database-provider/favorites-kinds.ts',
].map((path) => resolve(ROOT, path));
const SHELL_ROOTS = [
  resolve(ROOT, 'src/screens/content/content-router/content-router-screen.tsx'),
  resolve(ROOT, 'src/screens/content/other/dashboard/dashboard-screen.tsx'),
];

/**
 * Our modules that `roots` import statically, directly or through ours. Libraries are not
 * followed (their index modules name every export); the bundler adds the ones used.
 */
function ownStaticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (!seen.has(next) && !isLibraryModule(next)) queue.push(next);
    }
  }
  return seen;
}

/** A group's name function: `name` for our modules that `roots` import statically. */
function closureNamer(name: string, roots: readonly string[]) {
  // One chunking pass asks for every module with the same graph, whose entries are reused.
  let closure: { key: object; modules: Set<string> } | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    const key = graph.getModuleInfo(roots[0] as string);
    if (!key) return null;
    if (closure?.key !== key) closure = { key, modules: ownStaticClosure(graph, roots) };
    return closure.modules.has(id) ? name : null;
  };
}

/**
 * The first load's two large libraries, the view library's client and the view toolkit's runtime
 * with the elements the first screen draws, each in a chunk of its own: the first load's chunks are
 * compiled whole (see `COMPILE_ALL_HINT`), and each on a background thread of its own.
 */
export const FIRST_LOAD_LIBRARIES = [
  {
    name: 'react',
    test: /node_modules[\\/](react[\\/]|react-dom[\\/](client|index|cjs[\\/]react-dom(-client)?\.)|scheduler[\\/])/,
  },
  { name: 'ionic', test: /node_modules[\\/](@ionic[\\/]core|@stencil[\\/]core)[\\/]/ },
] as const;

/**
 * V8's hint that every function of a script runs while the page loads: the script is compiled
 * whole on a background thread while it streams in, side by side with the other scripts, instead
 * of function by function on the main thread as each is first called. It must be the first line.
 * The first load holds only what the first screen runs (the rest loads on demand), so its chunks
 * carry it: at 4x CPU slowdown a restart came about 15 % sooner, unthrottled it took as long.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/** The groups of the start-up's chunks, for the bundler's `codeSplitting`. */
export function startChunkGroups(): CodeSplittingGroup[] {
  // The first load's group holds only what the entry loads already: taking its modules'
  // dependencies too would move shared library code into the entry.
  return [
    ...FIRST_LOAD_LIBRARIES.map(({ name, test }) => ({
      name,
      test,
      tags: ['$initial' as const],
      priority: 4,
      includeDependenciesRecursively: false,
    })),
    { name: 'first-load', tags: ['$initial'], priority: 3, includeDependenciesRecursively: false },
    { name: closureNamer('start-up', START_UP_ROOTS), priority: 2 },
    { name: closureNamer('shell', SHELL_ROOTS), priority: 1 },
  ];
}

/** The entry and the chunks it imports statically: what the page loads before anything runs. */
export function firstLoadChunks(chunks: readonly Rolldown.OutputChunk[]): Rolldown.OutputChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<Rolldown.OutputChunk>();
  const queue = chunks.filter((chunk) => chunk.isEntry);
  for (let chunk = queue.pop(); chunk; chunk = queue.pop()) {
    if (found.has(chunk)) continue;
    found.add(chunk);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) queue.push(imported);
    }
  }
  return [...found];
}

/**
 * Puts the compile hint on the first load's chunks. At the end of the bundle's generation, as the
 * build puts its own first line (the preload table) into chunks before that; the source map moves
 * down a line with the code.
 */
export function compileFirstLoadWholePlugin(): Plugin {
  return {
    name: 'compile-first-load-whole',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        for (const chunk of firstLoadChunks(chunks)) {
          chunk.code = COMPILE_ALL_HINT + chunk.code;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
