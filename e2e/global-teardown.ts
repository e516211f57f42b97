// Adds up the accessibility sweep's shards, when the run had any: screens
// measured, screens without a serious or critical fault, and faults by rule.
// A screen is counted once per role and address it settled on, so that guarded
// routes that all land on the login page count as one.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ScreenResult } from './accessibility.e2e';

export default function globalTeardown(): void {
  const dir = path.resolve('test-results', 'accessibility');
  if (!existsSync(dir)) return;
  const screens = new Map<string, ScreenResult>();
  const left: string[] = [];
  for (const f of readdirSync(dir).filter((n) => /^(guest|dealer)-\d+\.json$/.test(n))) {
    for (const r of JSON.parse(readFileSync(path.join(dir, f), 'utf8')) as ScreenResult[]) {
      if (r.left) left.push(`${r.role} ${r.route}`);
      else screens.set(`${r.role} ${r.landed}`, r);
    }
  }
  if (screens.size === 0) return;
  const byRule: Record<string, number> = {};
  let clean = 0;
  for (const r of screens.values()) {
    if (Object.keys(r.faults).length === 0) clean += 1;
    for (const [rule, n] of Object.entries(r.faults)) byRule[rule] = (byRule[rule] ?? 0) + n;
  }
  const summary = {
    measured: screens.size,
    withoutSeriousOrCritical: clean,
    leftTheApp: left.sort(),
    faultsByRule: Object.fromEntries(Object.entries(byRule).sort((a, b) => b[1] - a[1])),
    failing: [...screens.values()]
      .filter((r) => Object.keys(r.faults).length > 0)
      .map((r) => ({ role: r.role, route: r.route, landed: r.landed, faults: r.faults, where: r.where })),
  };
  writeFileSync(path.join(dir, 'summary.json'), JSON.stringify(summary, null, 1));
  console.log(
    `accessibility: ${summary.measured} screens measured, ${clean} without a serious or critical fault;`,
    'by rule (elements):',
    JSON.stringify(summary.faultsByRule),
    `; ${left.length} routes left the app unscanned`,
  );
}
