// A message over the screen with the buttons its caller offers. It leaves the
// navigation bar uncovered, so the member can always go back, even when no
// button is offered.
import type { ReactNode } from 'react';
import styles from './GateOverlay.module.css';

export interface GateOverlayProps {
  message: ReactNode;
  buttons: { key: string; text: string; onClick: () => void }[];
}

/** The class for the wrapper of the navigation bar, so it stays above the mask. */
export const aboveMaskClass = styles.aboveMask;

export default function GateOverlay({ message, buttons }: GateOverlayProps) {
  return (
    <div className={styles.mask}>
      <div className={styles.window} role="dialog" aria-modal="true">
        <div className={styles.message}>{message}</div>
        {buttons.length > 0 ? (
          <div className={styles.buttons}>
            {buttons.map((b) => (
              <button key={b.key} type="button" className={styles.button} onClick={b.onClick}>
                {b.text}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
