// The layout of the read-only document pages: the navigation bar with a large
// back arrow and the title, and the document scrolling under it.
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './DocumentPage.module.css';

export interface DocumentPageProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
}

export default function DocumentPage({ title, onBack, children }: DocumentPageProps) {
  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} backIcon={<LeftOutline fontSize={24} />} onBack={onBack}>
        {title}
      </NavBar>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
