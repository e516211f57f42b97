// Prints what a browser fetches before the first paint of the first screens a
// user opens, the way the page loads them: the entry and its static imports,
// every module the entry loads at start-up with import() (the shell group and
// the root component), the route's screen, and the static imports and styles
// of all of them. The build fails when a route passes the budget, so that a
// heavy import reaching start-up is caught where it is made.
//
// The file lists are exported for the journey that compares them with a real
// page load, so that this count cannot drift from what the page does.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Each route's ceiling (scripts and styles), just above what it fetches today, so that a gain stays. */
export const BUDGET_KB = { '/login': 118, '/home': 122.5, '/my': 133 };
/** The scripts alone may not pass these on the two routes a new user opens first. */
export const SCRIPT_BUDGET_KB = { '/login': 115, '/home': 120 };
export const HOME_OWN_BUDGET_KB = 19;
/** The routes a first visit opens, by the address a user types. */
export const ROUTES = ['/login', '/home', '/my'];
const SCREEN = /(^|\/)src\/\w+\/screens\/\w+\.tsx$/;
/** A folder's screen table, fetched when one of its screens is opened or once the page is idle. */
const SCREEN_TABLE = /(^|\/)src\/\w+\/routes\.ts$/;

function load(dist) {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8'));
  return new Map(Object.entries(manifest));
}

/** The route table's rows: [pattern, screen], in switch order, and the catch-all's screen. */
function routeRows() {
  const src = readFileSync(path.join(root, 'src/shell/router/routeTable.ts'), 'utf8');
  const rows = [...src.matchAll(/^\s*\['([^']+)',\s*'\w+',\s*'\w+',\s*'(\w+)'\]/gm)].map((m) => [m[1], m[2]]);
  const catchAll = /CATCH_ALL[^=]*=\s*\{[^}]*screen:\s*'(\w+)'/.exec(src)?.[1];
  return { rows, catchAll };
}

function patternRegex(pattern) {
  const body = pattern
    .replace(/\/$/, '')
    .split('/')
    .slice(1)
    .map((seg) => (seg.startsWith(':') ? (seg.endsWith('?') ? '(?:/[^/]+)?' : '/[^/]+') : `/${seg}`))
    .join('');
  return new RegExp(`^${body}/?$`);
}

/** The route table's row the router picks for a route: its pattern as a regular expression, and its screen's name. */
export function routeRowOf(route) {
  const row = routeRows().rows.find(([pattern]) => patternRegex(pattern).test(route));
  return row ? { pattern: patternRegex(row[0]), screen: row[1] } : null;
}

/** The manifest key of the screen the router shows for a route (a row routes only once its screen exists). */
export function screenKey(byKey, route) {
  const { rows, catchAll } = routeRows();
  const keyOf = (name) =>
    [...byKey.keys()].find((k) => new RegExp(`(^|/)src/\\w+/screens/${name}\\.tsx$`).test(k));
  for (const [pattern, name] of rows) {
    const key = keyOf(name);
    if (key && patternRegex(pattern).test(route)) return key;
  }
  return keyOf(catchAll);
}

/** The script and style files fetched before the first paint of a route (null: before any screen), in dist-relative names. */
export function firstPaintFiles(route, dist = path.join(root, 'dist')) {
  const byKey = load(dist);
  const seen = new Set();
  const files = new Set();
  const walk = (key) => {
    if (!key || seen.has(key)) return;
    seen.add(key);
    const v = byKey.get(key);
    files.add(v.file);
    for (const css of v.css ?? []) files.add(css);
    for (const imp of v.imports ?? []) walk(imp);
  };
  const [entryKey, entry] = [...byKey.entries()].find(([, v]) => v.isEntry);
  walk(entryKey);
  // Everything the entry starts with import() runs before anything is shown,
  // except the screens and the later folders' screen tables: of the screens
  // only the opened address's one is fetched (through its table, if it has one).
  for (const dyn of entry.dynamicImports ?? []) if (!SCREEN.test(dyn) && !SCREEN_TABLE.test(dyn)) walk(dyn);
  // The root component, which App loads with import().
  walk([...byKey.keys()].find((k) => k.endsWith('src/shell/router/AppRoot.tsx')));
  if (route !== null) {
    const screen = screenKey(byKey, route);
    const table = [...byKey.entries()].find(
      ([, v]) => v.dynamicImports?.includes(screen) && SCREEN_TABLE.test(v.src ?? ''),
    );
    if (table) walk(table[0]);
    walk(screen);
  }
  return [...files].sort();
}

/** The files fetched once the first screen is there and the page is idle (the kit's toast, the other screen tables), in dist-relative names. */
export function idleFiles(route, dist = path.join(root, 'dist')) {
  const byKey = load(dist);
  const before = new Set(firstPaintFiles(route, dist));
  const files = new Set();
  const walk = (key) => {
    const v = byKey.get(key);
    if (!v || files.has(v.file)) return;
    files.add(v.file);
    for (const css of v.css ?? []) files.add(css);
    for (const imp of v.imports ?? []) walk(imp);
  };
  walk([...byKey.keys()].find((k) => k.endsWith('src/shell/commfunc/toastKit.ts')));
  // the screen tables are named by the start-up files
  for (const v of byKey.values()) {
    if (!before.has(v.file)) continue;
    for (const dyn of v.dynamicImports ?? []) if (SCREEN_TABLE.test(dyn)) walk(dyn);
  }
  return [...files].filter((f) => !before.has(f)).sort();
}

function report(dist) {
  const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length / 1024;
  const byKey = load(dist);
  const rows = [...byKey.values()]
    .filter((v) => v.file.endsWith('.js'))
    .map((v) => ({ file: v.file, src: v.src ?? v.name ?? '', kb: gz(v.file) }))
    .sort((a, b) => b.kb - a.kb);
  console.log(`\n${rows.length} script chunks (gzip):`);
  for (const r of rows.slice(0, 15)) console.log(`  ${r.kb.toFixed(1).padStart(7)} KB  ${r.file}  ${r.src}`);
  if (rows.length > 15) console.log(`  … and ${rows.length - 15} smaller chunks`);

  console.log('\nbefore the first paint (gzip; each route has its ceiling):');
  const over = [];
  for (const route of ROUTES) {
    const files = firstPaintFiles(route, dist);
    const js = files.filter((f) => f.endsWith('.js'));
    const jsKb = js.reduce((s, f) => s + gz(f), 0);
    const cssKb = files.filter((f) => f.endsWith('.css')).reduce((s, f) => s + gz(f), 0);
    const total = jsKb + cssKb;
    const screen = screenKey(byKey, route)
      ?.replace(/^.*\//, '')
      .replace(/\.tsx$/, '');
    const ceiling = BUDGET_KB[route];
    const scriptCeiling = SCRIPT_BUDGET_KB[route];
    const scriptsOver = scriptCeiling !== undefined && jsKb > scriptCeiling;
    const marks = [
      total > ceiling ? `  over its ${ceiling} KB` : '',
      scriptsOver ? `  scripts over ${scriptCeiling} KB` : '',
    ].join('');
    const scriptNote = scriptCeiling !== undefined ? `, scripts ${scriptCeiling} KB` : '';
    console.log(
      `  /#${route.padEnd(7)} ${total.toFixed(1).padStart(6)} KB  (${js.length} scripts ${jsKb.toFixed(1)} KB, styles ${cssKb.toFixed(1)} KB; screen ${screen}; ceiling ${ceiling} KB${scriptNote})${marks}`,
    );
    if (total > ceiling) over.push(`/#${route} (${ceiling} KB)`);
    if (scriptsOver) over.push(`/#${route} scripts (${scriptCeiling} KB)`);
  }
  const idleKb = idleFiles('/login', dist).reduce((s, f) => s + gz(f), 0);
  console.log(
    `  then, when the page is idle: the kit's toast and the other screen tables, ${idleKb.toFixed(1)} KB on /#/login`,
  );
  // What only the home screen's chunk adds to the start-up road has a budget of its own.
  const base = new Set(firstPaintFiles(null, dist));
  const homeOwn = firstPaintFiles('/home', dist)
    .filter((f) => !base.has(f))
    .reduce((s, f) => s + gz(f), 0);
  console.log(`  the home chunk adds ${homeOwn.toFixed(1)} KB (budget ${HOME_OWN_BUDGET_KB} KB)`);
  if (homeOwn > HOME_OWN_BUDGET_KB) {
    console.error(`the home chunk adds more than ${HOME_OWN_BUDGET_KB} KB to the first paint of /#/home`);
    process.exit(1);
  }
  if (over.length) {
    console.error(`over the ceiling before the first paint: ${over.join(', ')}`);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  report(path.resolve(process.argv[2] ?? path.join(root, 'dist')));
}
