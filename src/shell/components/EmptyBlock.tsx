// Stands in for a list without rows: a glyph and one line of text.

import styles from './EmptyBlock.module.css';
import AppIcon from './icons';

export interface EmptyBlockProps {
  emptyIcon?: string;
  emptyText?: string;
}

export function EmptyBlock({ emptyIcon, emptyText }: EmptyBlockProps) {
  return (
    <div className={styles.block}>
      <AppIcon name={emptyIcon || 'icon-zanwujilu'} className={styles.icon} />
      <p className={styles.text}>{emptyText || '暂无数据'}</p>
    </div>
  );
}

export default EmptyBlock;
