// The product page's flash offer: the answer of `sale/getFlashProConfig` and
// its countdown. One tick is pending at a time, armed by each drawing; a sale
// that should have started is asked about again, and the new answer restarts
// the countdown.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenCalls } from '../../shell/api/useCalls';
import { flashOffer } from '../calls';
import { flashRefetchDelay, flashTick } from '../productRules';
import { defaultFlashMsg, type FlashMsg } from '../readers';

export interface FlashOfferInput {
  calls: ScreenCalls;
  productId: string;
  /** The flash id of the route payload; none: no flash offer is asked. */
  flashId: string | number | undefined;
  orderType: number;
}

export function useFlashOffer({ calls, productId, flashId, orderType }: FlashOfferInput) {
  const [flash, setFlash] = useState<FlashMsg>(defaultFlashMsg);
  const [countdown, setCountdown] = useState('');
  // when the offer was last asked: the asks of a sale past its start are spaced
  const lastAsk = useRef(0);

  const ask = useCallback(() => {
    lastAsk.current = Date.now();
    calls.run(
      flashOffer,
      { productId, flashId, orderType },
      {
        ok: (f) => {
          if (f) setFlash(f);
        },
      },
    );
  }, [calls, productId, flashId, orderType]);

  useEffect(() => {
    if (flash.isFlash !== 1) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const step = flashTick(flash, Date.now());
      setCountdown(step.text);
      if (step.next === 'tick') timer = setTimeout(tick, 1000);
      else if (step.next === 'refetch') {
        const wait = flashRefetchDelay(lastAsk.current, Date.now());
        if (wait <= 0) ask();
        else timer = setTimeout(ask, wait);
      }
    };
    tick();
    return () => clearTimeout(timer);
  }, [flash, ask]);

  return { flash, countdown, ask };
}
