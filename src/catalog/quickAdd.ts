// One piece of a listed product into the cart, straight from a list row: the
// member's cart at the back end when signed in, the device's cart otherwise.
import { addProductToNativeCart } from '../shell/commfunc/nativeCart';
import { ProcessError } from '../shell/commfunc/request';
import type { ProductRecord } from '../shell/product/product';

const cartCalls = () => import('../checkout');

/**
 * onAdded runs once the piece is in (later for the member's cart), told whether
 * it went into the device's cart; a failure is shown as it comes.
 */
export function addOneToCart(
  p: ProductRecord,
  signedIn: boolean,
  orderType: number,
  onAdded: (deviceCart: boolean) => void,
): void {
  if (signedIn) {
    const fields = {
      productId: p.productId,
      price: p.discountPrice,
      bv: p.discountBv,
      qty: 1,
      isAdd: 1 as const,
      orderType,
    };
    void cartCalls().then((m) =>
      m.addCart(
        fields,
        () => onAdded(false),
        (message) => ProcessError(message),
      ),
    );
    return;
  }
  if (
    addProductToNativeCart(
      p.productId,
      p.productTypeId,
      p.productName,
      p.imageDir,
      p.discountPrice,
      p.discountBv,
      1,
      1,
    )
  )
    onAdded(true);
}
