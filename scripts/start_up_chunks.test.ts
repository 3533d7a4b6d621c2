// @vitest-environment node
// The built module's start-up: what the entry page loads before its first page, read from a
// build of the project's own config.
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { expect, it } from 'vitest';
import { runOrder, staticImportsOf } from './import_trees.ts';

type Chunk = Rolldown.OutputChunk;

/** The build's chunks, and what each module imports with `import()`; one build for the file's tests. */
let build$: ReturnType<typeof buildOnce> | undefined;
const built = () => (build$ ??= buildOnce());

async function buildOnce(): Promise<{ chunks: Chunk[]; lazyImports: Map<string, readonly string[]> }> {
  const lazyImports = new Map<string, readonly string[]>();
  const out = await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'silent',
    build: { write: false, sourcemap: false },
    plugins: [
      {
        name: 'lazy-imports',
        generateBundle() {
          for (const id of this.getModuleIds()) lazyImports.set(id, this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
        },
      },
    ],
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  return { chunks: outputs.flatMap((o) => o.output.filter((c): c is Chunk => c.type === 'chunk')), lazyImports };
}

it('starts the module with its entry, the start-up file and React, reaching no module it loads lazily, and in no cycle of files', async () => {
  const { chunks, lazyImports } = await built();
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry && c.name === 'module')!;
  const loaded = new Set<string>();
  const queue = [entry.fileName];
  while (queue.length > 0) {
    const name = queue.pop()!;
    if (loaded.has(name)) continue;
    loaded.add(name);
    queue.push(...byName.get(name)!.imports);
  }
  const loadedChunks = [...loaded].map((n) => byName.get(n)!);
  expect(loadedChunks.map((c) => c.name).sort()).toEqual(expect.arrayContaining(['module', 'react', 'start_up']));
  expect(loadedChunks.length).toBeLessThanOrEqual(4);

  // A page table holds loaders: what they import must not also come at start.
  const startModules = new Set(loadedChunks.flatMap((c) => c.moduleIds));
  const lazy = [...startModules].flatMap((id) => lazyImports.get(id) ?? []);
  expect(lazy.length).toBeGreaterThan(0);
  expect(lazy.filter((id) => startModules.has(id))).toEqual([]);

  // A file the start-up file imports must not import it back: the order of their code would be the bundler's guess.
  const startUp = loadedChunks.find((c) => c.name === 'start_up')!;
  const back = startUp.imports.filter((n) => byName.get(n)!.imports.includes(startUp.fileName));
  expect(back).toEqual([]);
}, 120_000);

it('asks for the whole tree of a lazy page with its first file: the file the form page loads from imports every file of the tree, in the order they run', async () => {
  const { chunks } = await built();
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const importsOf = (file: string) => staticImportsOf(file, byName.get(file)?.code ?? '').filter((f) => byName.has(f));
  const entry = chunks.find((c) => c.isEntry && c.name === 'module')!;
  const startUp = new Set(runOrder(entry.fileName, importsOf));
  const page = chunks.find((c) => c.isDynamicEntry && c.facadeModuleId?.endsWith('/vexo_apartment_package/publish/broker_publish_page.tsx'))!;
  const tree = runOrder(page.fileName, importsOf).filter((f) => f !== page.fileName && !startUp.has(f));
  expect(tree.length).toBeGreaterThan(20);
  const own = new Set(importsOf(page.fileName));
  expect(tree.filter((f) => !own.has(f))).toEqual([]);
  // In the order the files run: each after the files it imports.
  expect(importsOf(page.fileName).filter((f) => tree.includes(f))).toEqual(tree);
}, 120_000);
