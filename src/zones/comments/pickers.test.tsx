/*
 * Checks the size limits of both comment picture fields at their exact boundaries, and what the
 * upload field does with each kind of answer. The shell field's steps are tested without rendering
 * it, by passing its qualities to `acceptPicture`. The upload field is rendered, with only
 * `sendDirectAnswer` replaced, so the form, the call and the reader in between run for real.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as direct from '../../shell/api/direct';
import { ApiTransportError } from '../../shell/api/request';
import { acceptPicture } from '../../shell/components/imagePicking';
import CommentFileUploader, { FILE_TOO_LARGE_TEXT } from './CommentFileUploader';
import { COMMENT_QUALITIES } from './CommentImagePicker';

/**
 * The length counts the whole data URL, prefix included: for 1024768 the 23 prefix characters are
 * followed by 1024745 letters. A length below 23 would make `repeat` throw.
 */
const dataUrlOf = (length: number) => {
  const prefix = 'data:image/jpeg;base64,';
  return prefix + 'A'.repeat(length - prefix.length);
};

afterEach(() => vi.restoreAllMocks());

describe('size steps of a comment picture taken in the shell', () => {
  // Each threshold belongs to the step it opens: 1024767 characters pass untouched, 1024768
  // already get 0.3. The upper limit is inclusive, so 5242880 is still re-encoded and one more is
  // refused.
  it.each([
    [1024767, 'as read'],
    [1024768, 0.3],
    [2097152, 0.15],
    [4194304, 0.08],
    [5242880, 0.08],
    [5242881, 'refused'],
  ])('a data URL of %i characters: %s', async (length, step) => {
    // The fake writes the quality into its result, so the outcome itself shows which step was
    // chosen.
    const compress = vi.fn(async (_d: string, q: number) => `data:image/jpeg;base64,q${q}`);
    const picture = dataUrlOf(length);
    const outcome = await acceptPicture(picture, compress, COMMENT_QUALITIES);
    if (step === 'refused') expect(outcome).toEqual({ kind: 'tooLarge' });
    else if (step === 'as read') expect(outcome).toEqual({ kind: 'accepted', dataUrl: picture });
    else expect(outcome).toEqual({ kind: 'accepted', dataUrl: `data:image/jpeg;base64,q${step}` });
  });
});

describe('CommentFileUploader', () => {
  // Builds a file of exactly `bytes` bytes, as the field judges `file.size` and not the content.
  const choose = (container: HTMLElement, bytes: number, name = 'a.jpg') => {
    const input = container.querySelector('input[type="file"]') as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    fireEvent.change(input, {
      target: { files: [new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })] },
    });
  };

  it('uploads a file of 2097152 bytes as a multipart form and delivers the stored address', async () => {
    const send = vi
      .spyOn(direct, 'sendDirectAnswer')
      .mockResolvedValue({ retCode: '99999', retData: 'https://h/p.jpg' });
    const onChange = vi.fn();
    const { container } = render(<CommentFileUploader onChange={onChange} />);
    choose(container, 2097152);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('https://h/p.jpg'), { timeout: 4000 });
    // Two different paths: this one is the endpoint, while the form's own `path` entry names the
    // upload folder.
    const { path, body } = send.mock.calls[0][0];
    expect(path).toBe('product/uploadFile');
    expect((body as FormData).get('path')).toBe('commentSection');
    expect(((body as FormData).get('fileDir') as File).size).toBe(2097152);
  });

  it('refuses one byte more before sending anything', async () => {
    const send = vi.spyOn(direct, 'sendDirectAnswer');
    const { container } = render(<CommentFileUploader />);
    choose(container, 2097153);
    expect(await screen.findByText(FILE_TOO_LARGE_TEXT, {}, { timeout: 4000 })).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal shows its message', { retCode: '10062', retMsg: '只能上传图片文件' }, '只能上传图片文件'],
    [
      'no answer says the network failed',
      new ApiTransportError('network', 'down'),
      '连接网络出现异常，请稍后再试',
    ],
  ])('%s and delivers nothing', async (_, answer, text) => {
    // An Error row rejects like a transport failure. A refusal such as 10062 resolves, because the
    // call passes on an answer whatever its code.
    const send = vi.spyOn(direct, 'sendDirectAnswer');
    if (answer instanceof Error) send.mockRejectedValue(answer);
    else send.mockResolvedValue(answer);
    const onChange = vi.fn();
    const { container } = render(<CommentFileUploader onChange={onChange} />);
    choose(container, 10);
    expect(await screen.findByText(text, {}, { timeout: 4000 })).toBeInTheDocument();
    // Checked only after the text has appeared, when the answer has been handled; earlier it would
    // pass without proving anything.
    expect(onChange).not.toHaveBeenCalled();
  });
});
