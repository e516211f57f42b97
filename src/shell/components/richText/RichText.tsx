// Shows a back-end HTML text after sanitising it. Links in it open through the
// checked opener (a new window, or the system browser in the shell), so a tap
// never takes the app's own page away.
import { type MouseEvent, useMemo } from 'react';
import { openOutside } from '../../links/outsideUrl';
import styles from './RichText.module.css';
import { sanitizeHtml } from './sanitize';

export interface RichTextProps {
  /** The back end's HTML; anything that is not a text shows nothing. */
  html: unknown;
  className?: string;
}

export function RichText({ html, className }: RichTextProps) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    openOutside(link.getAttribute('href'));
  };
  return (
    <div
      className={className ? `${styles.richText} ${className}` : styles.richText}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has just been sanitised
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

export default RichText;
