// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { rolldown, type Plugin as RolldownPlugin } from 'rolldown';
import { afterAll, expect, it } from 'vitest';
import { reactBindings, reactExportNames } from './react_bindings.ts';

const fixture = (name: string) => path.join(import.meta.dirname, 'react_bindings_fixture', name);
const out = mkdtempSync(path.join(tmpdir(), 'react-bindings-'));
// The directory must outlast the tests, since the second one imports the built files from it.
afterAll(() => rmSync(out, { recursive: true, force: true }));

it('lists React’s named exports, hooks among them, without "default"', () => {
  const names = reactExportNames();
  expect(names).toEqual(expect.arrayContaining(['useState', 'useRef', 'forwardRef', 'Fragment']));
  expect(names).not.toContain('default');
});

it('serves every ES import of React from one set of bindings, and CommonJS requires with React itself', async () => {
  // One build takes the three ways React is reached: by name, whole together with a name, and
  // through a CommonJS `require`. Building them together lets the test count wrappings across all
  // the files.
  const bundle = await rolldown({
    input: { named: fixture('named.js'), whole: fixture('whole.js'), fromCommonJs: fixture('from_commonjs.js') },
    plugins: [reactBindings() as unknown as RolldownPlugin],
    logLevel: 'silent',
  });
  await bundle.write({ dir: out, format: 'es' });
  await bundle.close();

  // Joins every emitted script, in subfolders too, so a wrapping in a shared chunk is counted
  // along with those in the entries.
  const code = readdirSync(out, { recursive: true })
    .filter((f) => String(f).endsWith('.js'))
    .map((f) => readFileSync(path.join(out, String(f)), 'utf8'))
    .join('\n');
  // One wrapping of React's exports in the whole build, not one per chunk that imports it.
  expect(code.match(/__toESM\(require_react\(\)/g)).toHaveLength(1);

  // The bundled React, as the CommonJS file required it.
  const load = async (name: string) => (await import(pathToFileURL(path.join(out, `${name}.js`)).href)) as Record<string, unknown>;
  // This is the object `require('react')` returned inside the bundle, so it serves as the
  // reference for the other two entries.
  const React = (await load('fromCommonJs')).fromCommonJs as Record<string, unknown>;
  expect(typeof React.useState).toBe('function');
  // `toBe` asks for the very same function: a second copy of React in the build would have its own
  // `useState` and fail here.
  expect((await load('named')).named).toBe(React.useState);
  expect((await load('whole')).whole).toEqual([React, React.useRef]);
});
