/*
 * Runs the import-cycle rule through ESLint's own Linter on small module trees written to a
 * temporary folder, because the rule finds and reads imported files on disk. Each case maps
 * relative paths to source text. circlesOf writes that tree, lints one file and returns the
 * messages, which the tests compare whole. The folder's path is kept in root, shared by the whole
 * file, so that the hook can delete it after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import { importCycles } from './import_cycles.js';

let root;
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Lays out the files, lints the first one and gives the circles reported on it. */
function circlesOf(files) {
  root = mkdtempSync(path.join(tmpdir(), 'import-cycles-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  // Key order matters: the first file is the one linted, so an expected circle starts and ends
  // with it, as in a.ts → b.ts → a.ts.
  const [first] = Object.keys(files);
  // The rule prints paths relative to cwd, so the temporary folder's random name stays out of the
  // messages.
  const linter = new Linter({ cwd: root });
  const config = {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tseslint.parser },
    plugins: { modules: { rules: { 'no-cycle': importCycles } } },
    rules: { 'modules/no-cycle': 'error' },
  };
  const file = path.join(root, first);
  // A syntax error in a fixture also comes back as a message, so a broken fixture cannot pass as
  // one without circles.
  return linter.verify(readFileSync(file, 'utf8'), config, file).map((problem) => problem.message);
}

const circle = (...names) => `This import closes a circle of modules: ${names.join(' → ')}.`;

describe('the import-cycle check', () => {
  it.each([
    [
      'values both ways',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': "import { a } from './a';\nexport const b = 1;",
      },
      [circle('a.ts', 'b.ts', 'a.ts')],
    ],
    [
      'a type-only import back',
      {
        'a.ts': "import { b } from './b';\nexport type A = 1;",
        'b.ts': "import type { A } from './a';\nexport const b = 1;",
      },
      [circle('a.ts', 'b.ts', 'a.ts')],
    ],
    [
      'a type re-export back, through a folder and a .tsx file',
      {
        'a.ts': "import { c } from './dir';\nexport type A = 1;",
        'dir/index.ts': "export { c } from './c';",
        'dir/c.tsx': "export type { A } from '../a';\nexport const c = 1;",
      },
      [circle('a.ts', 'dir/index.ts', 'dir/c.tsx', 'a.ts')],
    ],
  ])('reports a circle of %s', (_name, files, expected) => {
    expect(circlesOf(files)).toEqual(expected);
  });

  it.each([
    [
      'imports one way',
      { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.ts': 'export const b = 1;' },
    ],
    [
      'a dynamic import back, which loads on its own',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': "export const b = () => import('./a');",
      },
    ],
    [
      'libraries and style sheets',
      { 'a.ts': "import 'react';\nimport './a.css';\nexport const a = 1;", 'a.css': '' },
    ],
  ])('finds nothing for %s', (_name, files) => {
    expect(circlesOf(files)).toEqual([]);
  });
});
