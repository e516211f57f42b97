/*
 * Covers the picture field from its size rules up to the rendered box, in a plain browser and in
 * the native shell. The rules run directly against `qualityFor` and `acceptPicture` with a fake
 * compressor. The component tests go through the file input, or install a fake bridge and tap
 * through the source sheet. What they compare is the data URL given to `onChange` and the picture
 * or hint the box shows. Bridge and platform are shared module state, so they must be set before
 * the field renders and are reset after every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetShell, setBridge, shell } from '../bridge';
import { createFakeShell } from '../bridge/fake';
import ImagePickerField, { type ImagePickerFieldHandle, PERMISSION_TEXT } from './ImagePickerField';
import { acceptPicture, MAX_DATA_URL_LENGTH, qualityFor } from './imagePicking';

/**
 * Builds a data URL of exactly `length` characters, prefix included: the prefix takes 23, so
 * 1024767 is padded with 1024744 letters. A length under 23 would make `repeat` throw.
 */
const dataUrlOf = (length: number) => {
  const prefix = 'data:image/jpeg;base64,';
  return prefix + 'A'.repeat(length - prefix.length);
};

// Without this, an installed bridge would carry over and turn later browser tests into shell
// tests, and a faked user agent would stay in place.
afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

describe('size rules of a picked picture', () => {
  // The rows stand on both sides of each step, and a step belongs to the stronger compression:
  // 2097151 still gets 0.8, 2097152 already 0.5. The first step is 1024768, not 1024 * 1024
  // (1048576).
  it.each([
    [1024767, 1],
    [1024768, 0.8],
    [2097151, 0.8],
    [2097152, 0.5],
    [4194303, 0.5],
    [4194304, 0.3],
    [MAX_DATA_URL_LENGTH, 0.3],
  ])('a data URL of %i characters gets quality %s', (length, q) => {
    expect(qualityFor(length)).toBe(q);
  });

  it('passes a small picture on unchanged, re-encodes a large one and refuses one over the bound', async () => {
    // The fake writes the quality it was given into its result, so the expected string also proves
    // which quality reached the compressor.
    const compress = vi.fn(async (_d: string, q: number) => `data:image/jpeg;base64,q${q}`);
    const small = dataUrlOf(1024767);
    expect(await acceptPicture(small, compress)).toEqual({ kind: 'accepted', dataUrl: small });
    expect(compress).not.toHaveBeenCalled();

    expect(await acceptPicture(dataUrlOf(MAX_DATA_URL_LENGTH), compress)).toEqual({
      kind: 'accepted',
      dataUrl: 'data:image/jpeg;base64,q0.3',
    });
    // One character over the bound is refused before any compression: the call count below is
    // still the 1 from the accepted picture.
    expect(await acceptPicture(dataUrlOf(MAX_DATA_URL_LENGTH + 1), compress)).toEqual({ kind: 'tooLarge' });
    expect(compress).toHaveBeenCalledTimes(1);
  });

  it('treats a failing compressor as no new picture', async () => {
    const compress = vi.fn(async () => {
      throw new Error('broken');
    });
    // The length has to call for a quality below 1; a picture that passes unchanged would never
    // reach the throwing compressor.
    expect(await acceptPicture(dataUrlOf(2097152), compress)).toEqual({ kind: 'failed' });
  });
});

describe('ImagePickerField in a browser', () => {
  // Finds an input only in browser mode; in the shell the field renders a button instead, and the
  // cast would hide a null.
  const fileInput = (container: HTMLElement) =>
    container.querySelector('input[type="file"]') as HTMLInputElement;

  it('hands a small chosen file to the parent and shows it', async () => {
    const onChange = vi.fn();
    const { container } = render(<ImagePickerField hintText="上传身份证正面" onChange={onChange} />);
    expect(screen.getByText('上传身份证正面')).toBeInTheDocument();
    await userEvent.upload(
      fileInput(container),
      new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }),
    );
    // The bytes 1, 2, 3 are AQID in base64. FileReader answers asynchronously, hence the wait.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('data:image/png;base64,AQID'));
    expect(screen.queryByText('上传身份证正面')).toBeNull();
    expect(screen.getByLabelText('上传身份证正面')).toHaveAttribute('data-has-picture', 'true');
  });

  it('refuses a file whose data URL is over the bound with an alert, keeping the box empty', async () => {
    const onChange = vi.fn();
    const { container } = render(<ImagePickerField hintText="上传图片" onChange={onChange} />);
    // The bound counts characters of the data URL, not bytes of the file: base64 turns these
    // 4194304 bytes into 5592408 characters, before the prefix is added.
    const big = new File([new Uint8Array(4 * 1024 * 1024)], 'big.jpg', { type: 'image/jpeg' });
    await userEvent.upload(fileInput(container), big);
    expect(await screen.findByText('图片大小不能超过3M')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('上传图片')).toBeInTheDocument();
  });

  it('changes nothing when the chooser closes without a file', () => {
    const onChange = vi.fn();
    const { container } = render(<ImagePickerField hintText="上传图片" onChange={onChange} />);
    // An empty file list makes `onFile` return before it creates a reader, so the checks below
    // need no waiting.
    fireEvent.change(fileInput(container), { target: { files: [] } });
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('上传图片')).toBeInTheDocument();
  });

  it('takes src from the parent on every redraw, null clearing the box', () => {
    const { rerender } = render(<ImagePickerField hintText="上传图片" src="https://img.example/a.jpg" />);
    expect(screen.getByLabelText('上传图片')).toHaveAttribute('data-has-picture', 'true');
    // Null and absent differ: null replaces the picture and empties the box, while an absent `src`
    // would leave the field's own picture standing.
    rerender(<ImagePickerField hintText="上传图片" src={null} />);
    expect(screen.getByText('上传图片')).toBeInTheDocument();
  });
});

describe('ImagePickerField opened by its parent', () => {
  it('opens the file chooser in a browser and the camera-or-gallery sheet in the shell', async () => {
    const ref = createRef<ImagePickerFieldHandle>();
    const { container, unmount } = render(<ImagePickerField ref={ref} />);
    const input = container.querySelector('input[type="file"]') as HTMLInputElement;
    const chooser = vi.spyOn(input, 'click');
    act(() => ref.current?.onClick());
    expect(chooser).toHaveBeenCalledTimes(1);
    unmount();

    // The field works out whether it is in the shell while rendering, and needs both the bridge
    // and a platform name for it. Setting them after the render would not switch a field already
    // on screen until its next redraw.
    setBridge(createFakeShell({}).bridge);
    shell.PlatForm = 'FakeVendor';
    render(<ImagePickerField ref={ref} />);
    act(() => ref.current?.onClick());
    expect((await screen.findAllByText('相册')).length).toBeGreaterThan(0);
  });
});

describe('ImagePickerField in the shell', () => {
  // The sheet animates in, so its entries are clicked directly.
  const choose = async (text: string) => {
    const entries = await screen.findAllByText(text);
    // Takes the last match in document order, so an earlier element with the same text is not the
    // one clicked.
    fireEvent.click(entries[entries.length - 1]);
  };
  // Must be called before `render`. The options are spread last, so a test can replace the default
  // files, and the returned fake lets it spy on single bridge calls.
  const inShell = (options: Parameters<typeof createFakeShell>[0]) => {
    const fake = createFakeShell({
      files: ['_doc/camera/photo.jpg', '_doc/gallery/picture.jpg'],
      ...options,
    });
    setBridge(fake.bridge);
    shell.PlatForm = 'FakeVendor';
    return fake;
  };

  it('on Android shows the camera note while undetermined, then keeps the local file on screen', async () => {
    // This string decides only whether the box shows the local file; the permission note depends
    // on `bridge.os.name` instead.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Mobile');
    let release: (path: string) => void = () => {};
    const fake = inShell({ permissions: { CAMERA: 'undetermined' } });
    // Holding the capture open keeps the note on screen long enough to check it, since the field
    // removes the note once the path has been resolved. The executor replaces `release` at once,
    // before the field is rendered.
    vi.spyOn(fake.bridge.camera, 'captureImage').mockReturnValue(
      new Promise((r) => {
        release = r;
      }),
    );
    const onChange = vi.fn();
    render(<ImagePickerField hintText="上传图片" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
    await choose('相机');
    expect(screen.getByText('相机权限使用说明:')).toBeInTheDocument();
    expect(screen.getByText(PERMISSION_TEXT)).toBeInTheDocument();

    await act(async () => release('_doc/camera/photo.jpg'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('data:image/jpeg;base64,/9j/AA=='));
    expect(screen.queryByText('相机权限使用说明:')).toBeNull();
    const box = screen.getByRole('button', { name: '上传图片' });
    // The parent received the data URL, but the box draws the file's local path, because
    // `usePreview` puts `previewPath` ahead of `picture`.
    expect(box.style.backgroundImage).toContain('/fake/_doc/camera/photo.jpg');
  });

  it('on Android shows no local file for a picture it refuses', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Mobile');
    const fake = inShell({ permissions: { GALLERY: 'granted' } });
    // One character over the bound: `take` returns after the alert, before it stores the preview
    // path, so neither the box nor the parent gets the picture.
    vi.spyOn(fake.bridge.files, 'readAsDataURL').mockResolvedValue(dataUrlOf(MAX_DATA_URL_LENGTH + 1));
    const onChange = vi.fn();
    render(<ImagePickerField hintText="上传图片" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
    await choose('相册');
    expect(await screen.findByText('图片大小不能超过3M')).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
    const box = screen.getByRole('button', { name: '上传图片' });
    expect(box).toHaveAttribute('data-has-picture', 'false');
    expect(box.style.backgroundImage).toBe('');
  });

  it('shows no note once the permission is decided, and a failed pick changes nothing', async () => {
    // A denied permission does not stop the field: only "undetermined" raises the note, and the
    // gallery is asked in either case. The rejection below is what ends the pick.
    const fake = inShell({ permissions: { GALLERY: 'denied' } });
    vi.spyOn(fake.bridge.gallery, 'pickImage').mockRejectedValue(new Error('cancelled'));
    const onChange = vi.fn();
    render(<ImagePickerField hintText="上传图片" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
    await choose('相册');
    // The state is read only when the bridge reports Android, so this call shows that the note was
    // really considered and not skipped for another system.
    await waitFor(() => expect(fake.callsOf('permissions.state')).toEqual([['GALLERY']]));
    expect(screen.queryByText('相册权限使用说明:')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('上传图片')).toBeInTheDocument();
  });
});
