// The result block of outcome screens: a picture chosen by the outcome, a
// title, a text and an optional row of buttons.
import type { ReactNode } from 'react';
import styles from './DataTips.module.css';
import defaultPicture from './icons/tips-default.svg';
import failPicture from './icons/tips-fail.svg';
import successPicture from './icons/tips-success.svg';

export interface DataTipsProps {
  /** "success", "fail" or anything else (the default picture); also the picture box's style name. */
  icon?: string;
  title?: ReactNode;
  text?: ReactNode;
  btns?: () => ReactNode;
}

export function pictureFor(icon: string | undefined): string {
  if (icon === 'success') return successPicture;
  if (icon === 'fail') return failPicture;
  return defaultPicture;
}

export function DataTips({ icon, title, text, btns }: DataTipsProps) {
  return (
    <div className={styles.tips}>
      <div
        className={`${styles.picture}${icon ? ` ${icon}` : ''}`}
        data-picture={icon === 'success' || icon === 'fail' ? icon : 'default'}
        style={{ backgroundImage: `url("${pictureFor(icon)}")` }}
      />
      <div className={styles.title}>{title ?? ''}</div>
      <div className={styles.text}>{text ?? ''}</div>
      {btns ? <div className={styles.btns}>{btns()}</div> : null}
    </div>
  );
}

export default DataTips;
