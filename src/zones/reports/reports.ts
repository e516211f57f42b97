// The quality-inspection reports of product/getExaminingReport.

export interface ExaminingReport {
  /** Address of the report picture; empty when the report has none. */
  imageDir: string;
  productName: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The `list` of a paged answer; an empty or malformed answer is an empty list. */
export function readReports(d: unknown): ExaminingReport[] {
  const list =
    d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as { list?: unknown }).list : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({ imageDir: text(r.imageDir).trim(), productName: text(r.productName) }));
}
