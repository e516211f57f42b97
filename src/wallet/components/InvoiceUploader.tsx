// A button that takes one file (an invoice, a tax proof, a declaration, a
// letter) and uploads it at once; the parent receives the stored file's
// address. Any file type is taken, since invoices come as PDF and Word
// documents; nothing uploaded is shown or opened by the app.
import { Dialog } from 'antd-mobile';
import { type ChangeEvent, useId, useLayoutEffect, useRef, useState } from 'react';
import type { CallFailure } from '../../shell/api/calls';
import { DATA_ERROR_TEXT } from '../../shell/api/request';
import { useCalls } from '../../shell/api/useCalls';
import { getBridge, type ShellBridge, shell } from '../../shell/bridge';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { choosePictureSource } from '../../shell/components/imagePicking';
import { invoiceUpload, type UploadAnswer } from '../calls';
import styles from './InvoiceUploader.module.css';

export const MAX_FILE_BYTES = 2097152;
export const FILE_TOO_LARGE_TEXT = '文件大小不能超过2M';

export interface InvoiceUploaderProps {
  /** The address held at start; a later given value replaces the held one. */
  src?: string;
  /** Receives the stored file's address after each successful upload. */
  onChange?: (address: string) => void;
  className?: string;
}

const alertOf = (content: string) => Dialog.alert({ title: '提示', content, confirmText: '确定' });

/** A picture read by the shell as a data URL, as a file of the page. */
export function dataUrlToFile(dataUrl: string, name: string): File | null {
  const m = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(dataUrl);
  if (!m) return null;
  try {
    let bytes: Uint8Array;
    if (m[2]) {
      const bin = atob(m[3]);
      bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    } else {
      bytes = new TextEncoder().encode(decodeURIComponent(m[3]));
    }
    return new File([bytes as BlobPart], name, { type: m[1] || 'application/octet-stream' });
  } catch {
    return null;
  }
}

function PlusGlyph() {
  return (
    <svg className={styles.plus} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
    </svg>
  );
}

export default function InvoiceUploader(props: InvoiceUploaderProps) {
  const { src, onChange, className } = props;
  const id = useId();
  const [held, setHeld] = useState<string | null>(src ?? null);
  const calls = useCalls();
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // A given src replaces the held address each time the parent draws again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per parent redraw
  useLayoutEffect(() => {
    if (src !== undefined) setHeld(src);
  }, [props]);

  const upload = async (file: File) => {
    if (file.size > MAX_FILE_BYTES) {
      alertOf(FILE_TOO_LARGE_TEXT);
      return;
    }
    const form = new FormData();
    form.append('fileDir', file);
    AppToast.info('上传中...');
    let answer: UploadAnswer;
    try {
      // settles only while the uploader stands
      answer = await calls.ask(invoiceUpload, form);
    } catch (e) {
      // no answer: say so instead of leaving the member waiting on nothing
      ProcessError((e as CallFailure).message);
      return;
    }
    AppToast.hide();
    if (answer.ok && answer.address !== '') {
      setHeld(answer.address);
      onChangeRef.current?.(answer.address);
      return;
    }
    alertOf(answer.ok ? DATA_ERROR_TEXT : answer.message);
  };

  const onFile = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const file = input.files?.[0];
    // the same file may be chosen again later
    input.value = '';
    if (file) void upload(file);
  };

  const fromShell = async (bridge: ShellBridge, camera: boolean) => {
    let file: File | null;
    try {
      const path = camera ? await bridge.camera.captureImage() : await bridge.gallery.pickImage();
      const entry = await bridge.files.resolve(path);
      const dataUrl = await bridge.files.readAsDataURL(entry);
      const name = entry.fullPath.split('/').pop() || 'picture.jpg';
      file = typeof dataUrl === 'string' ? dataUrlToFile(dataUrl, name) : null;
    } catch {
      // cancelled or unreadable: nothing to upload
      return;
    }
    if (file && !calls.signal().aborted) await upload(file);
  };

  const openSheet = () => {
    const bridge = getBridge();
    if (!bridge) return;
    choosePictureSource((source) => void fromShell(bridge, source === 'camera'));
  };

  const inShell = shell.PlatForm !== null && shell.PlatForm !== undefined && getBridge() !== null;
  const rootClass = [styles.root, className].filter(Boolean).join(' ');
  const content = (
    <>
      <span className={styles.icon}>{held === null ? <PlusGlyph /> : null}</span>
      <span className={styles.text}>点击上传</span>
    </>
  );

  return inShell ? (
    <button type="button" className={rootClass} onClick={openSheet}>
      {content}
    </button>
  ) : (
    <form className={rootClass} encType="multipart/form-data" onSubmit={(e) => e.preventDefault()}>
      <label htmlFor={id} className={styles.target}>
        {content}
      </label>
      <input id={id} name="fileDir" type="file" className={styles.input} onChange={onFile} />
    </form>
  );
}
