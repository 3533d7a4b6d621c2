// How a lazy page's files reach the browser. A file is asked for once the file that imports it
// has arrived and been read, so a page whose files import one another some levels deep waits a
// round trip per level. Here the file a page's `import()` names starts by importing every file
// of the page's tree itself: that list is read only when the page loads, and the browser then
// asks for the whole tree at once. The files start-up loaded are left out of it.
//
// The list is in the order the files run in (each after the files it imports, as the browser
// would run them anyway), so the page's modules run in the same order as without it.
import path from 'node:path';
import { parseSync, type Plugin, type Rolldown } from 'vite';

interface Node {
  type: string;
  source?: { value?: unknown } | null;
  [key: string]: unknown;
}

/** The files a chunk's code imports statically, in the order of its import and export statements. */
export function staticImportsOf(fileName: string, code: string): string[] {
  const out: string[] = [];
  for (const s of parseSync(fileName, code).program.body as unknown as Node[]) {
    const importing = s.type === 'ImportDeclaration' || ((s.type === 'ExportNamedDeclaration' || s.type === 'ExportAllDeclaration') && s.source);
    const source = importing ? s.source?.value : undefined;
    if (typeof source !== 'string' || !source.startsWith('.')) continue;
    const name = path.posix.join(path.posix.dirname(fileName), source);
    if (!out.includes(name)) out.push(name);
  }
  return out;
}

/** How `from` names `to` in an import. */
function specifier(from: string, to: string): string {
  const rel = path.posix.relative(path.posix.dirname(from), to);
  return rel.startsWith('.') ? rel : `./${rel}`;
}

/** Each file after what it imports, from `root`, visiting imports in their order; `root` itself last. */
export function runOrder(root: string, importsOf: (file: string) => readonly string[]): string[] {
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const dep of importsOf(file)) visit(dep);
    order.push(file);
  };
  visit(root);
  return order;
}

/**
 * The files `file` should import at its top: its tree in run order, less `loaded` (what start-up
 * brought), when some of it lies beyond its own imports; otherwise none.
 */
export function treeImports(file: string, importsOf: (file: string) => readonly string[], loaded: ReadonlySet<string>): string[] {
  const tree = runOrder(file, importsOf).filter((f) => f !== file && !loaded.has(f));
  const own = new Set(importsOf(file));
  return tree.some((f) => !own.has(f)) ? tree : [];
}

/**
 * At the top of every file: the engine compiles all of its functions as the file is read (for lazy
 * files in idle time, as a rule) rather than each on its first call. Start-up's files get it too:
 * the renderer's and the page kit's functions that a page's first open calls would otherwise
 * compile one by one inside that open. Start-up pays a little for the functions it never calls.
 * Engines that do not know the comment skip it.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The plugin: `entryId` (an absolute path) is the module's entry, whose start-up files no list
 * names. Every file gets the eager-compile hint.
 */
export function importTrees(entryId: string): Plugin {
  return {
    name: 'vexo-import-trees',
    apply: 'build',
    // After the bundler's own passes over the files, which drop the scripts that only carried
    // styles and put the style lists of dynamic imports at a file's top: the hint must come first.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
        const files = new Set(chunks.map((c) => c.fileName));
        const imports = new Map(chunks.map((c) => [c.fileName, staticImportsOf(c.fileName, c.code).filter((f) => files.has(f))]));
        const importsOf = (file: string) => imports.get(file) ?? [];
        const entry = chunks.find((c) => c.moduleIds.includes(entryId));
        const startUp = new Set(entry ? runOrder(entry.fileName, importsOf) : []);
        for (const chunk of chunks) {
          const lazy = !chunk.isEntry && !startUp.has(chunk.fileName);
          const tree = lazy && chunk.isDynamicEntry ? treeImports(chunk.fileName, importsOf, startUp) : [];
          chunk.code = EAGER_COMPILE_HINT + tree.map((f) => `import${JSON.stringify(specifier(chunk.fileName, f))};`).join('') + chunk.code;
        }
      },
    },
  };
}
