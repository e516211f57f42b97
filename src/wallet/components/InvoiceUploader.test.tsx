/*
 * Drives the uploader and the list helpers against a stubbed fetch, so a chosen file runs through
 * the request code down to the network call. The uploader tests need the browser form, since
 * choose looks for the file input that the shell form does not draw. Uploads are asynchronous, so
 * the tests first wait for a callback or a text and then check what must not have happened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '../../shell/commfunc/toast';
import InvoiceUploader, { dataUrlToFile, MAX_FILE_BYTES } from './InvoiceUploader';
import { addEntry, entryName, MAX_ENTRIES, TOO_MANY_TEXT } from './UploadList';

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Builds a new Response per call, because a response body can be read just once.
  fetchMock = vi.fn(
    async () => new Response('{"retCode":"99999","retData":"https://m.example/taxRelated/a.pdf"}'),
  );
  vi.stubGlobal('fetch', fetchMock);
});
// The alert is opened by a call and not drawn inside the rendered tree, so the body is emptied to
// keep its text out of the next test's queries.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * Returns the file so that a test can compare it with what was sent.
 */
const choose = (size: number, name = 'a.pdf') => {
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  const file = new File(['x'], name, { type: 'application/pdf' });
  // size is a read-only getter on the prototype; an own property hides it, so a one-byte file can
  // pass for 2 MiB.
  Object.defineProperty(file, 'size', { value: size });
  fireEvent.change(input, { target: { files: [file] } });
  return file;
};

describe('InvoiceUploader', () => {
  // The limit itself is allowed: 2097152 > 2097152 is false, so the upload goes on.
  it('uploads a file of exactly 2 MiB as the one part fileDir and hands the address on once', async () => {
    const onChange = vi.fn();
    render(<InvoiceUploader src="" onChange={onChange} />);
    const file = choose(MAX_FILE_BYTES);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('https://m.example/taxRelated/a.pdf'));
    expect(onChange).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/sale\/uploadInvoice$/);
    const body = init.body as FormData;
    expect([...body.keys()]).toEqual(['fileDir']);
    expect(body.get('fileDir')).toBeInstanceOf(File);
    expect((body.get('fileDir') as File).name).toBe(file.name);
  });

  // 2097153 is over the limit, and upload returns before it builds the form.
  it('refuses one byte more before anything is sent', async () => {
    const onChange = vi.fn();
    render(<InvoiceUploader src="" onChange={onChange} />);
    choose(MAX_FILE_BYTES + 1);
    expect(await screen.findByText('文件大小不能超过2M')).toBeInTheDocument();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', '{"retCode":"20001","retMsg":"文件类型不支持"}', '文件类型不支持'],
    ['the relogin code', '{"retCode":"90001","retMsg":"请重新登录"}', '请重新登录'],
  ])('shows %s in the alert and hands nothing on', async (_, body, text) => {
    fetchMock.mockResolvedValue(new Response(body));
    const onChange = vi.fn();
    render(<InvoiceUploader src="" onChange={onChange} />);
    choose(10);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The title belongs to the alert, which tells it from a toast with the same text.
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('says so when no answer comes', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    const onChange = vi.fn();
    render(<InvoiceUploader src="" onChange={onChange} />);
    choose(10);
    expect(await screen.findByText('连接网络出现异常，请稍后再试')).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  // No src leaves the held address null, which draws the icon; an empty string counts as held and
  // removes it.
  it('shows the add icon only while it holds nothing', () => {
    const { container, rerender } = render(<InvoiceUploader />);
    expect(container.querySelector('svg')).not.toBeNull();
    rerender(<InvoiceUploader src="" />);
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.getByText('点击上传')).toBeInTheDocument();
  });
});

describe('attachment lists', () => {
  it('take ten entries at most', () => {
    const toast = vi.spyOn(AppToast, 'info').mockImplementation(() => {});
    const full = Array.from({ length: MAX_ENTRIES }, (_, i) => `e${i}`);
    // Nine entries plus one make ten without a toast; the eleventh gives back the very same array,
    // hence toBe.
    expect(addEntry(full.slice(1), 'x')).toHaveLength(MAX_ENTRIES);
    expect(toast).not.toHaveBeenCalled();
    expect(addEntry(full, 'x')).toBe(full);
    expect(toast).toHaveBeenCalledWith(TOO_MANY_TEXT, 1.5);
    toast.mockRestore();
  });

  it('name a stored file by what follows "taxRelated/"', () => {
    expect(entryName('https://m.example/taxRelated/发票.pdf')).toBe('发票.pdf');
    expect(entryName('https://m.example/other/a.pdf')).toBe('https://m.example/other/a.pdf');
  });

  it('turn a shell picture into a file of the page', async () => {
    const f = dataUrlToFile('data:image/jpeg;base64,/9j/AA==', 'p.jpg');
    expect(f?.type).toBe('image/jpeg');
    // Eight base64 characters with two of padding decode to 6 - 2 = 4 bytes.
    expect(f?.size).toBe(4);
    expect(dataUrlToFile('not a data url', 'p.jpg')).toBeNull();
    // This one matches the pattern, but atob throws on it and the catch turns that into null.
    expect(dataUrlToFile('data:image/png;base64,%%%', 'p.png')).toBeNull();
  });
});
