import { resolve } from 'node:path';
import type { Plugin } from 'vite';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null;
  getModuleIds(): IterableIterator<string>;
}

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
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The first bundle in one file, and one chunk for a route's first screen: everything its page
 * and binding modules import statically that the first bundle does not carry. Left to itself the
 * bundler cuts what routes share into many small files, fetched one round trip after another.
 */
export function routeChunk(name: string, roots: readonly string[]): { plugin: Plugin; groups: ChunkGroup[] } {
  let graph: ModuleGraph | undefined;
  let sets: { initial: Set<string>; route: Set<string> } | undefined;
  const rootIds = roots.map((root) => resolve(import.meta.dirname, '..', root));
  const known = () => {
    if (!graph) return undefined;
    if (!sets) {
      const entries = [...graph.getModuleIds()].filter((id) => graph!.getModuleInfo(id)?.isEntry);
      const initial = closure(graph, entries);
      sets = { initial, route: new Set([...closure(graph, rootIds)].filter((id) => !initial.has(id))) };
    }
    return sets;
  };
  const plugin: Plugin = {
    name: `route-chunk:${name}`,
    apply: 'build',
    buildEnd() {
      graph = this as unknown as ModuleGraph;
      sets = undefined;
    },
  };
  // Without recursive dependencies: what the route shares with the first bundle stays there.
  const groups: ChunkGroup[] = [
    {
      name: 'index',
      priority: 2,
      includeDependenciesRecursively: false,
      test: (id) => known()?.initial.has(id) ?? false,
    },
    {
      name,
      priority: 1,
      includeDependenciesRecursively: false,
      test: (id) => known()?.route.has(id) ?? false,
    },
  ];
  return { plugin, groups };
}
