/*
 * Checks the import rules at three levels: on the app's real sources, on graphs written out by
 * hand, and on small source files written to a temporary folder. The hand-made graphs test the two
 * checks alone, while the written files also go through import scanning and path resolution. All
 * temporary files lie under one folder, which is removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { crossFolderCycles, importGraph, upwardImports } from './import-direction.mjs';

const fixtures = mkdtempSync(join(tmpdir(), 'import-direction-'));
afterAll(() => rmSync(fixtures, { recursive: true, force: true }));

/** Writes the files into a folder of their own and reads its import graph, paths from that folder. */
function graphOf(files: Record<string, string>) {
  // A fresh folder per call keeps one case's files out of the next case's graph.
  const root = mkdtempSync(join(fixtures, 'case-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // Paths are taken from `root`, not from its `src`, because the checks match paths that begin
  // with `src/app/`; without that prefix no import would ever count as upward.
  return importGraph(join(root, 'src'), root);
}

/**
 * The importing file lies in a `_` folder and the files it names in a feature folder, so every
 * import found in it is also an upward one.
 */
const SHARED = 'src/app/_helpers/warm-up.ts';
const QUERIES = 'src/app/app/home/home-queries.ts';
const FEATURE_FILES = {
  [QUERIES]: 'export const homeQueries = [];\n',
  'src/app/app/home/sections/index.ts': 'export const sections = [];\n',
};

describe('import direction', () => {
  it('shared code takes nothing from a feature folder, and no two folders import each other round a circle', () => {
    // Reads `src` relative to the working directory, so the tests must run from the project's
    // root.
    const graph = importGraph('src');
    expect(upwardImports(graph)).toEqual([]);
    expect(crossFolderCycles(graph)).toEqual([]);
  });

  it.each([
    {
      name: 'a shared component taking a feature service',
      graph: { 'src/app/app/_component/picker/picker.ts': ['src/app/app/parking/barrier.service.ts'] },
      upward: ['src/app/app/_component/picker/picker.ts -> src/app/app/parking/barrier.service.ts'],
      cycles: [],
    },
    {
      name: 'an app-wide helper taking a feature module',
      graph: { 'src/app/_helpers/warm-up.ts': ['src/app/app/home/home.module.ts'] },
      upward: ['src/app/_helpers/warm-up.ts -> src/app/app/home/home.module.ts'],
      cycles: [],
    },
    {
      name: 'a feature taking shared code, and a circle inside one folder',
      graph: {
        'src/app/app/booking/a.ts': ['src/app/_services/space.service.ts', 'src/app/app/booking/b.ts'],
        'src/app/app/booking/b.ts': ['src/app/app/booking/a.ts'],
      },
      upward: [],
      cycles: [],
    },
    {
      name: 'a circle through three folders',
      graph: {
        'src/app/app-routing.module.ts': ['src/app/_helpers/loads.ts'],
        'src/app/_helpers/loads.ts': ['src/app/app/routes.ts'],
        'src/app/app/routes.ts': ['src/app/app-routing.module.ts'],
      },
      upward: [],
      cycles: [['src/app/_helpers/loads.ts', 'src/app/app-routing.module.ts', 'src/app/app/routes.ts']],
    },
  ])('finds $name', ({ graph, upward, cycles }) => {
    // A file that appears only as a target has no key of its own; the circle search treats it as
    // importing nothing.
    const map = new Map(Object.entries(graph));
    expect(upwardImports(map)).toEqual(upward);
    // Each group comes back sorted by path, so the expected circle is in that order and not in
    // import order. The circle between `a.ts` and `b.ts` is found as a group too, but dropped
    // because both lie in one folder.
    expect(crossFolderCycles(map)).toEqual(cycles);
  });

  it.each([
    ['a side-effect import', `import '../app/home/home-queries';\n`, [QUERIES]],
    ['a path ending in .js', `import { homeQueries } from '../app/home/home-queries.js';\n`, [QUERIES]],
    ['a path ending in .ts', `import { homeQueries } from '../app/home/home-queries.ts';\n`, [QUERIES]],
    ['a folder with an index', `import { sections } from '../app/home/sections';\n`, ['src/app/app/home/sections/index.ts']],
    ['a line comment with an apostrophe inside the braces', `import {\n  homeQueries, // the home page's own\n} from '../app/home/home-queries';\n`, [QUERIES]],
    ['a block comment with an apostrophe inside the braces', `import { homeQueries /* don't */ } from "../app/home/home-queries";\n`, [QUERIES]],
    ['a lazy import with a comment', `export const load = () => import(/* home's chunk */ '../app/home/home-queries');\n`, [QUERIES]],
    ['a type-only import', `import type { Sections } from '../app/home/sections';\n`, ['src/app/app/home/sections/index.ts']],
    ['a re-export', `export * from '../app/home/home-queries';\n`, [QUERIES]],
    ['a package and a file that does not exist', `import { of } from 'rxjs';\nimport './gone';\n`, []],
    [
      'only words that look like imports, in strings, comments and templates',
      `const a = "import '../app/home/home-queries'";\n// import '../app/home/home-queries';\n/* import('../app/home/home-queries') */\nconst b = \`import '\${a}/../app/home/home-queries'\`;\n`,
      [],
    ],
  ])('reads %s', (_, text, targets) => {
    // The feature files are written for every case because an import counts only when it resolves
    // to a file on disk. That is how `./gone` drops out, while `rxjs` is passed over earlier for
    // not starting with a dot.
    const graph = graphOf({ ...FEATURE_FILES, [SHARED]: text });
    expect(graph.get(SHARED)).toEqual(targets);
    // Ties both steps together: each target read from the text must be reported once, and a case
    // without targets must report nothing.
    expect(upwardImports(graph)).toEqual(targets.map((to) => `${SHARED} -> ${to}`));
  });

  it('finds the circle a side-effect import closes', () => {
    const graph = graphOf({
      'src/app/app/home/home.page.ts': `import { warmUp } from '../../_helpers/warm-up';\n`,
      [SHARED]: `import '../app/home/home.page';\nexport const warmUp = 1;\n`,
    });
    // The import without names is the only way back from the helper to the page, so the circle
    // shows up only if such imports are read. The two files lie in different folders, which makes
    // it reportable.
    expect(crossFolderCycles(graph)).toEqual([[SHARED, 'src/app/app/home/home.page.ts']]);
  });
});

