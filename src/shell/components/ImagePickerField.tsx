// The app's picture field: a box that shows the chosen picture and hands it to
// its parent as a data URL. In a plain browser it opens the file chooser; in
// the native shell it offers the camera or the gallery.
import { Dialog } from 'antd-mobile';
import {
  type ChangeEvent,
  type Ref,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type FileEntry, getBridge, type PermissionName, type ShellBridge, shell } from '../bridge';
import styles from './ImagePickerField.module.css';
import { acceptPicture, canvasCompressor, choosePictureSource, TOO_LARGE_TEXT } from './imagePicking';

export interface ImagePickerFieldProps {
  /** Picture to show (URL or data URL); null clears the box; absent leaves the field's own picture. */
  src?: string | null;
  /** Receives the data URL of each newly accepted picture. */
  onChange?: (dataUrl: string) => void;
  /** File types offered by the browser's file chooser. */
  accept?: string;
  /** Hint shown while there is no picture. */
  hintText?: string;
  className?: string;
  /** Lets a parent open the picker itself (a hidden field behind a button of its own). */
  ref?: Ref<ImagePickerFieldHandle>;
}

export interface ImagePickerFieldHandle {
  /** Opens what a tap on the box opens: the file chooser, or the shell's camera-or-gallery sheet. */
  onClick(): void;
}

type NoteKind = 'camera' | 'gallery';

export const PERMISSION_TITLES: Record<NoteKind, string> = {
  camera: '相机权限使用说明:',
  gallery: '相册权限使用说明:',
};
export const PERMISSION_TEXT =
  '便于您使用该功能上传您的照片/图片/视频及用于更换头像、意见反馈、保存相册、上传营业执照等场景中读取和写入相册和文件内容。';

const isAndroidWebview = () => /Android|Adr/.test(navigator.userAgent);

function PlusGlyph({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
    </svg>
  );
}

export default function ImagePickerField(props: ImagePickerFieldProps) {
  const { src, onChange, accept = 'image/*', hintText, className } = props;
  const id = useId();
  const [picture, setPicture] = useState<string | null>(src ?? null);
  const [previewPath, setPreviewPath] = useState<string | null>(null);
  const [usePreview, setUsePreview] = useState(false);
  const [note, setNote] = useState<NoteKind | null>(null);
  const alive = useRef(true);
  const fileInput = useRef<HTMLInputElement | null>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A new props object means the parent drew the field again: a given src
  // (null included) then replaces the field's picture, even when unchanged.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per parent redraw
  useLayoutEffect(() => {
    if (src === undefined) return;
    setPicture(src);
    setUsePreview(false);
  }, [props]);

  /** Runs the size rules; an accepted picture becomes the field's and goes to the parent. */
  const take = async (dataUrl: string, preview?: string) => {
    const outcome = await acceptPicture(dataUrl, canvasCompressor);
    if (!alive.current) return;
    if (outcome.kind === 'tooLarge') {
      Dialog.alert({ title: '提示', content: TOO_LARGE_TEXT, confirmText: '确定' });
      return;
    }
    if (outcome.kind === 'failed') return;
    setPicture(outcome.dataUrl);
    if (preview !== undefined) {
      setPreviewPath(preview);
      setUsePreview(true);
    }
    onChangeRef.current?.(outcome.dataUrl);
  };

  const onFile = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const file = input.files?.[0];
    if (!file) return;
    const reader = new FileReader();
    reader.onload = () => {
      input.value = '';
      if (typeof reader.result === 'string') void take(reader.result);
    };
    reader.onerror = () => {
      input.value = '';
    };
    reader.readAsDataURL(file);
  };

  const fromShell = async (bridge: ShellBridge, kind: NoteKind) => {
    const permission: PermissionName = kind === 'camera' ? 'CAMERA' : 'GALLERY';
    if (bridge.os.name === 'Android' && bridge.permissions.state(permission) === 'undetermined')
      setNote(kind);
    else setNote(null);
    let entry: FileEntry;
    let dataUrl: string;
    try {
      const path = kind === 'camera' ? await bridge.camera.captureImage() : await bridge.gallery.pickImage();
      entry = await bridge.files.resolve(path);
      if (!alive.current) return;
      setNote(null);
      dataUrl = await bridge.files.readAsDataURL(entry);
    } catch {
      // cancelled or unreadable: the picture stays as it was
      return;
    }
    if (!alive.current || typeof dataUrl !== 'string') return;
    // The Android web view shows the local file itself; it is taken only once the picture is accepted.
    await take(dataUrl, isAndroidWebview() ? entry.fullPath : undefined);
  };

  const openSheet = () => {
    const bridge = getBridge();
    if (!bridge) return;
    choosePictureSource((source) => void fromShell(bridge, source));
  };

  const inShell = shell.PlatForm !== null && shell.PlatForm !== undefined && getBridge() !== null;
  useImperativeHandle(props.ref, () => ({
    onClick: () => {
      if (inShell) openSheet();
      else fileInput.current?.click();
    },
  }));
  const shown = usePreview ? previewPath : picture;
  const boxStyle = shown ? { backgroundImage: `url(${JSON.stringify(shown)})` } : undefined;
  const boxClass = [styles.box, className].filter(Boolean).join(' ');
  const content = shown ? (
    <span className={styles.modify}>
      <PlusGlyph className={styles.modifyGlyph} />
    </span>
  ) : (
    <span className={styles.empty}>
      <PlusGlyph className={styles.plus} />
      {hintText ? <span className={styles.hint}>{hintText}</span> : null}
    </span>
  );

  return (
    <>
      {inShell ? (
        <button
          type="button"
          className={boxClass}
          style={boxStyle}
          aria-label={hintText ?? '上传图片'}
          data-has-picture={shown ? 'true' : 'false'}
          onClick={openSheet}
        >
          {content}
        </button>
      ) : (
        <>
          <label
            htmlFor={id}
            className={boxClass}
            style={boxStyle}
            aria-label={hintText ?? '上传图片'}
            data-has-picture={shown ? 'true' : 'false'}
          >
            {content}
          </label>
          <input
            ref={fileInput}
            id={id}
            className={styles.input}
            type="file"
            accept={accept}
            onChange={onFile}
          />
        </>
      )}
      {note ? (
        <div
          className={styles.noteMask}
          role="dialog"
          aria-label={PERMISSION_TITLES[note]}
          onClick={() => setNote(null)}
        >
          <div className={styles.noteWindow}>
            <div className={styles.noteTitle}>{PERMISSION_TITLES[note]}</div>
            <div className={styles.noteText}>{PERMISSION_TEXT}</div>
          </div>
        </div>
      ) : null}
    </>
  );
}
