// Prints the gzip size of every script chunk and of the start-up script: the
// entry, the root component and the first screen with everything they import
// statically. Fails the build when the start-up script outgrows its budget.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = path.resolve('dist');
const BUDGET_KB = 150;
// The modules a first start needs besides the entry (loaded with import()).
const STARTUP = ['src/shell/router/AppRoot.tsx', 'src/account/screens/SplashPage.tsx'];

const manifest = JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8'));
const byKey = new Map(Object.entries(manifest));
const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length;

const keyOf = (src) => [...byKey.keys()].find((k) => k.endsWith(src));
const needed = new Set();
function walk(key) {
  if (!key || needed.has(key)) return;
  needed.add(key);
  for (const imp of byKey.get(key)?.imports ?? []) walk(imp);
}
walk([...byKey.entries()].find(([, v]) => v.isEntry)?.[0]);
for (const src of STARTUP) walk(keyOf(src));

const rows = [...byKey.values()]
  .filter((v) => v.file.endsWith('.js'))
  .map((v) => ({ file: v.file, src: v.src ?? v.name ?? '', kb: gz(v.file) / 1024 }))
  .sort((a, b) => b.kb - a.kb);
console.log(`\n${rows.length} script chunks (gzip):`);
for (const r of rows.slice(0, 15)) console.log(`  ${r.kb.toFixed(1).padStart(7)} KB  ${r.file}  ${r.src}`);
if (rows.length > 15) console.log(`  … and ${rows.length - 15} smaller chunks`);

let total = 0;
for (const k of needed) {
  const v = byKey.get(k);
  total += gz(v.file);
  for (const css of v.css ?? []) total += gz(css);
}
const kb = total / 1024;
console.log(`\nstart-up script (entry + first route, gzip): ${kb.toFixed(1)} KB (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error('start-up script is over budget');
  process.exit(1);
}
