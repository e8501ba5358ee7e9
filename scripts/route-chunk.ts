import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** What the parse told of each module: its static imports, and whether it is an entry. */
type ModuleGraph = Map<string, { importedIds: readonly string[]; isEntry: boolean }>;

interface ChunkGroup {
  name: string;
  priority: number;
  includeDependenciesRecursively: false;
  test: (id: string) => boolean;
}

/** Every module the given ones import statically, themselves included. */
function closure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.get(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The first bundle in one file, and one chunk for a route's first screen: everything its page
 * and binding modules import statically that the first bundle does not carry. Left to itself the
 * bundler cuts what routes share into many small files, fetched one round trip after another.
 */
export function routeChunk(
  name: string,
  roots: readonly string[],
): { name: string; roots: string[]; plugin: Plugin; groups: ChunkGroup[] } {
  const graph: ModuleGraph = new Map();
  let sets: { initial: Set<string>; route: Set<string> } | undefined;
  const rootIds = roots.map((root) => resolve(import.meta.dirname, '..', root));
  // Chunks are cut after every module is parsed, so the graph is whole by the first question.
  const known = () => {
    if (!sets) {
      const missing = rootIds.filter((id) => !graph.has(id));
      if (missing.length > 0) throw new Error(`route chunk "${name}": no module ${missing.join(', ')}`);
      const entries = [...graph].filter(([, info]) => info.isEntry).map(([id]) => id);
      const initial = closure(graph, entries);
      sets = { initial, route: new Set([...closure(graph, rootIds)].filter((id) => !initial.has(id))) };
    }
    return sets;
  };
  const plugin: Plugin = {
    name: `route-chunk:${name}`,
    apply: 'build',
    buildStart() {
      graph.clear();
      sets = undefined;
    },
    moduleParsed(info) {
      graph.set(info.id, { importedIds: info.importedIds, isEntry: info.isEntry });
    },
  };
  // Without recursive dependencies: what the route shares with the first bundle stays there.
  const groups: ChunkGroup[] = [
    {
      name: 'index',
      priority: 2,
      includeDependenciesRecursively: false,
      test: (id) => known().initial.has(id),
    },
    {
      name,
      priority: 1,
      includeDependenciesRecursively: false,
      test: (id) => known().route.has(id),
    },
  ];
  return { name, roots: rootIds, plugin, groups };
}
