// Which way the app's imports run: shared code (the `_` folders and the signed-in area's shared components) never
// reaches into a feature folder, and no two folders import each other round a circle.
// `node scripts/import-direction.mjs` lists what breaks either rule.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

function* sourceFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts')) yield path;
  }
}

/**
 * The module names a file imports, read by the compiler's own scanner: static, type-only and side-effect imports,
 * re-exports and lazy `import()`, whatever comments or quotes stand around them; nothing inside a string or comment.
 */
function importedNames(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName);
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** The TypeScript file a relative import names: `./x`, `./x.ts`, `./x.js` (the compiled name) or a folder's index. */
function importedFile(fromFile, name) {
  const named = resolve(dirname(fromFile), name);
  const candidates = [
    ...(named.endsWith('.js') ? [`${named.slice(0, -'.js'.length)}.ts`] : []),
    ...(named.endsWith('.ts') ? [named] : []),
    `${named}.ts`,
    join(named, 'index.ts'),
  ];
  return candidates.find(isFile);
}

/**
 * Every TypeScript file under `root` with the files its relative imports (static, side-effect and lazy) name, as
 * paths from `base`.
 */
export function importGraph(root, base = '.') {
  const graph = new Map();
  for (const file of sourceFiles(root)) {
    const targets = importedNames(readFileSync(file, 'utf8'))
      .filter((name) => name.startsWith('.'))
      .map((name) => importedFile(file, name))
      .filter((target) => target !== undefined)
      .map((target) => relative(base, target));
    graph.set(relative(base, file), targets);
  }
  return graph;
}

const SHARED = /^src\/app\/(_[^/]+|app\/_[^/]+)\//;
const FEATURE = /^src\/app\/app\/[^_/][^/]*\//;

/** Imports from shared code into a feature folder, as "from -> to". */
export function upwardImports(graph) {
  return [...graph].flatMap(([from, targets]) =>
    SHARED.test(from) ? targets.filter((to) => FEATURE.test(to)).map((to) => `${from} -> ${to}`) : []);
}

/** Groups of files that import each other round a circle and lie in more than one folder. */
export function crossFolderCycles(graph) {
  // Tarjan's strongly connected components, iterative over the import graph.
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const targets = graph.get(node) ?? [];
      if (i < targets.length) {
        frame[1] += 1;
        const target = targets[i];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (new Set(group.map((file) => dirname(file))).size > 1) cycles.push(group.sort());
      }
    }
  }
  return cycles;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const graph = importGraph('src');
  const problems = [...upwardImports(graph), ...crossFolderCycles(graph).map((group) => `circle: ${group.join(' | ')}`)];
  console.log(problems.length ? problems.join('\n') : 'Every import points down; no circle between folders.');
  process.exit(problems.length ? 1 : 0);
}
