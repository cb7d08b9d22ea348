// Which way the app's imports run: shared code (the `_` folders and the signed-in area's shared components) never
// reaches into a feature folder, and no two folders import each other round a circle.
// `node scripts/import-direction.mjs` lists what breaks either rule.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const IMPORT = /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function* sourceFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts')) yield path;
  }
}

/** Every TypeScript file under `root` with the files its relative imports (static and lazy) name. */
export function importGraph(root) {
  const graph = new Map();
  for (const file of sourceFiles(root)) {
    const targets = [];
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const base = resolve(dirname(file), match[1] ?? match[2]);
      const target = [`${base}.ts`, join(base, 'index.ts')].find((candidate) => existsSync(candidate));
      if (target) targets.push(relative('.', target));
    }
    graph.set(relative('.', file), targets);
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
