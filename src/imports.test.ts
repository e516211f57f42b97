// Imports run one way. The shell imports no subsystem; a subsystem imports the
// shell, its own files and another subsystem only through that one's public
// module (its index.ts, which hands out no screen), never in a circle; main.tsx
// and screens.ts sit above all and nobody imports them. Tests are held to the
// same rule, and alone may reach outside src/ (the development back end).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';

/** Source texts by their path under src/, with "/" between folders. */
type Sources = ReadonlyMap<string, string>;

/**
 * What one walk over a set of sources yields. The real tree is judged by all three fields, the
 * made-up trees by their breaches alone.
 */
interface Walk {
  /**
   * Ready messages of the form "file: 'spec' why", in the order the files were read, with the
   * circles after them; empty when the rule holds.
   */
  breaches: string[];
  /** How many module names the walk read, so that a walk that reads nothing cannot pass. */
  seen: number;
  /** The subsystem pairs, "catalog -> checkout", with the number of files importing across. */
  pairs: Map<string, number>;
}

/**
 * Asked for one exemption alone, that of reaching outside src/; the other rules treat tests like
 * the rest.
 */
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

type Node = { type?: string; [key: string]: unknown };

/**
 * Arrays pass as well, and the visit in specifiersOf depends on it: lists such as a program's body
 * or a call's arguments are entered through this same check.
 */
const isNode = (v: unknown): v is Node => v !== null && typeof v === 'object';
/**
 * A module name is taken from a plain string literal. A template or computed name gives null and
 * adds nothing to the walk.
 */
const literal = (n: unknown): string | null =>
  isNode(n) && n.type === 'Literal' && typeof n.value === 'string' ? n.value : null;
const named = (n: unknown, name: string) => isNode(n) && n.type === 'Identifier' && n.name === name;

/** The module names of a call that names modules: vi.mock and its kin, and import.meta.glob. */
function calledModules(call: Node): string[] {
  const callee = call.callee;
  // Calls of a bare name, such as describe('x'), end here, so their first text is not mistaken for
  // a module.
  if (!isNode(callee) || callee.type !== 'MemberExpression') return [];
  const [first] = (call.arguments as unknown[]) ?? [];
  const { object, property } = callee;
  if (named(object, 'vi') && ['mock', 'doMock', 'importActual'].some((m) => named(property, m))) {
    // The form vi.mock(import('./x')) has no literal here, but visit goes on into the arguments
    // and meets the inner import() itself.
    const t = literal(first);
    return t === null ? [] : [t];
  }
  if (isNode(object) && object.type === 'MetaProperty' && named(property, 'glob')) {
    // A glob takes one pattern or a list of them; both are brought to a list.
    const patterns =
      isNode(first) && first.type === 'ArrayExpression' ? (first.elements as unknown[]) : [first];
    // A pattern starting with "!" takes files out of the match, so it imports nothing.
    return patterns.map(literal).filter((t): t is string => t !== null && !t.startsWith('!'));
  }
  return [];
}

/** Every module a file names: imports and re-exports, import(), import.meta.glob and vi.mock. */
function specifiersOf(file: string, text: string): string[] {
  const found: string[] = [];
  const visit = (n: unknown) => {
    if (Array.isArray(n)) {
      for (const c of n) visit(c);
      return;
    }
    if (!isNode(n)) return;
    // Import and re-export nodes end in "Declaration" and hold the module name in source. Variable
    // and function declarations end that way too, but have no literal there and add nothing.
    if (n.type?.endsWith('Declaration') || n.type === 'ImportExpression') {
      const t = literal(n.source);
      if (t !== null) found.push(t);
    }
    if (n.type === 'CallExpression') found.push(...calledModules(n));
    // Going through all fields finds an import() deep inside a function body. Because the syntax
    // tree is searched and not the text, a path in a comment or an ordinary string does not count.
    for (const v of Object.values(n)) if (isNode(v)) visit(v);
  };
  // The file name goes along because its extension tells the parser whether to expect TSX.
  const parsed = parseSync(file, text);
  // a file the parser cannot read would hide its imports
  if (parsed.errors.length > 0) throw new Error(`${file}: ${parsed.errors[0].message}`);
  visit(parsed.program);
  return found;
}

/** The layer of a path under src/: "top", "shell", a subsystem's folder, or "outside". */
function layerOf(p: string, sources: Sources): string {
  // Expects a path normalised by targetOf: only then does climbing above src/ show as a leading
  // "../".
  if (p.startsWith('../')) return 'outside';
  const slash = p.indexOf('/');
  if (slash >= 0) return p.slice(0, slash);
  // Without a slash the path is a top file or a bare folder. 'main' gives "top" when main.tsx is
  // among the sources; 'catalog' matches no such file and stays the subsystem's name.
  return sources.has(`${p}.ts`) || sources.has(`${p}.tsx`) ? 'top' : p;
}

/** The path under src/ that a relative module name points at, without its extension or "/index". */
function targetOf(file: string, spec: string): string {
  const glob = spec.indexOf('*');
  const named = glob < 0 ? spec : path.posix.dirname(spec.slice(0, glob + 1));
  const p = path.posix.normalize(path.posix.join(path.posix.dirname(file), named));
  // The extension goes first so that "/index" is then at the end: both '../checkout' and
  // '../checkout/index.ts', named in zones/a.tsx, become 'checkout'. walk relies on this to
  // recognise a public module. Other endings, such as .css, stay.
  return p.replace(/\.(tsx?|jsx?|mjs)$/, '').replace(/\/index$/, '');
}

/**
 * Judges each relative module name by the layer of the naming file and the layer of its target.
 * The first matching branch decides, so a name gives at most one breach here; circles can be
 * sought only once all files have been read.
 */
function walk(sources: Sources): Walk {
  const breaches: string[] = [];
  // Importing subsystem, then imported one, then the first import found between them, which
  // circles quotes as its evidence.
  const edges = new Map<string, Map<string, string>>();
  const pairs = new Map<string, number>();
  let seen = 0;
  for (const [file, text] of sources) {
    const from = file.includes('/') ? file.slice(0, file.indexOf('/')) : 'top';
    // Belongs to one file, so that a file naming the same subsystem five times adds one to the
    // pair's number.
    const counted = new Set<string>();
    for (const spec of specifiersOf(file, text)) {
      seen += 1;
      // Package names such as 'vitest' count as seen, but the rule does not concern them.
      if (!spec.startsWith('.')) continue;
      const target = targetOf(file, spec);
      const to = layerOf(target, sources);
      const breach = (why: string) => breaches.push(`${file}: '${spec}' ${why}`);
      if (to === 'outside') {
        if (!isTest(file)) breach('reaches outside src/');
      } else if (from === 'top') {
        // the app's top may import anything
      } else if (to === 'top') {
        breach("imports the app's top, which sits above every folder");
      } else if (from === 'shell') {
        if (to !== 'shell') breach(`imports ${to}, but the shell imports no subsystem`);
      } else if (to === from) {
        // Other files of a subsystem may import their own screens and routes freely; the index
        // alone is held back, since what it exports reaches the other subsystems.
        const publicModule = file.replace(/\.tsx?$/, '') === `${from}/index`;
        if (publicModule && (target.startsWith(`${from}/screens/`) || target === `${from}/routes`))
          breach('hands screens out of the public module');
      } else if (to !== 'shell') {
        // A public module's target is the bare folder name, so anything longer lies inside the
        // folder.
        if (target !== to) breach(`reaches into ${to}'s insides: import its public module (${to}/index.ts)`);
        else {
          // Imports through public modules alone become edges and pairs; one that reaches inside
          // is already a breach.
          if (!edges.has(from)) edges.set(from, new Map());
          const byTarget = edges.get(from) as Map<string, string>;
          if (!byTarget.has(to)) byTarget.set(to, `${file}: '${spec}'`);
          if (!counted.has(to)) {
            counted.add(to);
            pairs.set(`${from} -> ${to}`, (pairs.get(`${from} -> ${to}`) ?? 0) + 1);
          }
        }
      }
    }
  }
  breaches.push(...circles(edges));
  return { breaches, seen, pairs };
}

/** Each circle among the subsystems once, with one import per step. */
function circles(edges: Map<string, Map<string, string>>): string[] {
  // A depth-first search from each subsystem. It ends because a step is followed only to a folder
  // not yet on the trail.
  const found: string[] = [];
  const reported = new Set<string>();
  const visit = (node: string, trail: string[]) => {
    for (const next of edges.get(node)?.keys() ?? []) {
      const at = trail.indexOf(next);
      if (at >= 0) {
        // Cuts off the way that led to the circle: the trail a, b, c meeting b again gives b, c,
        // b.
        const ring = [...trail.slice(at), next];
        // Sorted without the repeated end, the key is the same from whichever member the search
        // starts. Circles through the same folders in another order therefore count as one.
        const key = [...ring.slice(0, -1)].sort().join(' ');
        if (reported.has(key)) continue;
        reported.add(key);
        const steps = ring.slice(0, -1).map((n, i) => edges.get(n)?.get(ring[i + 1]));
        found.push(`imports run in a circle: ${ring.join(' -> ')} (${steps.join('; ')})`);
      } else visit(next, [...trail, next]);
    }
  };
  for (const start of edges.keys()) visit(start, [start]);
  return found;
}

/**
 * Paths are joined with "/" on every platform, because layerOf and walk split on it. The root is
 * this test's own folder, so the file must stay directly under src/.
 */
function readSources(): Map<string, string> {
  const sources = new Map<string, string>();
  const root = __dirname;
  const read = (dir: string) => {
    for (const e of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = dir === '' ? e.name : `${dir}/${e.name}`;
      if (e.isDirectory()) read(rel);
      else if (/\.tsx?$/.test(e.name)) sources.set(rel, readFileSync(path.join(root, rel), 'utf8'));
    }
  };
  read('');
  return sources;
}

describe('the import rule', () => {
  it('holds for every file under src/', () => {
    const { breaches, seen, pairs } = walk(readSources());
    expect(breaches).toEqual([]);
    expect(seen).toBeGreaterThan(1000);
    // With no pair found, the checks between subsystems would have had nothing to judge.
    expect(pairs.size).toBeGreaterThan(0);
  });

  // The map keeps the order in which the files are written, and that fixes the order of the
  // expected breaches.
  const files = (o: Record<string, string>) => new Map(Object.entries(o));
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a subsystem through public modules, the shell and itself',
      {
        'zones/a.tsx':
          "import { x } from '../catalog';\nimport { y } from '../checkout/index';\nimport './a.css';",
        'zones/screens/B.tsx': "import type { Z } from '../../shell/z';\nimport { a } from '../a';",
        'catalog/index.ts': "export { x } from './x';",
        'screens.ts': "import { screens } from './zones/routes';",
        'shell/api/request.backend.test.ts': "import { start } from '../../../dev-backend/server.mjs';",
      },
      [],
    ],
    [
      'the shell importing a subsystem, in every form',
      {
        'shell/a.ts': [
          "import {\n  type A,\n  b,\n} from '../catalog/product';",
          "export { c } from '../checkout';",
          "const lazy = () => import('../orders/store');",
          "vi.mock('../account/calls', () => ({}));",
          "const s = import.meta.glob<string>(['../zones/pictures/*.svg', '!../zones/x.svg']);",
        ].join('\n'),
      },
      [
        "shell/a.ts: '../catalog/product' imports catalog, but the shell imports no subsystem",
        "shell/a.ts: '../checkout' imports checkout, but the shell imports no subsystem",
        "shell/a.ts: '../orders/store' imports orders, but the shell imports no subsystem",
        "shell/a.ts: '../account/calls' imports account, but the shell imports no subsystem",
        "shell/a.ts: '../zones/pictures/*.svg' imports zones, but the shell imports no subsystem",
      ],
    ],
    [
      "reaching into another subsystem's insides or screens, tests too",
      {
        'catalog/a.ts': "import { addCart } from '../checkout/cartCalls';",
        'catalog/a.test.ts': "import P from '../orders/screens/P';",
        'catalog/b.ts': "// comes from '../wallet/points' one day\nconst t = 'no import';",
      },
      [
        "catalog/a.ts: '../checkout/cartCalls' reaches into checkout's insides: import its public module (checkout/index.ts)",
        "catalog/a.test.ts: '../orders/screens/P' reaches into orders's insides: import its public module (orders/index.ts)",
      ],
    ],
    [
      'a public module handing out a screen, the top imported from below, outside reached from the app',
      {
        'orders/index.ts': "export { default as P } from './screens/P';\nexport { screens } from './routes';",
        'shell/router/x.ts': "import { screenLookup } from '../../screens';",
        'zones/y.ts': "import { m } from '../main.tsx';",
        'wallet/z.ts': "import db from '../../dev-backend/db.mjs';",
        'main.tsx': "import { screenLookup } from './screens';",
        'screens.ts': "import { screens } from './orders/routes';",
      },
      [
        "orders/index.ts: './screens/P' hands screens out of the public module",
        "orders/index.ts: './routes' hands screens out of the public module",
        "shell/router/x.ts: '../../screens' imports the app's top, which sits above every folder",
        "zones/y.ts: '../main.tsx' imports the app's top, which sits above every folder",
        "wallet/z.ts: '../../dev-backend/db.mjs' reaches outside src/",
      ],
    ],
    [
      'a circle through public modules',
      {
        'account/a.ts': "import { o } from '../orders';",
        'orders/b.ts': "import { w } from '../wallet';",
        'wallet/c.ts': "import { a } from '../account';",
      },
      [
        "imports run in a circle: account -> orders -> wallet -> account (account/a.ts: '../orders'; orders/b.ts: '../wallet'; wallet/c.ts: '../account')",
      ],
    ],
  ])('%s', (_, given, breaches) => {
    // Compares whole messages and their order, so rewording a breach in walk or circles means
    // changing the rows above.
    expect(walk(files(given)).breaches).toEqual(breaches);
  });
});
