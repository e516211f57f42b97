// The quality-inspection reports of product/getExaminingReport.
import { recordOf, recordsOf, textOf } from '../../shell/api/answers';

export interface ExaminingReport {
  /** Address of the report picture; empty when the report has none. */
  imageDir: string;
  productName: string;
}

/** The `list` of a paged answer; an empty or malformed answer is an empty list. */
export function readReports(d: unknown): ExaminingReport[] {
  return recordsOf(recordOf(d).list).map((r) => ({
    imageDir: textOf(r.imageDir).trim(),
    productName: textOf(r.productName),
  }));
}
