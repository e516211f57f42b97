/*
 * Runs the pager against a fake PDF library, so no real document or canvas drawing is involved.
 * The fake opens any address but `broken.pdf` as a three-page document and notes the number of
 * each page drawn, which lets the test compare the drawing with the page label.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import PdfPager from './PdfPager';

/**
 * Shared by the whole file and not reset between tests; a further test that checks it has to allow
 * for earlier entries.
 */
const rendered: number[] = [];
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/pdf.worker.js' }));
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: { workerSrc: '' },
  getDocument: ({ url }: { url: string }) => ({
    promise:
      url === 'broken.pdf'
        ? Promise.reject(new Error('not a PDF'))
        : Promise.resolve({
            numPages: 3,
            destroy: () => undefined,
            getPage: async (n: number) => ({
              getViewport: () => ({ width: 100, height: 140 }),
              render: () => {
                rendered.push(n);
                return { promise: Promise.resolve(), cancel: () => undefined };
              },
            }),
          }),
  }),
}));

describe('PdfPager', () => {
  it('goes to page 1 of the count once loaded, and ignores steps off either end', async () => {
    render(<PdfPager pdfurl="report.pdf" />);
    expect(screen.getByText('1 / 1')).toBeInTheDocument();
    await screen.findByText('1 / 3');
    const prev = screen.getByRole('button', { name: '上一页' });
    const next = screen.getByRole('button', { name: '下一页' });
    await userEvent.click(prev);
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    await userEvent.click(next);
    await userEvent.click(next);
    await userEvent.click(next);
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    await userEvent.click(prev);
    expect(screen.getByText('2 / 3')).toBeInTheDocument();
    // Steps off either end keep the page number, so they add no drawing: the third click on next
    // leaves a single 3.
    await waitFor(() => expect(rendered).toEqual([1, 2, 3, 2]));
  });

  it('stays at page 1 of 1 when the document does not open', async () => {
    render(<PdfPager pdfurl="broken.pdf" />);
    // With one page, a step to 2 exceeds the count and is refused.
    await userEvent.click(screen.getByRole('button', { name: '下一页' }));
    expect(screen.getByText('1 / 1')).toBeInTheDocument();
  });
});
