// The heart of the product page (signed-in users only): the favourite state,
// asked once the product and the sign-in are known, and the taps that add or
// remove it. A tap does nothing when this visit already made that change and
// did not undo it.
import { useCallback, useRef, useState } from 'react';
import type { ScreenCalls } from '../../shell/api/useCalls';
import type { ProductRecord } from '../../shell/product/product';
import { addFavourite, favouriteState, removeFavourite } from '../calls';

export function useFavourite(calls: ScreenCalls, orderType: number) {
  const [favourite, setFavourite] = useState(false);
  const guards = useRef({ added: false, removed: false });

  /** Asks the state: a favourite only when the answer lists this product; a failure is none. */
  const check = useCallback(
    (p: ProductRecord) =>
      calls.run(
        favouriteState,
        { orderType, collectType: orderType, collectName: p.productName, pageNo: 1, pageSize: 1 },
        {
          ok: (ids) => setFavourite(ids.includes(String(p.productId))),
          fail: () => setFavourite(false),
        },
      ),
    [calls, orderType],
  );

  function toggle(productId: number) {
    if (favourite) {
      if (guards.current.removed) return;
      calls.run(
        removeFavourite,
        { productId },
        {
          ok: () => {
            setFavourite(false);
            guards.current = { added: false, removed: true };
          },
        },
      );
    } else {
      if (guards.current.added) return;
      calls.run(
        addFavourite,
        { productId },
        {
          ok: () => {
            setFavourite(true);
            guards.current = { added: true, removed: false };
          },
        },
      );
    }
  }

  return { favourite, check, toggle };
}
