// Every qualification page's table: each target text, read as a number, must
// say the row's full mark, which catches a mistyped row.
import type { QualificationConfig } from './types';

const pages = import.meta.glob<{ config?: QualificationConfig }>('../screens/*.tsx', { eager: true });
const tables = Object.entries(pages).filter(
  (e): e is [string, { config: QualificationConfig }] => !!e[1].config && Array.isArray(e[1].config.tabs),
);

/** "6W" 60000, "2BW" 2000000, "2.88W" 28800, "4个月" 4, "18" 18. */
function targetNumber(text: string): number {
  const m = /^(\d+(?:\.\d+)?)(BW|W|个月)?$/.exec(text);
  if (!m) return Number.NaN;
  const scale = m[2] === 'BW' ? 1000000 : m[2] === 'W' ? 10000 : 1;
  return Math.round(Number(m[1]) * scale * 1000) / 1000;
}

describe('qualification tables', () => {
  it('finds the pages', () => {
    expect(tables.length).toBeGreaterThanOrEqual(5);
  });

  const rows = tables.flatMap(([file, { config }]) =>
    config.tabs.flatMap((tab) =>
      tab.rows.filter((r) => r.kind !== 'kept').map((r) => ({ file, tab: tab.name, row: r })),
    ),
  );
  it.each(rows.map((r) => [`${r.file.replace('../screens/', '')} ${r.tab} ${r.row.label}`, r.row]))(
    '%s: target equals full mark',
    (_, row) => {
      expect(targetNumber(row.target)).toBe(row.fullMark);
      expect(row.field).toBeTruthy();
    },
  );
});
