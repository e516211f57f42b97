// The first screens as a browser on a slow phone loads them: builds the app as
// `npm start` does, serves it with the development back end, and runs Lighthouse
// (its mobile defaults: a phone screen, slow 4G, a four times slower CPU) in the
// machine's Chromium on each row below. Prints one table. A benchmark, not a
// test: it is not part of `npm test`, and its figures vary a little run to run.
//
//   npm run bench               build, then measure each row three times
//   npm run bench -- --no-build measure the dist/ that is there
//   npm run bench -- --runs 5   measure each row five times
//
// Each figure is the median of a row's runs, taken in turns (every row once,
// then every row again), so that a busy moment of the machine does not fall on
// one row alone. Below the table it says which targets the figures meet.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createBackend } from '../dev-backend/server.mjs';
import { standInEnv } from '../dev-backend/standins.mjs';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lighthouseBin = path.join(root, 'node_modules/.bin/lighthouse');
const dist = path.join(root, 'dist');

/** The rows: the address, and the seeded account signed in first (none: a guest). */
const ROWS = [
  { label: '/#/login', hash: '#/login', account: null },
  { label: '/#/home (guest)', hash: '#/home', account: null },
  { label: '/#/home (dealer 26000001)', hash: '#/home', account: '26000001' },
  { label: '/#/my (dealer 26000001)', hash: '#/my', account: '26000001' },
];

/** A session of the development back end signed in as the account; its cookie header. */
async function signedInCookie(base, account) {
  const first = await fetch(`${base}__dev/session`);
  const cookie = (first.headers.get('set-cookie') ?? '').split(';')[0];
  const answer = await fetch(`${base}__dev/login`, {
    method: 'POST',
    headers: { cookie, 'content-type': 'application/json' },
    body: JSON.stringify({ userNum: account }),
  });
  if (!answer.ok) throw new Error(`the development back end has no account ${account}`);
  return cookie;
}

function lighthouse(url, chromePath, cookie) {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const out = path.join(dir, 'report.json');
  const args = [
    url,
    '--quiet',
    '--output=json',
    `--output-path=${out}`,
    '--only-categories=performance,accessibility',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  if (cookie) args.push(`--extra-headers=${JSON.stringify({ Cookie: cookie })}`);
  return new Promise((resolve, reject) => {
    const run = spawn(lighthouseBin, args, {
      env: { ...process.env, CHROME_PATH: chromePath },
      stdio: 'inherit',
    });
    run.on('error', reject);
    run.on('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`Lighthouse ended with ${code} on ${url}`);
        resolve(JSON.parse(readFileSync(out, 'utf8')));
      } catch (e) {
        reject(e);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

/** The gzip size of a served script, as the size report counts it (the server may send brotli). */
function gzipKb(url) {
  const file = path.join(dist, new URL(url).pathname);
  return existsSync(file) ? gzipSync(readFileSync(file)).length / 1024 : 0;
}

/** The figures of one report; scripts are those asked for before the first contentful paint. */
function figures(lhr) {
  const a = lhr.audits;
  const fcpAt = a.metrics.details?.items?.[0]?.observedFirstContentfulPaint ?? Number.POSITIVE_INFINITY;
  const scripts = (a['network-requests'].details?.items ?? []).filter(
    (r) => r.resourceType === 'Script' && (r.networkRequestTime ?? r.startTime ?? 0) <= fcpAt,
  );
  const ms = (id) => a[id].numericValue;
  return {
    files: scripts.length,
    kb: scripts.reduce((s, r) => s + gzipKb(r.url), 0),
    performance: Math.round(lhr.categories.performance.score * 100),
    accessibility: Math.round(lhr.categories.accessibility.score * 100),
    fcp: ms('first-contentful-paint') / 1000,
    lcp: ms('largest-contentful-paint') / 1000,
    tbt: ms('total-blocking-time'),
    cls: ms('cumulative-layout-shift'),
    failed: Object.values(lhr.categories.accessibility.auditRefs)
      .map((r) => a[r.id])
      .filter((x) => x && x.score === 0)
      .map((x) => x.id),
  };
}

/** The targets of the first screens: every row, and the script ceilings of two routes. */
const TARGETS = {
  performance: 95,
  lcp: 2.5,
  tbt: 100,
  cls: 0.1,
  scriptKb: { '#/login': 115, '#/home': 120 },
};

function median(values) {
  const v = [...values].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** One figure set of a row: the median of each figure over its runs. */
function medianFigures(runs) {
  const out = { ...runs[0] };
  for (const key of ['files', 'kb', 'performance', 'accessibility', 'fcp', 'lcp', 'tbt', 'cls']) {
    out[key] = median(runs.map((r) => r[key]));
  }
  out.failed = [...new Set(runs.flatMap((r) => r.failed))];
  return out;
}

/** A line per target: met or not, with the figures that miss it. */
function verdict(results) {
  const misses = (test) => results.filter((r) => !test(r)).map((r) => r.label);
  const lines = [
    [`performance >= ${TARGETS.performance}`, misses((r) => r.f.performance >= TARGETS.performance)],
    [`LCP <= ${TARGETS.lcp} s`, misses((r) => r.f.lcp <= TARGETS.lcp)],
    [`TBT <= ${TARGETS.tbt} ms`, misses((r) => r.f.tbt <= TARGETS.tbt)],
    [`CLS <= ${TARGETS.cls}`, misses((r) => r.f.cls <= TARGETS.cls)],
    ...Object.entries(TARGETS.scriptKb).map(([hash, kb]) => [
      `script before the first paint of /${hash} <= ${kb} KB`,
      misses((r) => r.hash !== hash || r.f.kb <= kb),
    ]),
  ];
  console.log('');
  for (const [target, missed] of lines) {
    console.log(
      `${missed.length ? 'not met' : 'met    '}  ${target}${missed.length ? `  (${missed.join(', ')})` : ''}`,
    );
  }
  const all = lines.every(([, missed]) => missed.length === 0);
  console.log(all ? '\nevery target met' : '\nnot every target met');
}

/**
 * Whether the machine has a Chinese font. Without one Chromium looks for a
 * fallback for each character, and every layout and paint of the app's Chinese
 * text takes longer than on a phone, which always has one.
 */
function hasChineseFont() {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return null;
  }
}

function table(results) {
  const head = [
    'page',
    'script files',
    'script KB gzip',
    'performance',
    'accessibility',
    'FCP',
    'LCP',
    'TBT',
    'CLS',
  ];
  const lines = results.map(({ label, f }) => [
    label,
    String(f.files),
    f.kb.toFixed(1),
    String(f.performance),
    String(f.accessibility),
    `${f.fcp.toFixed(1)} s`,
    `${f.lcp.toFixed(1)} s`,
    `${Math.round(f.tbt)} ms`,
    f.cls.toFixed(3),
  ]);
  const width = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) => `| ${cells.map((c, i) => c.padEnd(width[i])).join(' | ')} |`;
  console.log(`\n${row(head)}\n| ${width.map((w) => '-'.repeat(w)).join(' | ')} |`);
  for (const l of lines) console.log(row(l));
  for (const { label, f } of results) {
    if (f.failed.length) console.log(`${label}: failed accessibility audits: ${f.failed.join(', ')}`);
  }
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('no Chromium found: put it on PATH or set CHROMIUM_PATH');
  if (!process.argv.includes('--no-build')) {
    execFileSync('npm', ['run', 'build'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...standInEnv(process.env), VITE_ALLOW_HTTP_PROVIDER_PAGES: 'true' },
    });
  }
  const at = process.argv.indexOf('--runs');
  const runs = at > 0 ? Number(process.argv[at + 1]) : 3;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of runs, 1 or more');
  const backend = await createBackend({ distDir: dist });
  const base = `${await backend.listen(0)}/`;
  try {
    const measured = ROWS.map(() => []);
    for (let run = 1; run <= runs; run++) {
      for (const [i, r] of ROWS.entries()) {
        const cookie = r.account ? await signedInCookie(base, r.account) : null;
        console.log(`measuring ${r.label} (run ${run} of ${runs}) …`);
        measured[i].push(figures(await lighthouse(`${base}${r.hash}`, chromePath, cookie)));
      }
    }
    const results = ROWS.map((r, i) => ({ label: r.label, hash: r.hash, f: medianFigures(measured[i]) }));
    console.log(
      `\nmedians of ${runs} run${runs === 1 ? '' : 's'} a row; the machine's load average at the end: ${loadavg()
        .map((l) => l.toFixed(2))
        .join(', ')}`,
    );
    table(results);
    if (hasChineseFont() === false) {
      console.log(
        '\nthis machine has no Chinese font: Chromium falls back character by character, so layout and paint (TBT, LCP) take longer than on a phone',
      );
    }
    verdict(results);
  } finally {
    await backend.close?.();
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
