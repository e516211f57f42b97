// The label of a form row, with the red asterisk of a required row.
import type { ReactNode } from 'react';
import styles from './FieldLabel.module.css';

export default function FieldLabel({ children, required }: { children: ReactNode; required?: boolean }) {
  return (
    <span className={styles.label}>
      {required && <i className={styles.star}>*</i>}
      {children}
    </span>
  );
}

export { FieldLabel };
