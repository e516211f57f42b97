// One page of a PDF document with a pager under it ("上一页" / "下一页"). The
// PDF library is loaded only when a pager is first shown, never at start-up.
import { useEffect, useRef, useState } from 'react';
import styles from './PdfPager.module.css';

export interface PdfPagerProps {
  /** Address of the PDF file. */
  pdfurl: string;
}

interface PdfPage {
  getViewport(p: { scale: number }): { width: number; height: number };
  render(p: { canvas: HTMLCanvasElement; viewport: unknown }): { promise: Promise<unknown>; cancel(): void };
}
export interface PdfDocument {
  numPages: number;
  getPage(n: number): Promise<PdfPage>;
  destroy(): Promise<void> | void;
}

/** Opens the document with the PDF library, which arrives with the first pager. */
async function openPdf(url: string): Promise<PdfDocument> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return (await pdfjs.getDocument({ url }).promise) as unknown as PdfDocument;
}

/** The next page number after a step, or the same page when the step leaves the document. */
export const stepPage = (page: number, by: number, pages: number): number => {
  const next = page + by;
  return next < 1 || next > pages ? page : next;
};

export default function PdfPager({ pdfurl }: PdfPagerProps) {
  const [page, setPage] = useState(1);
  const [pages, setPages] = useState(1);
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    const onDocumentComplete = (count: number) => {
      setPage(1);
      setPages(count);
    };
    let live = true;
    let opened: PdfDocument | null = null;
    setDoc(null);
    openPdf(pdfurl).then(
      (d) => {
        opened = d;
        if (!live) {
          void d.destroy();
          return;
        }
        setDoc(d);
        onDocumentComplete(Number.isInteger(d.numPages) && d.numPages > 0 ? d.numPages : 1);
      },
      () => undefined, // a document that does not open leaves the pager at page 1 of 1
    );
    return () => {
      live = false;
      if (opened) void opened.destroy();
    };
  }, [pdfurl]);

  useEffect(() => {
    const c = canvas.current;
    if (!doc || !c) return;
    let task: { cancel(): void } | null = null;
    let live = true;
    doc.getPage(page).then(
      (p) => {
        if (!live) return;
        const viewport = p.getViewport({ scale: 1.5 });
        c.width = viewport.width;
        c.height = viewport.height;
        const t = p.render({ canvas: c, viewport });
        task = t;
        t.promise.catch(() => undefined);
      },
      () => undefined,
    );
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, page]);

  return (
    <div className={styles.pager}>
      <canvas ref={canvas} className={styles.page} />
      <div className={styles.bar}>
        <button type="button" onClick={() => setPage((n) => stepPage(n, -1, pages))}>
          上一页
        </button>
        <span>
          {page} / {pages}
        </span>
        <button type="button" onClick={() => setPage((n) => stepPage(n, 1, pages))}>
          下一页
        </button>
      </div>
    </div>
  );
}
