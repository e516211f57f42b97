// The trial-product zone open to everybody: a paged grid of trial products
// with a cart button; a card opens the product screen in VIP mode.
import { NavBar } from 'antd-mobile';
import { ShopbagOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { addOneToCart } from '../../catalog';
import { useCalls } from '../../shell/api/useCalls';
import { zoneOrderType } from '../../shell/commfunc/storedOrderType';
import { AppToast } from '../../shell/commfunc/toast';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { useEndReached, usePagedList } from '../../shell/lists/usePagedList';
import ProductCard from '../../shell/product/ProductCard';
import type { ProductRecord } from '../../shell/product/product';
import { takeProduct } from '../../shell/product/product';
import { checkSignedIn } from '../../shell/session';
import styles from '../buying/buying.module.css';
import { showsTrialCart, vipProductRoute } from '../buying/trialZone';
import { experienceProducts, userInfo as userInfoCall } from '../calls';

/**
 * Starts a sign-in check and the first page of trial products side by side, so guests see the list
 * too. A positive check leads to a second call for the user's record; the sign-in state and that
 * record then decide which cards get a cart button. Further pages are asked for when the end of
 * the list is reached. Adding to the cart reports back with a flag that decides when the success
 * toast appears.
 */
const ADDED = '成功加入购物车';
// the guest cart hides its own loading toast after 500 ms; the success toast comes after it
const GUEST_TOAST_DELAY = 500;

export default function NewVipAreaPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  const [isLogin, setIsLogin] = useState(false);
  const [userInfo, setUserInfo] = useState<Record<string, unknown>>({});
  // Read once when the screen mounts. The product query and the cart both get this value, so they
  // agree for as long as the screen lives.
  const [orderTypeKey] = useState(() => zoneOrderType());

  const list = usePagedList<ProductRecord>({
    pageSize: 10,
    nextPage: 'loaded',
    toRow: takeProduct,
    // Adapts the call to the list: the failure object is spread into the separate arguments that
    // err takes.
    fetch: ({ pageNo, pageSize }, ok, err) =>
      calls.run(
        experienceProducts,
        { typeId: 0, orderType: orderTypeKey, pageNo, pageSize, productName: '' },
        { ok, fail: ({ message, code, data }) => err(message, code, data) },
      ),
  });

  // Taken out of the list so that the effect depends on this function and not on the whole list
  // object.
  const { reload } = list;
  useEffect(() => {
    checkSignedIn((answer: unknown) => {
      // The check can answer late, and nothing is set once the signal is aborted. A falsy answer
      // keeps the guest state: isLogin stays false and the user record stays empty.
      if (calls.signal().aborted || !answer) return;
      setIsLogin(true);
      calls.run(userInfoCall, null, { ok: setUserInfo });
    });
    reload();
  }, [calls, reload]);
  useEndReached(null, list.loadMore);

  const added = () => AppToast.success(ADDED, 1.5);

  const onAddCart = (p: ProductRecord) => {
    // The cart button and the card's own tap both do nothing until the list has arrived.
    if (!list.arrived) return;
    addOneToCart(p, isLogin, orderTypeKey, (deviceCart) => {
      if (!deviceCart) added();
      else {
        // The signal is taken when the cart answers and read again 500 ms later, so a screen left
        // in between shows no late toast.
        const screen = calls.signal();
        window.setTimeout(() => {
          if (!screen.aborted) added();
        }, GUEST_TOAST_DELAY);
      }
    });
  };

  return (
    <div className={styles.gridPage}>
      <NavBar
        onBack={() => history.goBack()}
        right={
          <button type="button" className={styles.navAction} onClick={() => history.push('/cart')}>
            去结算
          </button>
        }
      >
        VIP体验专区
      </NavBar>
      {list.total > 0 ? (
        <>
          <div className={styles.grid}>
            {list.rows.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a product may come on two pages
              <div key={i} className={styles.gridCell} data-testid="trial-card">
                <div
                  onClick={() => {
                    if (list.arrived) history.push(vipProductRoute(p.productId));
                  }}
                >
                  <ProductCard data={p} isLogin={isLogin} />
                </div>
                {showsTrialCart(p, isLogin, userInfo) ? (
                  <button
                    type="button"
                    className={styles.gridCart}
                    aria-label="加入购物车"
                    onClick={() => onAddCart(p)}
                  >
                    <ShopbagOutline />
                  </button>
                ) : null}
              </div>
            ))}
          </div>
          <div className={styles.footer}>{list.noMore ? '没有更多了' : '上拉查看更多'}</div>
        </>
      ) : (
        <EmptyBlock emptyText="暂无体验产品" />
      )}
    </div>
  );
}
