// @vitest-environment node
import path from 'node:path';
import { build } from 'vite';
import { expect, it } from 'vitest';
import { importTrees, runOrder, staticImportsOf, treeImports } from './import_trees.ts';

// page → [a, b]; a → [c]; b → [c, d]; d → [start]; the start-up file is loaded already.
const graph: Record<string, string[]> = {
  'assets/page.js': ['assets/a.js', 'assets/b.js'],
  'assets/a.js': ['assets/c.js'],
  'assets/b.js': ['assets/c.js', 'assets/d.js'],
  'assets/c.js': [],
  'assets/d.js': ['assets/start.js'],
  'assets/start.js': [],
};
/**
 * A file missing from the graph counts as one without imports.
 */
const importsOf = (file: string) => graph[file] ?? [];

it('reads a file’s static imports and re-exports in their order, once each, and not its import() calls', () => {
  const code =
    'import{a as x}from"./a-1.js";import"./b-2.js";export{y}from"./c-3.js";export*from"./a-1.js";' +
    'const l=()=>import("./lazy-4.js");import"react";';
  // "./a-1.js" comes up twice and keeps its first place. The import() and the bare "react" are
  // left out, and paths are resolved against the importing file's folder.
  expect(staticImportsOf('assets/page-0.js', code)).toEqual(['assets/a-1.js', 'assets/b-2.js', 'assets/c-3.js']);
  expect(staticImportsOf('assets/deep/page.js', 'import"../up.js";import"./same.js";')).toEqual(['assets/up.js', 'assets/deep/same.js']);
});

it('lists a page’s tree in the order the browser runs it, each file after what it imports', () => {
  // Depth first, imports before the file: page leads to a and a to c, so c and a run first; then b
  // finds c done and goes through d to start. Each file appears once.
  expect(runOrder('assets/page.js', importsOf)).toEqual(['assets/c.js', 'assets/a.js', 'assets/start.js', 'assets/d.js', 'assets/b.js', 'assets/page.js']);
});

it('names the whole tree but start-up’s files when some of it lies beyond the page’s own imports, and nothing when none does', () => {
  const loaded = new Set(['assets/start.js']);
  const tree = treeImports('assets/page.js', importsOf, loaded);
  // The page doesn't import c and d itself, so its tree is named: the run order above without
  // start.js, which is loaded already, and without the page.
  expect(tree).toEqual(['assets/c.js', 'assets/a.js', 'assets/d.js', 'assets/b.js']);

  // The page importing its tree first runs every file in the order it ran before.
  const withTree = (file: string) => (file === 'assets/page.js' ? [...tree, ...importsOf(file)] : importsOf(file));
  const ran = (of: (f: string) => readonly string[]) => runOrder('assets/page.js', of).filter((f) => !loaded.has(f));
  expect(ran(withTree)).toEqual(ran(importsOf));

  // b imports c and d itself, and d's only import is loaded already, so nothing lies beyond its
  // own imports.
  expect(treeImports('assets/b.js', importsOf, loaded)).toEqual([]);
  expect(treeImports('assets/c.js', importsOf, loaded)).toEqual([]);
});

it('puts the eager-compile hint first in every file the build writes, start-up’s and lazy ones with style lists alike', async () => {
  const root = path.join(import.meta.dirname, 'import_trees_fixture');
  const entry = path.join(root, 'entry.js');
  // With write off the chunks come back in memory, and with configFile off the project's own
  // plugins stay out of the build.
  const built = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [importTrees(entry)],
    build: { write: false, minify: false, lib: false, rollupOptions: { input: entry, preserveEntrySignatures: 'exports-only' } },
  })) as { output: { type: string; fileName: string; code?: string }[] };
  const chunks = built.output.filter((c) => c.type === 'chunk');
  expect(chunks.length).toBeGreaterThanOrEqual(3);
  // The bundler lists a dynamic import's styles at the top of the importing file.
  expect(chunks.some((c) => c.code!.includes('__vite__mapDeps'))).toBe(true);
  // The hint has to be the very first text, ahead of the style list too; the second argument names
  // the file when the check fails.
  for (const c of chunks) expect(c.code!.startsWith('//# allFunctionsCalledOnLoad\n'), c.fileName).toBe(true);
});
