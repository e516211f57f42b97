// A document the visitor must read before registering: the continue button
// leads on only after a 10 s countdown has run out, the document has been
// scrolled to its bottom and the "read in full" box is ticked. Nothing is
// recorded; every visit starts from the beginning.
import { Checkbox, NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { type MouseEvent, memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import styles from './ConsentGate.module.css';

export const CONSENT_SECONDS = 10;
/** The bottom counts as reached when fewer than this many pixels stay hidden below. */
export const BOTTOM_SLACK_PX = 20;

export function reachedBottom(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollTop + clientHeight + BOTTOM_SLACK_PX > scrollHeight;
}

export interface ConsentButton {
  /** Fixed label; the continue button has none and shows the countdown or the consent label. */
  label?: string;
  target: string;
}

export interface ConsentGateProps {
  title: string;
  document: ReactNode;
  hint: string;
  checkboxLabel: string;
  /** Label once the countdown is over and the box is not ticked. */
  promptLabel: string;
  /** Label while the box is ticked. */
  agreedLabel: string;
  buttons: ConsentButton[];
  onBack: () => void;
  /** Opens a button's target as a new history entry. */
  onNavigate: (target: string) => void;
}

// The document is inserted once per visit: ticks and the box never rebuild it,
// so the reader's scroll position stays where it is.
const DocumentBody = memo(function DocumentBody({ children }: { children: ReactNode }) {
  return <div className={styles.document}>{children}</div>;
});

export default function ConsentGate(props: ConsentGateProps) {
  const { title, document, hint, checkboxLabel, promptLabel, agreedLabel, buttons, onBack, onNavigate } =
    props;
  const [seconds, setSeconds] = useState(CONSENT_SECONDS);
  const [showBottom, setShowBottom] = useState(false);
  const [checked, setChecked] = useState(false);
  const scroll = useRef<HTMLElement>(null);

  useEffect(() => {
    const timer = window.setInterval(() => {
      setSeconds((s) => {
        const next = s - 1;
        if (next <= 0) {
          window.clearInterval(timer);
          setChecked(false);
          return 0;
        }
        return next;
      });
    }, 1000);
    return () => window.clearInterval(timer);
  }, []);

  useEffect(() => {
    const area = scroll.current;
    if (!area) return;
    const toBottomListener = () => {
      if (reachedBottom(area.scrollTop, area.clientHeight, area.scrollHeight)) {
        setShowBottom(true);
        area.removeEventListener('scroll', toBottomListener);
      }
    };
    area.addEventListener('scroll', toBottomListener);
    // A document that fits the area without scrolling is read as soon as it shows.
    if (area.scrollHeight > 0 && area.scrollHeight <= area.clientHeight) toBottomListener();
    return () => area.removeEventListener('scroll', toBottomListener);
  }, []);

  const counting = seconds > 0;
  const text = counting ? `${seconds}s` : checked ? agreedLabel : promptLabel;
  const color = checked ? styles.org : styles.gre;

  const changeCheckbox = useCallback((v: boolean) => setChecked(v), []);

  const handle = (e: MouseEvent, target: string) => {
    if (!checked) {
      e.preventDefault();
      return;
    }
    onNavigate(target);
  };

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
      <section
        className={styles.content}
        ref={scroll}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys
        tabIndex={0}
        aria-label={title}
        data-testid="consent-content"
      >
        <DocumentBody>{document}</DocumentBody>
      </section>
      <div className={styles.controls}>
        {showBottom ? (
          <>
            <Checkbox className={styles.box} checked={checked} disabled={counting} onChange={changeCheckbox}>
              {checkboxLabel}
            </Checkbox>
            <div className={styles.buttons}>
              {buttons.map((b) => (
                <button
                  key={b.target}
                  type="button"
                  className={`${styles.blockBtn} ${color}`}
                  aria-disabled={!checked}
                  onClick={(e) => handle(e, b.target)}
                >
                  {b.label ?? text}
                </button>
              ))}
            </div>
          </>
        ) : (
          <p className={styles.hint}>{hint}</p>
        )}
      </div>
    </div>
  );
}
