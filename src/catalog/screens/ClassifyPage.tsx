// The category page: the products of one product type under one ordering
// mode, ten at a time, each added to the cart with one tap. A visit may start
// on a type named by the route or asked for by the opening screen.
import { Dialog, NavBar, SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RouteComponentProps } from 'react-router-dom';
import { recordOf } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import defaultPicture from '../../shell/assets/product-default.svg';
import { getOrderType, type OrderTypeTab } from '../../shell/commfunc/orderType';
import BottomTabBar from '../../shell/components/BottomTabBar';
import AppIcon from '../../shell/components/icons';
import { qrCampaignFields } from '../../shell/handover/qrCampaign';
import { signUpRoute } from '../../shell/handover/shareCookie';
import { isNearEnd } from '../../shell/lists/pagedList';
import { usePagedList } from '../../shell/lists/usePagedList';
import { type ProductRecord, placeholderProduct, takeProduct } from '../../shell/product/product';
import { forgetLoginFlag, saveTabIndex, storedTabIndexText } from '../../shell/session';
import { type AppState, useAppDispatch, useAppSelector } from '../../shell/store';
import { saveCartNum, saveProduct } from '../../shell/store/actions';
import { productPage, productTypes, shopUser, signInCheck } from '../calls';
import {
  endOfList,
  isAuxiliaryType,
  preselection,
  queryPairs,
  sameTypeId,
  storedTabStart,
} from '../classify';
import ClassifyProductRow from '../components/ClassifyProductRow';
import { addOneToCart } from '../quickAdd';
import { ALL_TYPES, type ProductTypeTab } from '../readers';
import { useStillBody } from '../screenLife';
import styles from './ClassifyPage.module.css';

const PAGE_SIZE = 10;
/** Pulls at the end closer together than this are one pull. */
const PULL_GAP_MS = 400;

/**
 * Loaded on demand: the checkout module is fetched only when a change of ordering mode has to
 * empty the cart.
 */
const cartCalls = () => import('../../checkout');

/**
 * End-of-list events since the last tab change. It outlives the visit on
 * purpose: only a tab change starts it again.
 */
let endCounter = 0;

/**
 * Builds ten separate row objects on each call, so no two rows share one. The picture and isOut
 * come after the spread and therefore win over the placeholder's own values.
 */
const placeholders = (): ProductRecord[] =>
  Array.from({ length: PAGE_SIZE }, () => ({ ...placeholderProduct(), imageDir: defaultPicture, isOut: 0 }));

/** What the screen shows until the ordering tabs are known. */
const FIRST_TYPES: ProductTypeTab[] = [ALL_TYPES];
/**
 * Key 1 is also the starting value of curkey.
 */
const FIRST_ORDER_TABS: OrderTypeTab[] = [{ title: '', key: 1 }];
/**
 * One constant array, so the rows keep the same reference from render to render until the ordering
 * tabs are known.
 */
const NO_ROWS: ProductRecord[] = [];

/**
 * Calls `onEnd` once each time the box arrives at its end, and once per pull
 * (wheel or drag) at the end: one gesture is one event, however many scroll
 * events it fires.
 */
function useEndEvents(box: React.RefObject<HTMLElement | null>, onEnd: () => void) {
  // The listeners below are attached once, but onEnd is a new closure on each render. Going
  // through this ref they reach the latest one; bound directly, they would keep the first render's
  // loadMoreRule, which sees tabsKnown as false and returns at once.
  const handler = useRef(onEnd);
  handler.current = onEnd;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A box that is already at its end when the effect runs, for example because it is short, does
    // not count as arriving; there only a pull counts.
    let atEnd = isNearEnd(el);
    let lastPull = 0;
    const pull = () => {
      const now = Date.now();
      // The gap is measured from the last pull that counted, and ignored ones do not extend it:
      // after one at 1000 ms, events at 1100 and 1350 are dropped and one at 1400 counts again.
      if (now - lastPull < PULL_GAP_MS) return;
      lastPull = now;
      handler.current();
    };
    const onScroll = () => {
      const near = isNearEnd(el);
      if (near && !atEnd) {
        // An arrival also starts the pull gap, so the wheel events or the touch end of the same
        // gesture are not counted a second time within it.
        lastPull = Date.now();
        handler.current();
      }
      // Scrolling away from the end arms the arrival again; while the box stays near the end,
      // further scroll events change nothing.
      atEnd = near;
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && isNearEnd(el)) pull();
    };
    const onTouchEnd = () => {
      if (isNearEnd(el)) pull();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchend', onTouchEnd);
    };
  }, [box]);
}

/**
 * A visit runs in a chain: sign-in check, then the user record (skipped for guests), then the
 * product types, then the first page of products. Each step starts in the success handler of the
 * one before, because the ordering tabs depend on the user and the first page depends on both the
 * ordering mode and the type.
 */
export default function ClassifyPage({ history, match, location }: RouteComponentProps<{ msg?: string }>) {
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selector: the handlers read the cart count at the moment
  // of the event, not the one of the last render.
  const store = useStore<AppState>();
  const cartnum = useAppSelector((s) => s.product.cartnum);
  const isNeedToSign = useAppSelector((s) => recordOf(s.user.info).isNeedToSign);
  const typeName = match.params.msg ?? '';
  // set by the opening screen on the location object, in memory only
  const typeExtra = (location as { productTypeId?: unknown }).productTypeId;

  const [isLogin, setIsLogin] = useState(true);
  // Gate for the whole drawing: until it is true the tabs do not react to taps, no rows or spinner
  // are shown, and end-of-list events are ignored.
  const [tabsKnown, setTabsKnown] = useState(false);
  const [orderTabs, setOrderTabs] = useState<OrderTypeTab[]>(FIRST_ORDER_TABS);
  const [orderIndex, setOrderIndex] = useState(0);
  const [types, setTypes] = useState<ProductTypeTab[]>(FIRST_TYPES);
  const [typeIndex, setTypeIndex] = useState(0);
  const [showNotice, setShowNotice] = useState(false);
  const [busy, setBusy] = useState(false);

  const calls = useCalls();
  useStillBody();
  const signedIn = useRef(false);
  // The type and ordering mode of the next request are refs, not state, because a handler changes
  // them and calls list.reload() straight afterwards; state set in that handler would still have
  // its old value when fetch reads it.
  const curProdType = useRef<number | string>(0);
  const curkey = useRef(1);
  // Set by a switch of ordering mode and cleared by a tap on the mode already selected; endOfList
  // takes it into account.
  const hasChangeOrderType = useRef(false);
  // True once a page has arrived since the list was last scrolled back to the top by a type
  // change.
  const marked = useRef(false);
  const pairs = useRef<Record<string, string>>({});
  const listBox = useRef<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);

  const list = usePagedList<ProductRecord>({
    pageSize: PAGE_SIZE,
    totalFromFirstPage: true,
    placeholder: placeholders(),
    toRow: takeProduct,
    fetch: ({ pageNo, pageSize }, ok, err) => {
      const fields: Record<string, unknown> = {
        typeId: curProdType.current,
        orderType: curkey.current,
        pageNo,
        pageSize,
      };
      // The product id is sent only if the page address itself carried one; without it the field
      // is left out rather than sent as undefined.
      if (Object.hasOwn(pairs.current, 'productId')) fields.productId = pairs.current.productId;
      calls.run(
        productPage,
        { ...fields, ...qrCampaignFields() },
        { ok, fail: (f) => err(f.message, f.code, f.data) },
      );
    },
    // Each page is also written to the store under the current ordering mode, for example
    // "order_1" when curkey is 1, with the rows as the list now holds them.
    onPage: (s) => {
      marked.current = true;
      dispatch(
        saveProduct.request({
          otype: `order_${curkey.current}`,
          proclist: { totalRecord: s.total, list: s.rows },
        }),
      );
    },
  });

  // the entry runs once per visit
  const enter = useEffectEvent(() => {
    pairs.current = queryPairs(window.location.href);
    setBusy(true);
    // A "no" and a failed check end the same way, in the guest's view, so the catalogue can still
    // be browsed when the check does not get through.
    calls.run(signInCheck, null, {
      ok: (yes) => {
        setBusy(false);
        setIsLogin(yes);
        if (yes) loadProductType();
        else doOffline();
      },
      fail: () => {
        setBusy(false);
        setIsLogin(false);
        doOffline();
      },
    });
  });
  useEffect(() => enter(), []);

  function doOffline() {
    forgetLoginFlag();
    const tabs = getOrderType();
    setOrderTabs(tabs);
    setTabsKnown(true);
    getProductType(tabs, 0);
  }

  function loadProductType() {
    signedIn.current = true;
    setBusy(true);
    calls.run(shopUser, null, {
      ok: (user) => {
        setBusy(false);
        const tabs = getOrderType(user.raw);
        // The stored tab index is checked against the number of tabs this user has; when the check
        // asks for it, the stored index is put back to 0.
        const start = storedTabStart(storedTabIndexText(), tabs.length);
        if (start.store) saveTabIndex(0);
        setOrderTabs(tabs);
        setTabsKnown(true);
        getProductType(tabs, start.index);
        // a trial account has its own zone; back must not return here
        if (user.experienceStatus === 5) history.replace('/area/vip');
      },
    });
  }

  // index is a position in tabs, while the key found there is what requests carry. curkey must be
  // set before either branch below, since both start a reload that reads it. With no tab at that
  // position curkey keeps its value.
  function getProductType(tabs: OrderTypeTab[], index: number) {
    calls.run(productTypes, null, {
      ok: (next) => {
        const pre = preselection(next, typeName, typeExtra);
        const key = tabs[index]?.key;
        if (typeof key === 'number') curkey.current = key;
        setOrderIndex(index);
        setTypes(next);
        // Handled like a tap, including the notice for an auxiliary type. The new list is passed
        // along because `types` in this closure is still the old state, and the return avoids a
        // second reload, as the tap starts its own.
        if (pre.asTap) {
          onTabClick(pre.index, next, true);
          return;
        }
        // Nothing to set for position 0: curProdType starts at 0, the id of ALL_TYPES, and
        // typeIndex at 0.
        if (pre.index !== 0) {
          curProdType.current = next[pre.index].typeId;
          setTypeIndex(pre.index);
        }
        list.reload();
      },
    });
  }

  // The notice depends on the type alone, so tapping an auxiliary type that is already selected
  // shows it again, although the list is not reloaded then.
  function onTabClick(index: number, tabs: ProductTypeTab[] = types, force = false) {
    const type = tabs[index];
    if (!type) return;
    setTypeIndex(index);
    if (isAuxiliaryType(type)) setShowNotice(true);
    changeTabsProductType(type, force);
  }

  function changeTabsProductType(type: ProductTypeTab, force: boolean) {
    // Tapping the selected type again asks for nothing. A preselected type has to pass force, or a
    // start on the type id already held in curProdType would never load its first page.
    if (!force && sameTypeId(type.typeId, curProdType.current)) return;
    curProdType.current = type.typeId;
    endCounter = 0;
    // Placeholders replace the old type's rows at once, unlike a change of ordering mode, which
    // keeps the rows on show.
    list.reload(placeholders());
    if (marked.current) {
      listBox.current?.scrollTo({ top: 0 });
      marked.current = false;
    }
  }

  function loadMoreRule() {
    if (!tabsKnown) return;
    // The counter is stored whether or not a page is asked for, because endOfList decides from the
    // events counted so far, the mode-change flag and whether all rows are loaded.
    const step = endOfList(endCounter, hasChangeOrderType.current, list.allLoaded);
    endCounter = step.counter;
    if (step.load) list.loadMore();
  }
  useEndEvents(listBox, loadMoreRule);

  function changeOrderType(tab: OrderTypeTab, index: number) {
    if (index === orderIndex) {
      hasChangeOrderType.current = false;
      return;
    }
    // The new key has to be in curkey before the reload. The badge goes to 0 only in clearCart's
    // callback, not when clearing is asked for.
    const go = (clear: boolean) => {
      endCounter = 0;
      hasChangeOrderType.current = true;
      curkey.current = tab.key;
      if (clear) cartCalls().then((m) => m.clearCart(() => dispatch(saveCartNum.request({ cartnum: 0 }))));
      setOrderIndex(index);
      // the rows on show stay until the new tab's first page replaces them
      list.reload();
      saveTabIndex(index);
    };
    // Switching asks first only if the cart holds something: a count of 3 or "3" opens the
    // dialogue, while 0 or an undefined count (NaN here) switches directly. Cancelling leaves tab,
    // key and list as they were.
    const n = Number(store.getState().product.cartnum);
    if (!Number.isFinite(n) || n === 0) {
      go(false);
      return;
    }
    Dialog.confirm({
      title: '切换购买方式',
      content: '您真的要切换购买方式吗？购物车将被清空！',
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => go(true),
    });
  }

  /** One more in the badge, counted from the store at the moment of success (two quick adds count two). */
  const bump = useCallback(() => {
    // A stored count that is no number is taken as 0, so the first add makes the badge 1.
    const n = Number(store.getState().product.cartnum);
    dispatch(saveCartNum.request({ cartnum: (Number.isFinite(n) ? n : 0) + 1 }));
  }, [dispatch, store]);

  // Taken out of the list object so that the two callbacks below depend on a plain value and keep
  // their identity until it changes.
  const arrived = list.arrived;
  const addCart = useCallback(
    (p: ProductRecord) => {
      // Before the first page arrives the rows are placeholders, which must not reach the cart.
      if (!arrived) return;
      // The signal is taken at the tap; a success that comes in after it has aborted leaves the
      // badge alone.
      const screen = calls.signal();
      addOneToCart(p, signedIn.current, curkey.current, () => {
        if (!screen.aborted) bump();
      });
    },
    [arrived, bump, calls],
  );

  const rowClick = useCallback(
    (p: ProductRecord) => {
      if (arrived) history.push(`/ProductDetails/${p.productId}`);
    },
    [arrived, history],
  );

  // the selected type slides into view (also the one a visit starts on, once the types are drawn)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the strip's children change with the types
  useEffect(() => {
    const box = strip.current;
    const tab = box?.children[typeIndex] as HTMLElement | undefined;
    if (!box || !tab || typeof box.scrollTo !== 'function') return;
    // Centres the tab: at offset 300 with width 60 in a strip 360 wide, the target is 300 - (360 -
    // 60) / 2 = 150. For the first tabs the result can be negative, which the browser treats as 0.
    box.scrollTo({ left: tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [typeIndex, types]);

  // Until the ordering tabs are known the screen keeps its first drawing.
  const shownTypes = tabsKnown ? types : FIRST_TYPES;
  const shownTypeIndex = tabsKnown ? typeIndex : 0;
  const shownOrderTabs = tabsKnown ? orderTabs : FIRST_ORDER_TABS;
  const shownOrderIndex = tabsKnown ? orderIndex : 0;
  const rows = tabsKnown ? list.rows : NO_ROWS;
  // Taken as signed in until the tabs are known, so the sign-in reminder does not flash up during
  // the check.
  const login = tabsKnown ? isLogin : true;

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>商品分类</NavBar>
      {!login && (
        <div className={styles.reminder}>
          <span>
            <AppIcon name="icon-bell" className={styles.bell} />
            请先登录或注册
          </span>
          <button type="button" onClick={() => history.push(signUpRoute())}>
            登录/注册
          </button>
        </div>
      )}
      <div className={styles.strip} ref={strip} role="tablist" aria-label="商品类型">
        {shownTypes.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: type ids may repeat in an answer
            key={i}
            type="button"
            role="tab"
            aria-selected={i === shownTypeIndex}
            className={i === shownTypeIndex ? styles.typeActive : styles.type}
            onClick={() => tabsKnown && onTabClick(i)}
          >
            {t.typeName}
          </button>
        ))}
      </div>
      <div className={styles.orderTabs} role="tablist" aria-label="购买方式">
        {shownOrderTabs.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are shown in their order
            key={i}
            type="button"
            role="tab"
            aria-selected={i === shownOrderIndex}
            className={i === shownOrderIndex ? styles.orderActive : styles.order}
            onClick={() => tabsKnown && changeOrderType(t, i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className={styles.list} ref={listBox} data-testid="classify-list">
        {rows.map((p, i) => (
          <ClassifyProductRow
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders share one id
            key={`${p.productId}-${i}`}
            data={p}
            rowID={i}
            isLogin={login}
            addCart={addCart}
            rowClick={rowClick}
          />
        ))}
        {tabsKnown && <div className={styles.footer}>{list.noMore ? '没有更多了' : '上拉查看更多'}</div>}
      </div>
      <Dialog
        visible={tabsKnown && showNotice}
        title="有关辅销售品购买提醒"
        content="温馨提醒：辅销售品主要用于辅助客户了解产品信息和增强对公司品牌的认知，不纳入订单的商品销售核算，请在购买前充分知悉。"
        actions={[{ key: 'ok', text: '确定' }]}
        onAction={() => setShowNotice(false)}
      />
      {tabsKnown && (busy || list.loading) && (
        <div className={styles.spinner} data-testid="classify-busy">
          <SpinLoading style={{ '--size': '40px' }} />
        </div>
      )}
      <BottomTabBar cartnum={cartnum} isNeedToSign={isNeedToSign as number | undefined} />
    </div>
  );
}
