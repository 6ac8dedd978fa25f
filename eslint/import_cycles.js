import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * No module reaches itself through its static imports, type-only ones included: a circle of modules cannot
 * be read, tested or split one at a time, and an order of evaluation that works today can break with the
 * next import. A dynamic `import()` loads later, on its own, and closes no circle.
 */

const sourceExtensions = ['.ts', '.tsx'];
const candidates = (base) => [
  base,
  ...sourceExtensions.map((extension) => base + extension),
  ...sourceExtensions.map((extension) => path.join(base, `index${extension}`)),
];
const isSource = (file) => sourceExtensions.some((extension) => file.endsWith(extension));

/** When the file was last written, or undefined when there is no such file. */
function modifiedAt(file) {
  try {
    const stats = fs.statSync(file);
    return stats.isFile() ? stats.mtimeMs : undefined;
  } catch {
    return undefined;
  }
}

/** The source file a relative specifier names, or null for anything else (a library, a style sheet). */
function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const file of candidates(base)) {
    if (isSource(file) && modifiedAt(file) !== undefined) return file;
  }
  return null;
}

/** The specifiers of a file's static imports and re-exports, read from its text. */
function staticSpecifiers(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  return source.statements.flatMap((statement) =>
    (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
    statement.moduleSpecifier &&
    ts.isStringLiteral(statement.moduleSpecifier)
      ? [statement.moduleSpecifier.text]
      : [],
  );
}

/** The files each file imports, read from disk once per version of the file. */
const importsOnDisk = new Map();
function importsOf(file) {
  const modified = modifiedAt(file);
  if (modified === undefined) return [];
  const known = importsOnDisk.get(file);
  if (known?.modified === modified) return known.targets;
  const targets = staticSpecifiers(file, fs.readFileSync(file, 'utf8'))
    .map((specifier) => resolve(file, specifier))
    .filter((target) => target !== null);
  importsOnDisk.set(file, { modified, targets });
  return targets;
}

/** The shortest way of imports from `start` back to `goal`, or null when there is none. */
function wayBack(start, goal) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === goal) {
      const way = [];
      for (let step = file; step !== null; step = cameFrom.get(step)) way.unshift(step);
      return way;
    }
    for (const next of importsOf(file)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

export const importCycles = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { cycle: 'This import closes a circle of modules: {{circle}}.' },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    const name = (each) => path.relative(root, each).split(path.sep).join('/');
    const check = (node) => {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = resolve(file, node.value);
      if (target === null) return;
      const way = target === file ? [file] : wayBack(target, file);
      if (way)
        context.report({ node, messageId: 'cycle', data: { circle: [file, ...way].map(name).join(' → ') } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
    };
  },
};
