// The comment questionnaire's picture field in a plain browser: the chosen file
// is uploaded at once and the field delivers the address the back end stored
// it under, so only addresses travel in the answers.
import { Dialog } from 'antd-mobile';
import { type ChangeEvent, useId } from 'react';
import { askCall } from '../../shell/api/calls';
import { NETWORK_FAILURE_TEXT } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { commentUpload, type UploadAnswer } from '../calls';
import { PlusGlyph, useHeldPicture } from './pickerParts';
import styles from './pickers.module.css';

export const MAX_UPLOAD_BYTES = 2097152;
export const FILE_TOO_LARGE_TEXT = '文件大小不能超过2M';
export const UPLOAD_FOLDER = 'commentSection';
/** The upload toast stays until the answer, at most the request's time-out. */
const UPLOADING_SECONDS = 80;

export interface CommentFileUploaderProps {
  src?: string | null;
  onChange?: (address: string) => void;
  className?: string;
}

const alert = (content: string) => Dialog.alert({ title: '提示', content, confirmText: '确定' });

export default function CommentFileUploader({ src, onChange, className }: CommentFileUploaderProps) {
  const id = useId();
  const { held, deliver, isAlive } = useHeldPicture(src, onChange);

  const readerOnload = async (file: File) => {
    if (file.size > MAX_UPLOAD_BYTES) {
      alert(FILE_TOO_LARGE_TEXT);
      return;
    }
    const form = new FormData();
    form.append('fileDir', file);
    form.append('path', UPLOAD_FOLDER);
    AppToast.info('上传中...', UPLOADING_SECONDS);
    let answer: UploadAnswer;
    try {
      // not dropped with the field: the upload toast must close whenever the answer comes
      answer = await askCall(commentUpload, form);
    } catch {
      // no answer: say so; the picture held so far stays
      AppToast.fail(NETWORK_FAILURE_TEXT, 3);
      return;
    }
    AppToast.hide();
    if (!isAlive()) return;
    if (answer.code === '99999') {
      if (answer.address !== '') deliver(answer.address);
    } else {
      alert(answer.message);
    }
  };

  const onFile = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const file = input.files?.[0];
    // the same file may be chosen again
    input.value = '';
    if (file) void readerOnload(file);
  };

  return (
    <>
      <label
        htmlFor={id}
        className={[styles.field, className].filter(Boolean).join(' ')}
        data-has-picture={held ? 'true' : 'false'}
      >
        {held ? null : <PlusGlyph />}
        <span>点击上传</span>
      </label>
      <input id={id} className={styles.input} type="file" accept="image/*" onChange={onFile} />
    </>
  );
}
