// The action of the delivery change's confirmation dialog: the freight offer
// holds for a number of seconds, counted down on the button; when it runs out
// the difference must be asked again.
import { useCallback, useEffect, useRef, useState } from 'react';

export const PAY_TEXT = '确认并支付';
export const ASK_AGAIN_TEXT = '重新获取运费';
export const NO_DIFFERENCE_TEXT = '确认';

export interface FreightOffer {
  /** The action button's text. */
  text: string;
  /** A freight answer came: a difference above 0 counts the offer down, else "确认". */
  offer: (difference: number, delaySeconds: number) => void;
  /** The change failed: the offer is gone. */
  expire: () => void;
  /** The dialog closed: no countdown, the text back to "确认并支付". */
  reset: () => void;
}

/** One countdown per screen: a new offer always stops the previous one. */
export function useFreightOffer(): FreightOffer {
  const [text, setText] = useState(PAY_TEXT);
  const timer = useRef<number | undefined>(undefined);
  const stop = useCallback(() => {
    window.clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);

  const offer = useCallback(
    (difference: number, delaySeconds: number) => {
      stop();
      if (!(difference > 0)) {
        setText(NO_DIFFERENCE_TEXT);
        return;
      }
      // until the first tick the button keeps the text it shows
      let count = Math.trunc(delaySeconds) || 0;
      timer.current = window.setInterval(() => {
        count -= 1;
        if (count > 0) setText(`${PAY_TEXT}(${count}s)`);
        else {
          stop();
          setText(ASK_AGAIN_TEXT);
        }
      }, 1000);
    },
    [stop],
  );
  const expire = useCallback(() => {
    stop();
    setText(ASK_AGAIN_TEXT);
  }, [stop]);
  const reset = useCallback(() => {
    stop();
    setText(PAY_TEXT);
  }, [stop]);
  return { text, offer, expire, reset };
}
