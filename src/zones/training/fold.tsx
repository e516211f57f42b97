// The page-wide fold of the training descriptions: a touch on a description
// flips one flag for the whole page and applies the new state to the touched
// text only, so a second description touched after an unfolded one stays
// folded (the next touch unfolds it). Every fold icon follows the flag.
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type TouchEvent, useRef, useState } from 'react';
import styles from './training.module.css';

function applyFold(text: HTMLElement, folded: boolean) {
  text.style.transition = 'height 0.3s';
  text.style.webkitLineClamp = folded ? '2' : '5';
  text.style.height = folded ? '40px' : '100px';
  text.style.marginBottom = folded ? '' : '13px';
}

export function useFold() {
  const folded = useRef(true);
  const [toggleIcon, setToggleIcon] = useState(false);
  const onTouchStart = (e: TouchEvent<HTMLElement>) => {
    folded.current = !folded.current;
    setToggleIcon(!folded.current);
    const icon = (e.target as HTMLElement).closest('[data-fold-icon]');
    const text = (
      icon ? icon.previousElementSibling : e.currentTarget.firstElementChild
    ) as HTMLElement | null;
    if (text) applyFold(text, folded.current);
  };
  return { toggleIcon, onTouchStart };
}

export function Description({ text, fold }: { text: string; fold: ReturnType<typeof useFold> }) {
  return (
    <div className={styles.description} onTouchStart={fold.onTouchStart} data-testid="description">
      <p className={styles.descriptionText}>{text}</p>
      <span className={styles.foldIcon} data-fold-icon="">
        {fold.toggleIcon ? <UpOutline /> : <DownOutline />}
      </span>
    </div>
  );
}
