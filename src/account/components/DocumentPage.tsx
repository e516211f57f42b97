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
      <NavBar
        className={styles.nav}
        backIcon={<LeftOutline fontSize={24} role="img" aria-label="返回" />}
        onBack={onBack}
      >
        {title}
      </NavBar>
      {/* the document scrolls on its own: a keyboard reaches it to scroll it */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys */}
      <section className={styles.content} tabIndex={0} aria-label={title}>
        {children}
      </section>
    </div>
  );
}
