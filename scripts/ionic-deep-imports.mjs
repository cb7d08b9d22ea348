// Rewrites imports from the '@ionic/angular' barrel into its per-component entry points ('@ionic/angular/ion-button',
// '@ionic/angular/modal-controller', ...). esbuild puts every Ionic component that any page uses into the chunk of
// whatever imports the barrel, so one barrel import on the sign-in path loads the whole kit at start.
// Usage: node scripts/ionic-deep-imports.mjs [folder]   (default src; type-only names stay on the barrel)
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const PACKAGE = '@ionic/angular';
const BARREL_IMPORT = /import\s*(type\s+)?\{([^}]*)\}\s*from\s*'@ionic\/angular';/g;

/** Exported name → the entry point that exports it, from the package's export map and declaration files. */
export function entryPoints() {
  const packageFile = require.resolve(`${PACKAGE}/package.json`);
  const { exports } = JSON.parse(readFileSync(packageFile, 'utf8'));
  const byName = new Map();
  for (const [subpath, target] of Object.entries(exports)) {
    if (typeof target !== 'string' || !/^\.\/ion-|^\.\/[a-z-]+$/.test(subpath) || ['./lazy', './common'].includes(subpath)) continue;
    if (!target.endsWith('.js')) continue;
    const declarations = readFileSync(join(dirname(packageFile), target.replace(/\.js$/, '.d.ts')), 'utf8');
    const names = [
      ...[...declarations.matchAll(/export declare (?:class|const|function|abstract class) (\w+)/g)].map((m) => m[1]),
      ...[...declarations.matchAll(/export \{([^}]*)\}/g)].flatMap((m) => m[1].split(',').map((n) => n.trim().split(/\s+as\s+/).pop())),
    ];
    for (const name of names) if (name && !byName.has(name)) byName.set(name, `${PACKAGE}/${subpath.slice(2)}`);
  }
  return byName;
}

/** The file's text with its barrel value imports split into entry-point imports; names without one stay. */
export function rewrite(text, byName) {
  return text.replace(BARREL_IMPORT, (whole, typeOnly, list) => {
    if (typeOnly) return whole;
    const names = list.split(',').map((name) => name.trim()).filter(Boolean);
    const grouped = new Map();
    const left = [];
    for (const name of names) {
      const entry = byName.get(name.replace(/^type\s+/, '').split(/\s+as\s+/)[0]);
      if (entry && !name.startsWith('type ')) grouped.set(entry, [...(grouped.get(entry) ?? []), name]);
      else left.push(name.replace(/^type\s+/, ''));
    }
    const lines = [...grouped].sort(([a], [b]) => a.localeCompare(b)).map(([entry, n]) => `import { ${n.join(', ')} } from '${entry}';`);
    if (left.length) lines.push(`import type { ${left.join(', ')} } from '${PACKAGE}';`);
    return lines.join('\n');
  });
}

function* sourceFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (entry.name.endsWith('.ts')) yield path;
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const byName = entryPoints();
  let changed = 0;
  for (const path of sourceFiles(process.argv[2] || 'src')) {
    const text = readFileSync(path, 'utf8');
    const next = rewrite(text, byName);
    if (next !== text) {
      writeFileSync(path, next);
      changed += 1;
    }
  }
  console.log(`${changed} files now import Ionic from its entry points.`);
}
