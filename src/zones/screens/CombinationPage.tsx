// The combination offers zone: series tabs over a paged list of series, each
// with its products at offer prices and a cart button where they may be
// ordered under the current order type.
import { NavBar } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RouteComponentProps } from 'react-router-dom';
import { addCart } from '../../checkout';
import type { CallDef } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { addProductToNativeCart } from '../../shell/commfunc/nativeCart';
import { quietFailureText } from '../../shell/commfunc/pageLoad';
import { ProcessError } from '../../shell/commfunc/request';
import { storedOrderTypeOrZero } from '../../shell/commfunc/storedOrderType';
import { AppToast } from '../../shell/commfunc/toast';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { signUpRoute } from '../../shell/handover/shareLinkToken';
import { useEndReached } from '../../shell/lists/usePagedList';
import { checkSignedIn, forgetLoginFlag } from '../../shell/session';
import { saveCartNum } from '../../shell/store/actions';
import type { AppState } from '../../shell/store/types';
import styles from '../buying/buying.module.css';
import { CombinationSeriesRow } from '../buying/CombinationSeriesRow';
import {
  applyPage,
  type CombinationProduct,
  type ComboPaging,
  failPage,
  firstAsk,
  initialPaging,
  loadMore,
  type PageAsk,
  type SeriesName,
  selectSeries,
} from '../buying/combination';
import banner from '../buying/pictures/combination-banner.svg';
import { seriesNames, seriesPage } from '../calls';
import { LoginPromptBar } from '../components/LoginPromptBar';

const FAILURE_SECONDS = 3;

/**
 * Series names and offer pages load independently, and a failure of one does not hold up the
 * other. Paging is a value passed through the functions of `combination`: each returns the next
 * state, with a page to ask for where one is due, and this component stores the state and sends
 * the request.
 */
export default function CombinationPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const cartnum = useSelector((s: AppState) => s.product.cartnum);
  // Assumed true until the check answers, so the login bar does not flash up for signed-in users.
  const [isLogin, setIsLogin] = useState(true);
  // Read once, so the page requests, the rows and the cart all use the same order type for the
  // life of the screen.
  const [curOt] = useState(() => storedOrderTypeOrZero());
  const [names, setNames] = useState<SeriesName[] | null>(null);
  const [paging, setPaging] = useState<ComboPaging>(initialPaging);
  const [unfolded, setUnfolded] = useState(false);
  const pagingRef = useRef(paging);
  const listBox = useRef<HTMLDivElement>(null);

  // The ref is written at once and the state follows with the next render. Callbacks compute from
  // the ref; otherwise two events before a render would both start from the old paging, and the
  // second would undo the first.
  const update = (next: ComboPaging) => {
    pagingRef.current = next;
    setPaging(next);
  };

  // Runs a call whose failure shows a short toast, then lets the caller put its own state right
  // through `onErr`.
  const quietGet = <T,>(
    def: CallDef<T>,
    data: Parameters<CallDef<T>['send']>[0],
    onOk: (d: T) => void,
    onErr: () => void,
  ) =>
    calls.run(def, data, {
      ok: onOk,
      fail: ({ message }) => {
        AppToast.fail(quietFailureText(message), FAILURE_SECONDS);
        onErr();
      },
    });

  // The ask travels with its answer: `applyPage` and `failPage` get both the ask and the paging as
  // it stands when the answer comes, which may have moved on since the request was sent.
  const askPage = (a: PageAsk) =>
    quietGet(
      seriesPage,
      { seriesId: a.seriesId ?? '', pageNo: a.pageNo, pageSize: a.pageSize, orderType: curOt },
      (d) => update(applyPage(pagingRef.current, a, d)),
      () => update(failPage(pagingRef.current, a)),
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: entry runs once
  useEffect(() => {
    // only the offer list scrolls while the zone is shown
    const body = document.body;
    // The whole attribute is kept, and null tells "no style attribute" from an empty one, so
    // leaving restores the body exactly as it was.
    const before = body.getAttribute('style');
    body.style.position = 'fixed';
    body.style.overflow = 'hidden';
    body.style.width = '100%';
    body.style.height = '100%';
    // A failure leaves the names at null, and the series bar and banner stay hidden.
    quietGet(seriesNames, null, setNames, () => {});
    askPage(firstAsk(pagingRef.current));
    // Serves both an empty answer and a failed check. The signal is tested first, so an answer
    // that arrives after leaving does not clear the login flag.
    const offline = () => {
      if (calls.signal().aborted) return;
      setIsLogin(false);
      forgetLoginFlag();
    };
    checkSignedIn(
      (answer: unknown) => (answer ? !calls.signal().aborted && setIsLogin(true) : offline()),
      offline,
    );
    return () => {
      if (before === null) body.removeAttribute('style');
      else body.setAttribute('style', before);
    };
  }, []);

  // The new paging is stored before the request goes out, so a further end event works on the
  // updated state. `loadMore` may return no ask, and then nothing is requested.
  const onEnd = () => {
    const [next, a] = loadMore(pagingRef.current);
    update(next);
    if (a) askPage(a);
  };
  useEndReached(listBox, onEnd, 10);

  const pickSeries = (seriesId: SeriesName['seriesId']) => {
    // Tabs can appear before the first page has arrived; taps are ignored until it has.
    if (!pagingRef.current.arrived) return;
    const [next, a] = selectSeries(pagingRef.current, seriesId);
    update(next);
    askPage(a);
  };

  // Reads the count from the store when it runs, not from the rendered `cartnum`, which may be out
  // of date by the time a cart callback fires. A missing or non-numeric count is taken as 0, so
  // the result is 1.
  const raiseCount = () => {
    const count = Number(store.getState().product.cartnum) || 0;
    dispatch(saveCartNum.request({ cartnum: count + 1 }));
  };

  // Signed in, the product goes through `addCart` and the count rises only in its success
  // callback. Signed out, it goes to the native cart, and the count rises only if that reports it
  // as stored.
  const onAddCart = (p: CombinationProduct) => {
    if (isLogin) {
      addCart(
        { productId: p.productId, price: p.actPrice, bv: p.actBv ?? 0, qty: 1, isAdd: 1, orderType: curOt },
        () => raiseCount(),
        (message) => ProcessError(message),
      );
      return;
    }
    const stored = addProductToNativeCart(
      p.productId,
      p.productTypeId,
      p.productName,
      p.imageDir,
      p.actPrice,
      p.actBv ?? 0,
      1,
    );
    if (stored) raiseCount();
  };

  // Clicks on the series tabs bubble up to the bar, so they are filtered out here and choosing a
  // series does not fold it. The arrow button has no handler of its own and relies on the same
  // bubbling.
  const fold = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('[data-series-tab]')) return;
    setUnfolded((v) => !v);
  };

  return (
    <div className={styles.fixedPage} data-cartnum={cartnum}>
      <NavBar onBack={() => history.goBack()}>组合优选</NavBar>
      {!isLogin ? <LoginPromptBar onLogin={() => history.push(signUpRoute())} /> : null}
      {names ? (
        <>
          <div
            className={styles.seriesBar}
            data-testid="series-bar"
            style={{ maxHeight: unfolded ? 380 : 38 }}
            onClick={fold}
          >
            <div className={styles.seriesTabs}>
              {names.map((n) => (
                <button
                  key={String(n.seriesId)}
                  type="button"
                  data-series-tab
                  className={`${styles.seriesTab} ${n.seriesId === paging.seriesId ? styles.seriesSelected : ''}`}
                  aria-pressed={n.seriesId === paging.seriesId}
                  onClick={() => pickSeries(n.seriesId)}
                >
                  {n.seriesName}
                </button>
              ))}
            </div>
            <button type="button" className={styles.foldIcon} aria-label={unfolded ? '收起' : '展开'}>
              {unfolded ? <UpOutline /> : <DownOutline />}
            </button>
          </div>
          <img className={styles.fixedBanner} src={banner} alt="" />
        </>
      ) : null}
      <div className={styles.offerList} ref={listBox} data-testid="offer-list">
        {paging.arrived ? (
          <>
            {paging.rows.map((r, i) => (
              <CombinationSeriesRow
                // biome-ignore lint/suspicious/noArrayIndexKey: series rows carry no id
                key={i}
                serie={r}
                isLogin={isLogin}
                addCart={onAddCart}
                curOrderType={curOt}
                history={history}
              />
            ))}
            <div className={styles.footer}>{paging.notHasMore ? '没有更多了' : '上拉查看更多'}</div>
          </>
        ) : names ? null : (
          <EmptyBlock emptyText="数据加载中..." />
        )}
      </div>
    </div>
  );
}
