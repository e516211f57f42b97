// "社群专区": the products of one special-sale activity, added one by one to the
// server cart, then on to the special-sale cart. A guest sees the products but
// signs in before adding; a signed-in user may switch to another account here.
import { Button, NavBar } from 'antd-mobile';
import { AddCircleOutline, SoundOutline } from 'antd-mobile-icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { getOrderType } from '../../shell/commfunc/orderType';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { loginRoute } from '../../shell/handover';
import { usePagedList } from '../../shell/lists/usePagedList';
import { centsText } from '../../shell/money';
import ProductCard from '../../shell/product/ProductCard';
import { forgetLoginFlag, saveOrderTabs } from '../../shell/session';
import { useAppDispatch } from '../../shell/store';
import { saveCartNum } from '../../shell/store/actions';
import { addCartFields, cartCalls, failureLines, getCartFields, SAVE_LABEL, signInCalls } from '../calls';
import type { CartItem } from '../cart';
import { chosenTabIndex, MAX_QTY_TEXT } from '../cartView';
import {
  canAddRow,
  readSpecialEntry,
  SPECIAL_LIST_RULES,
  type SpecialRow,
  specialTotals,
  switchAccount,
  toSpecialRow,
  writeSpecialKeys,
} from '../specialSale';
import styles from './SpecialSaleListPage.module.css';

/**
 * Checks the login on entry, lists the activity's products page by page and adds them to the
 * server cart one unit at a time. For a signed-in user the order type is taken from the user
 * record before the list loads; a timer loads the list in either case, so guests see products too.
 * After each successful add the cart is read again, and takeCart spreads the lines to the ref, the
 * state and the store's count. Values that callbacks need at once live in refs, with state beside
 * them where the screen must redraw.
 */
type Props = RouteComponentProps<{ extra?: string }>;

/** The list is asked for again this long after entry, whatever the login check answered. */
const LOAD_DELAY_MS = 500;

export default function SpecialSaleListPage({ history, match }: Props) {
  const dispatch = useAppDispatch();
  // Read once per mount; a falsy entry means the link was not accepted, and the entry effect then
  // sends the user back.
  const [entry] = useState(() => readSpecialEntry(match.params.extra));
  const [isLogin, setIsLogin] = useState(true);
  // Starts as true, like the state beside it, until the login check answers. The tap handlers read
  // the ref, the markup reads the state, so signedOut has to change both.
  const isLoginRef = useRef(true);
  // Kept in a ref because it is read when a request is built and changing it needs no redraw.
  const ot = useRef(0);
  const [cart, setCart] = useState<CartItem[]>([]);
  const cartRef = useRef<CartItem[]>([]);
  const [noList, setNoList] = useState(false);
  // Ids of flash-sale products added during this visit. The set survives redraws but is gone once
  // the page unmounts.
  const flashAdded = useRef(new Set<string>());
  const calls = useCalls();

  // The paging hook decides when to fetch; this page supplies the request and the row conversion.
  const list = usePagedList<SpecialRow>({
    ...SPECIAL_LIST_RULES,
    toRow: toSpecialRow,
    fetch: ({ pageNo, pageSize }, ok, err) =>
      calls.run(
        cartCalls.specialProducts,
        {
          pageNo,
          pageSize,
          orderType: ot.current,
          typeId: 0,
          userNumSale: entry?.userNum ?? '',
          activityId: entry?.activityId ?? '',
        },
        {
          ok: (page) => {
            // Only the first page decides whether the empty block replaces the grid, so a later
            // page without a list cannot hide rows already shown. An empty array still counts as a
            // list.
            if (pageNo === 1) setNoList(!Array.isArray(page.list));
            ok(page);
          },
          fail: (f) => err(f.message, f.code, f.data),
        },
      ),
  });

  const getTotalCartNum = () =>
    dispatch(saveCartNum.request({ cartnum: specialTotals(cartRef.current).count }));
  // The ref must be set before getTotalCartNum runs, because that reads the ref; the new state
  // becomes visible only with the next render.
  const takeCart = (lines: CartItem[]) => {
    cartRef.current = lines;
    setCart(lines);
    getTotalCartNum();
  };
  const loadProduct = () => list.reload();

  // once per entry; every entry is a fresh visit
  const onEntry = useEffectEvent(() => {
    if (!entry) {
      AppToast.info('非法来源', 1);
      const back = window.setTimeout(() => history.goBack(), 1000);
      // Cancels the pending step back if the page is left sooner, which would otherwise go back
      // twice.
      return () => window.clearTimeout(back);
    }
    // Serves both a negative answer and a failed login check, so an unreachable check is treated
    // as signed out.
    const signedOut = () => {
      isLoginRef.current = false;
      setIsLogin(false);
      forgetLoginFlag();
    };
    calls.run(cartCalls.signedIn, null, {
      ok: (signedIn) => {
        if (!signedIn) {
          signedOut();
          return;
        }
        // Nested because the order type comes from this record. If the request fails, the type
        // stays 0 and the list comes from the timer alone.
        calls.run(signInCalls.user, null, {
          ok: (record) => {
            const tabs = getOrderType(record);
            saveOrderTabs(tabs);
            // a user without an ordering tab keeps order type 0
            ot.current = tabs.length > 0 ? tabs[chosenTabIndex(tabs.length)].key : 0;
            // Each signed-in entry asks for the server cart to be emptied, so lines from an
            // earlier visit are not meant to carry over.
            calls.run(cartCalls.clearCart, null);
            loadProduct();
            getTotalCartNum();
          },
        });
      },
      fail: signedOut,
    });
    // Does not wait for the login check. If the user record arrives after 300 ms, the list loads
    // then with the new order type and again at 500 ms; for a guest this is the only load.
    const timer = window.setTimeout(() => {
      loadProduct();
      getTotalCartNum();
    }, LOAD_DELAY_MS);
    return () => window.clearTimeout(timer);
  });
  useEffect(() => onEntry(), []);

  const getCartInfo = () => {
    const fields = getCartFields({
      orderType: ot.current,
      isExchange: 0,
      excData: '',
      special: { activityId: String(entry?.activityId ?? '') },
    });
    calls.run(cartCalls.cart, fields, {
      label: '查询购物车信息',
      ok: takeCart,
      // A failed answer may still carry cart lines. They are taken over before the message is
      // shown, so the totals follow the server even then.
      fail: (f) => {
        const lines = failureLines(f);
        if (lines) takeCart(lines);
        ProcessError(f.message);
      },
    });
  };

  // Each tap asks for one more unit. A flash-sale product with id 7 is sent on the first tap and
  // "7" enters the set on success; the next tap shows only the limit message. Other products can
  // be added repeatedly.
  const addCart = (row: SpecialRow) => {
    if (!isLoginRef.current) {
      AppToast.info('请先登录', 2);
      return;
    }
    const id = String(row.productId);
    if (row.isFlashSale === 1 && flashAdded.current.has(id)) {
      AppToast.info(MAX_QTY_TEXT, 2);
      return;
    }
    const fields = addCartFields({
      productId: row.productId,
      price: row.price,
      bv: row.bv,
      qty: 1,
      isAdd: 1,
      orderType: ot.current,
    });
    calls.run(cartCalls.addCart, fields, {
      label: SAVE_LABEL,
      ok: () => {
        // Recorded only on success, so a failed add can be tried again.
        if (row.isFlashSale === 1) flashAdded.current.add(id);
        // Reads the cart back instead of counting locally, so the bar shows the lines the server
        // holds.
        getCartInfo();
      },
      fail: (f) => ProcessError(f.message),
    });
  };

  const toSpecialSaleCart = () => {
    if (!isLoginRef.current) {
      AppToast.info('请先登录', 2);
      return;
    }
    // Looks at the lines last taken over from the server, so an add still under way does not count
    // yet.
    if (cartRef.current.length === 0) {
      AppToast.info('购物车暂无商品,请先选择商品', 2);
      return;
    }
    // Written before the push so that the order type and activity id are already stored when the
    // next screen starts.
    writeSpecialKeys(ot.current, entry?.activityId ?? '');
    history.push('/SpecialSale/SpecialSaleCart');
  };

  const activityId = entry?.activityId ?? '';
  // Carries the activity id into the login route, so the sign-in knows which special sale it was
  // started from.
  const toLogin = () => history.push(loginRoute({ isSpecialOffer: 1, activityId }));
  const toQiehuan = () => void switchAccount(activityId, { dispatch, push: (r) => history.push(r) });

  // Computed from the state, while the store's count comes from the ref; takeCart writes the same
  // lines to both.
  const totals = specialTotals(cart);
  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} backArrow={false}>
        社群专区
      </NavBar>
      {isLogin ? (
        <div className={styles.promotion}>
          <div className={styles.promotionText}>
            <p>订单含秒杀品且满1000元，可特价换购“清新草本牙膏”一套</p>
            <p>订单含秒杀品且满2000元，可特价换购“深海鱼油软胶囊”一盒</p>
          </div>
          <Button size="mini" color="primary" onClick={toQiehuan}>
            账号切换
          </Button>
        </div>
      ) : (
        <div className={styles.reminder}>
          <SoundOutline />
          <span>请先登录</span>
          <Button size="mini" color="primary" onClick={toLogin}>
            登录
          </Button>
        </div>
      )}
      {noList ? (
        <EmptyBlock emptyText="暂无产品" />
      ) : (
        <div className={styles.grid}>
          {list.rows.map((row, i) => (
            // ids of a hostile answer may repeat
            // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever grow at the end
            <div key={i} className={styles.cell}>
              {/* the activity's cards show the BV to guests as well */}
              <ProductCard data={row} isLogin imgHeight={150} />
              {canAddRow(row) && (
                <button
                  type="button"
                  className={styles.add}
                  aria-label="加入购物车"
                  onClick={() => addCart(row)}
                >
                  <AddCircleOutline />
                </button>
              )}
            </div>
          ))}
        </div>
      )}
      {list.total > list.rows.length && (
        <button type="button" className={styles.more} onClick={() => list.loadMore()}>
          点击加载更多
        </button>
      )}
      <div className={styles.bar}>
        <span className={styles.sum}>
          共计{totals.count}件 ￥{centsText(totals.priceCents)} ({centsText(totals.bvCents)}BV)
        </span>
        <Button color="danger" className={styles.confirm} onClick={toSpecialSaleCart}>
          确认
        </Button>
      </div>
    </div>
  );
}
