// Merges translation keys into the three catalogues: node scripts/add-lang-keys.mjs keys.json
// keys.json: { "en": { "SECTION": { "KEY": "text" } }, "pl": {...}, "fr": {...} }
// Each catalogue gets exactly the same keys; existing keys are overwritten, others kept.
import { readFileSync, writeFileSync } from 'node:fs';

const incoming = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const langs = ['en', 'pl', 'fr'];
const flat = (o, p = '') => Object.entries(o).flatMap(([k, v]) =>
  v && typeof v === 'object' ? flat(v, p + k + '.') : [p + k]);
const keySets = langs.map((l) => new Set(flat(incoming[l] ?? {})));
for (const [i, l] of langs.entries()) {
  const missing = [...keySets[0]].filter((k) => !keySets[i].has(k));
  const extra = [...keySets[i]].filter((k) => !keySets[0].has(k));
  if (missing.length || extra.length) {
    console.error(`${l}: missing ${missing.join(', ') || '-'}; extra ${extra.join(', ') || '-'}`);
    process.exit(1);
  }
}
const merge = (target, source) => {
  for (const [k, v] of Object.entries(source)) {
    if (v && typeof v === 'object') {
      target[k] = merge(target[k] && typeof target[k] === 'object' ? target[k] : {}, v);
    } else {
      target[k] = v;
    }
  }
  return target;
};
for (const l of langs) {
  const file = `src/assets/lang/${l}.json`;
  const current = JSON.parse(readFileSync(file, 'utf8'));
  writeFileSync(file, JSON.stringify(merge(current, incoming[l]), null, 2) + '\n');
}
