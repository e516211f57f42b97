// What the two comment picture fields share: the glyph, and the picture held
// with its delivery to the owner.
import { useEffect, useRef, useState } from 'react';
import { useCalls } from '../../shell/api/useCalls';
import styles from './pickers.module.css';

export function PlusGlyph() {
  return (
    <svg className={styles.plus} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
    </svg>
  );
}

/**
 * The field's picture: a new defined `src` replaces it; `deliver` holds a
 * picture and hands it to the owner unless the field has gone meanwhile.
 */
export function useHeldPicture(src: string | null | undefined, onChange?: (value: string) => void) {
  const [held, setHeld] = useState<string | null>(src ?? null);
  // the field's own work (uploads, re-encoding) is dropped once the field has gone
  const calls = useCalls();
  const isAlive = () => !calls.signal().aborted;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    if (src !== undefined) setHeld(src);
  }, [src]);

  const deliver = (value: string) => {
    if (!isAlive()) return;
    setHeld(value);
    onChangeRef.current?.(value);
  };
  return { held, deliver, isAlive };
}
