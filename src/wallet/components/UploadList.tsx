// The files attached to an application: pictures as data URLs in the shell,
// stored-file addresses in a browser, at most ten, each removable.
import { CloseOutline } from 'antd-mobile-icons';
import { AppToast } from '../../shell/commfunc/toast';
import ImagePickerField from '../../shell/components/ImagePickerField';
import InvoiceUploader from './InvoiceUploader';
import styles from './UploadList.module.css';

export const MAX_ENTRIES = 10;
export const TOO_MANY_TEXT = '文件上传不能超过10张';

/** The list with the entry added, or the same list (and the toast) when it is full. */
export function addEntry(list: string[], entry: string): string[] {
  if (list.length >= MAX_ENTRIES) {
    AppToast.info(TOO_MANY_TEXT, 1.5);
    return list;
  }
  return [...list, entry];
}

/** What a stored file shows as its name: the part of its address after "taxRelated/". */
export function entryName(address: string): string {
  const at = address.indexOf('taxRelated/');
  return at < 0 ? address : address.slice(at + 'taxRelated/'.length);
}

export interface UploadListProps {
  entries: string[];
  onChange: (next: string[]) => void;
  /** Inside the native shell: pictures from the picture field. */
  inShell: boolean;
  /** Names the list for assistive technology and tests. */
  label: string;
}

export default function UploadList({ entries, onChange, inShell, label }: UploadListProps) {
  const add = (entry: string) => onChange(addEntry(entries, entry));
  const remove = (i: number) => onChange(entries.filter((_, j) => j !== i));
  return (
    <ul className={styles.list} aria-label={label}>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be attached twice
        <li key={i} className={inShell ? styles.picture : styles.file}>
          {inShell ? (
            <img src={entry} alt="" className={styles.thumb} />
          ) : (
            <span className={styles.name}>{entryName(entry)}</span>
          )}
          <button type="button" className={styles.remove} aria-label="删除" onClick={() => remove(i)}>
            <CloseOutline />
          </button>
        </li>
      ))}
      <li className={styles.add}>
        {inShell ? (
          <ImagePickerField
            src=""
            accept="image/*"
            hintText="上传图片"
            onChange={add}
            className={styles.picker}
          />
        ) : (
          <InvoiceUploader src="" onChange={add} />
        )}
      </li>
    </ul>
  );
}
