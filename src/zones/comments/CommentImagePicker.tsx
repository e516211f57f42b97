// The comment questionnaire's picture field inside the shell: camera or
// gallery, then the size steps; it delivers the picture itself as a data URL.
// Pictures travel inside the answers, so large ones are re-encoded hard.
import { Dialog } from 'antd-mobile';
import { type ChangeEvent, useId } from 'react';
import { getBridge, type ShellBridge } from '../../shell/bridge';
import {
  acceptPicture,
  type Compressor,
  canvasCompressor,
  choosePictureSource,
  type QualitySteps,
  TOO_LARGE_TEXT,
} from '../../shell/components/imagePicking';
import { PlusGlyph, useHeldPicture } from './pickerParts';
import styles from './pickers.module.css';

/** Qualities from 1024768, 2097152 and 4194304 characters of data URL. */
export const COMMENT_QUALITIES: QualitySteps = [0.3, 0.15, 0.08];

export interface CommentImagePickerProps {
  /**
   * Undefined leaves the held picture alone; null clears it.
   */
  src?: string | null;
  onChange?: (dataUrl: string) => void;
  className?: string;
  /**
   * Used by the browser's file input only; the shell's camera and gallery take no filter from it.
   */
  accept?: string;
  hintText?: string;
  /** The re-encoder; the canvas one unless a test gives another. */
  compress?: Compressor;
}

/**
 * With a shell bridge the field is a button that opens the source choice; without one it is a
 * label over a hidden-style file input. Both ways end in `take`, which sizes the picture and
 * delivers it.
 */
export default function CommentImagePicker(props: CommentImagePickerProps) {
  const { src, onChange, className, accept = 'image/*', hintText, compress = canvasCompressor } = props;
  const id = useId();
  const { held, deliver, isAlive } = useHeldPicture(src, onChange);

  // Picks the quality by the data URL's length: 2097152 characters are re-encoded at 0.15, and
  // more than 5242880 are refused with a dialog, leaving the held picture as it was.
  const take = async (dataUrl: string) => {
    const outcome = await acceptPicture(dataUrl, compress, COMMENT_QUALITIES);
    // Re-encoding is asynchronous, so the field may have gone by now; this check also keeps the
    // dialog from opening over another page.
    if (!isAlive()) return;
    if (outcome.kind === 'tooLarge') {
      Dialog.alert({ title: '提示', content: TOO_LARGE_TEXT, confirmText: '确定' });
      return;
    }
    if (outcome.kind === 'accepted') deliver(outcome.dataUrl);
  };

  const fromShell = async (bridge: ShellBridge, camera: boolean) => {
    let dataUrl: string;
    try {
      const path = camera ? await bridge.camera.captureImage() : await bridge.gallery.pickImage();
      // The bridge returns a path, which has to be resolved to a file before it can be read.
      dataUrl = await bridge.files.readAsDataURL(await bridge.files.resolve(path));
    } catch {
      // cancelled or unreadable: nothing changes
      return;
    }
    // Stands outside the try, so that only failures of the bridge steps count as a cancelled
    // choice.
    if (isAlive() && typeof dataUrl === 'string') await take(dataUrl);
  };

  const openSheet = (bridge: ShellBridge) =>
    choosePictureSource((source) => void fromShell(bridge, source === 'camera'));

  const onFile = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const file = input.files?.[0];
    // Cleared after the file is taken out, since clearing empties the file list; otherwise
    // choosing the same file again would fire no change event.
    input.value = '';
    if (!file) return;
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') void take(reader.result);
    };
    reader.readAsDataURL(file);
  };

  const fieldClass = [styles.field, className].filter(Boolean).join(' ');
  const content = held ? (
    <span className={styles.edit}>
      <PlusGlyph />
    </span>
  ) : (
    <>
      <PlusGlyph />
      {hintText ? <span>{hintText}</span> : null}
    </>
  );
  // Names the control for screen readers, as the glyph is hidden from them and the hint disappears
  // once a picture is held.
  const label = hintText ?? '上传图片';
  const bridge = getBridge();
  if (bridge) {
    return (
      <button type="button" className={fieldClass} aria-label={label} onClick={() => openSheet(bridge)}>
        {content}
      </button>
    );
  }
  return (
    <>
      <label htmlFor={id} className={fieldClass} aria-label={label}>
        {content}
      </label>
      <input id={id} className={styles.input} type="file" accept={accept} onChange={onFile} />
    </>
  );
}
