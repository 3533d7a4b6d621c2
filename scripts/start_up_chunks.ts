// How the build cuts the module's start-up code into files. Left to itself the bundler makes a
// file per set of entries that share a module, and with the demo and playground pages as entries
// that leaves the module's start-up in some forty small files: each pays its own gzip header and
// dictionary, and the preload lists of the lazy pages name every one. Here what the module's
// entry imports statically goes into one file and React into another; what only a lazy page
// needs is left to the bundler, a file per page or package.
//
// "What the entry imports" follows names through the re-export barrels (index.ts files that only
// re-export): a start-up module that takes one helper from a barrel does not bring the barrel's
// other modules into the start-up file, as the bundler's tree-shaking would not either.
import path from 'node:path';
import { parseSync, type Rolldown } from 'vite';

type CodeSplitting = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>;
type NameFunction = Extract<NonNullable<CodeSplitting['groups']>[number]['name'], (...args: never[]) => unknown>;
type ChunkingContext = Parameters<NameFunction>[1];

const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

const SCRIPT = /\.[cm]?[jt]sx?$/;

/** Every export of a module. */
const ALL = '*';

interface Node {
  type: string;
  [key: string]: unknown;
}

const nameOf = (n: unknown): string => {
  const node = n as { name?: string; value?: string };
  return node.name ?? String(node.value);
};
const isType = (n: unknown, key: 'importKind' | 'exportKind') => (n as Record<string, unknown>)[key] === 'type';

/** A barrel's re-exports, or null when the module has code of its own. */
type Reexport = { source: string; star: true } | { source: string; star: false; names: Map<string, string> };

function statementsOf(id: string, code: string): Node[] {
  return parseSync(id, code).program.body as unknown as Node[];
}

function barrelOf(id: string, code: string): Reexport[] | null {
  const out: Reexport[] = [];
  for (const s of statementsOf(id, code)) {
    if (s.type === 'ExportAllDeclaration' && !s.exported) {
      if (!isType(s, 'exportKind')) out.push({ source: nameOf(s.source), star: true });
    } else if (s.type === 'ExportNamedDeclaration' && s.source && !s.declaration) {
      if (isType(s, 'exportKind')) continue;
      const names = new Map<string, string>();
      for (const spec of s.specifiers as Node[]) if (!isType(spec, 'exportKind')) names.set(nameOf(spec.exported), nameOf(spec.local));
      out.push({ source: nameOf(s.source), star: false, names });
    } else if (!(s.type === 'ImportDeclaration' && isType(s, 'importKind'))) {
      return null;
    }
  }
  return out;
}

/** The names a module takes from each source it imports or re-exports (ALL for a namespace, a bare import or `export *`). */
function importedNames(id: string, code: string): Map<string, Set<string>> {
  const taken = new Map<string, Set<string>>();
  const take = (source: unknown, name: string) => {
    const key = nameOf(source);
    if (!taken.has(key)) taken.set(key, new Set());
    taken.get(key)!.add(name);
  };
  for (const s of statementsOf(id, code)) {
    if (s.type === 'ImportDeclaration') {
      if (isType(s, 'importKind')) continue;
      const specs = s.specifiers as Node[];
      if (specs.length === 0) take(s.source, ALL);
      for (const spec of specs) {
        if (spec.type === 'ImportSpecifier') {
          if (!isType(spec, 'importKind')) take(s.source, nameOf(spec.imported));
        } else take(s.source, spec.type === 'ImportDefaultSpecifier' ? 'default' : ALL);
      }
    } else if (s.type === 'ExportAllDeclaration') {
      take(s.source, ALL);
    } else if (s.type === 'ExportNamedDeclaration' && s.source) {
      for (const spec of s.specifiers as Node[]) if (!isType(spec, 'exportKind')) take(s.source, nameOf(spec.local));
    }
  }
  return taken;
}

/** The module ids that `entryId` needs at start: its static imports, followed by name through barrels. */
export function staticClosure(ctx: ChunkingContext, entryId: string): Set<string> {
  const closure = new Set<string>();
  const asked = new Map<string, Set<string>>();
  const barrels = new Map<string, Reexport[] | null>();
  const pending: [string, Set<string>][] = [[entryId, new Set([ALL])]];

  // A relative source as the id among `from`'s imports; a bare one (a package) is not a barrel of ours.
  const resolve = (from: string, source: string, among: string[]) => {
    if (!source.startsWith('.')) return undefined;
    const target = path.resolve(path.dirname(from), source);
    return among.find((id) => id === target);
  };

  const followImports = (id: string, code: string | null, importedIds: string[]) => {
    const taken = code && SCRIPT.test(id) ? importedNames(id, code) : new Map<string, Set<string>>();
    const bySource = new Map<string, Set<string>>();
    for (const [source, set] of taken) {
      const target = resolve(id, source, importedIds);
      if (target) bySource.set(target, new Set([...(bySource.get(target) ?? []), ...set]));
    }
    for (const dep of importedIds) pending.push([dep, bySource.get(dep) ?? new Set([ALL])]);
  };

  while (pending.length > 0) {
    const [id, names] = pending.pop()!;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    if (!barrels.has(id)) barrels.set(id, info.code && SCRIPT.test(id) ? barrelOf(id, info.code) : null);
    const barrel = barrels.get(id)!;
    const seen = closure.has(id);
    closure.add(id);
    if (!barrel) {
      // A module with code of its own runs whole, so it needs every name it takes, once.
      if (!seen) followImports(id, info.code, info.importedIds);
      continue;
    }
    const before = asked.get(id) ?? new Set<string>();
    const fresh = [...names].filter((n) => !before.has(n) && !before.has(ALL));
    if (fresh.length === 0) continue;
    asked.set(id, new Set([...before, ...fresh]));

    const wanted = fresh.includes(ALL) ? null : new Set(fresh);
    for (const r of barrel) {
      const target = resolve(id, r.source, info.importedIds);
      if (!target) {
        // Not resolved here: taken whole rather than risk leaving out what start-up runs.
        for (const dep of info.importedIds) pending.push([dep, new Set([ALL])]);
        continue;
      }
      if (r.star) {
        // A module whose own exports hold an `export *` (a barrel among them) sorts the names itself.
        const exports = ctx.getModuleInfo(target)?.exports ?? [ALL];
        const take = !wanted ? [ALL] : exports.includes(ALL) ? [...wanted] : exports.filter((e) => wanted.has(e));
        if (take.length > 0) pending.push([target, new Set(take)]);
      } else {
        const take = [...r.names].filter(([exported]) => !wanted || wanted.has(exported)).map(([, local]) => local);
        if (take.length > 0) pending.push([target, new Set(take)]);
      }
    }
  }
  return closure;
}

/**
 * `closure` with the modules of our own that `entryId` reaches through barrels without taking
 * them, where all they import is already in it. The bundler may still load such a module with
 * the entry (an `export *` keeps its module on the path); in the start-up file it cannot form a
 * cycle of files with it. What brings in other code stays out, with its pages.
 */
function withCheapLeftovers(ctx: ChunkingContext, entryId: string, closure: Set<string>): Set<string> {
  const reached = new Set<string>([entryId]);
  const queue = [entryId];
  while (queue.length > 0) {
    for (const id of ctx.getModuleInfo(queue.pop()!)?.importedIds ?? []) {
      if (!reached.has(id)) {
        reached.add(id);
        queue.push(id);
      }
    }
  }
  const out = new Set(closure);
  for (let grew = true; grew; ) {
    grew = false;
    for (const id of reached) {
      if (out.has(id) || id.includes('/node_modules/')) continue;
      if ((ctx.getModuleInfo(id)?.importedIds ?? []).every((dep) => out.has(dep))) {
        out.add(id);
        grew = true;
      }
    }
  }
  return out;
}

/** The code-splitting options: React in "react", what `entryId` (an absolute path) needs at start in "start_up". */
export function startUpChunks(entryId: string): CodeSplitting {
  let closure: Set<string> | undefined;
  return {
    groups: [
      { name: 'react', test: REACT, priority: 2 },
      {
        debugName: 'start_up',
        name: (id, ctx) => {
          closure ??= withCheapLeftovers(ctx, entryId, staticClosure(ctx, entryId));
          // The entry stays the entry's own file, which also takes what the bundler holds to be
          // reached from it but start-up does not run.
          return id !== entryId && closure.has(id) ? 'start_up' : null;
        },
        priority: 1,
        // The closure already holds what start-up runs; a barrel's other modules stay with their pages.
        includeDependenciesRecursively: false,
      },
    ],
  };
}
