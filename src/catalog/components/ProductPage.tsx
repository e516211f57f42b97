// The product page: pictures, price or flash offer, description and details,
// cart and buy-now, favourite and share. The ordinary product page and the
// trace-code page are this one component; the trace page has no route payload
// (no share link, VIP view or flash offer), shows its trace rows and always
// buys through the cart.
import { Badge, Button, NavBar, Popup, Stepper, Tabs } from 'antd-mobile';
import {
  AppOutline,
  CloseOutline,
  HeartFill,
  HeartOutline,
  ShopbagOutline,
  UploadOutline,
} from 'antd-mobile-icons';
import { type TouchEvent, type UIEvent, useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { writeCheckoutParams } from '../../checkout/cart';
import { addCart, requestCart } from '../../checkout/cartCalls';
import { ApiRegistry } from '../../shell/api/registry';
import { clearCookieFlag } from '../../shell/commfunc/cookie';
import { Fmt } from '../../shell/commfunc/format';
import { addProductToNativeCart, getNativeCartList } from '../../shell/commfunc/nativeCart';
import { ProcessError, SendAjaxToast } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { clearShareTokenCookie, setShareTokenCookie } from '../../shell/handover/shareLinkToken';
import { useAppDispatch, useAppSelector } from '../../shell/store';
import { saveCartNum } from '../../shell/store/actions';
import defaultPicture from '../assets/product-default.svg';
import { type ProductRecord, ProductType, placeholderProduct } from '../product';
import {
  addProductCollect,
  getFlashProConfig,
  getProductById,
  getProductCollect,
  getProductImg,
  getProductOrderType,
  getProductPropert,
  getProductRelate,
  getQrMessageById,
  pictureUrls,
  removeProductCollect,
} from '../productCalls';
import { defaultProperties, type ProductProperties, takeProperties } from '../productProperties';
import {
  accessDenied,
  buyingOff,
  type Combination,
  currentOrderType,
  defaultAddress,
  defaultFlashMsg,
  type FlashMsg,
  flashLabel,
  flashRefetchDelay,
  flashTick,
  isFavourite,
  NO_COMBINATION,
  readProductExtra,
  takeCombination,
  takeFlashMsg,
  takeProduct,
} from '../productRules';
import { ProductDetailPane, ProductPictures, ProductPriceRows } from './ProductDetailBlocks';
import styles from './ProductPage.module.css';
import ProductShareSheet from './ProductShareSheet';

export type ProductPageVariant = { kind: 'details'; extra?: string } | { kind: 'qr'; serOrgId?: string };

export interface ProductPageProps extends RouteComponentProps {
  productId: string;
  variant: ProductPageVariant;
}

const BODY_CLASS = 'productDetailsPage';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const two = (n: number) => Fmt.fmoney(n);

interface UserRecord {
  userNum?: unknown;
  teamName?: unknown;
  experienceStatus?: unknown;
  isFirstBuy?: unknown;
  [k: string]: unknown;
}

export default function ProductPage({ history, location, productId, variant }: ProductPageProps) {
  const dispatch = useAppDispatch();
  const storeCartnum = useAppSelector((s) => s.product.cartnum);
  const qr = variant.kind === 'qr';

  const [product, setProduct] = useState<ProductRecord>(placeholderProduct);
  const [user, setUser] = useState<UserRecord>({});
  const [isLogin, setIsLogin] = useState(true);
  const [extra] = useState(() => (qr ? null : readProductExtra(variant.extra, Date.now())));
  const fromVipArea = extra?.ok ? extra.fromVipArea : false;
  const flashId = extra?.ok ? extra.flashId : undefined;
  const isFromShareLink = extra?.ok ? extra.isFromShareLink : false;
  const [ot] = useState(() => currentOrderType());
  const [flash, setFlash] = useState<FlashMsg>(defaultFlashMsg);
  const [countdown, setCountdown] = useState('');
  const [combination, setCombination] = useState<Combination>(NO_COMBINATION);
  const [properties, setProperties] = useState<ProductProperties>(defaultProperties);
  const [mainPictures, setMainPictures] = useState<string[]>([defaultPicture]);
  const [detailPictures, setDetailPictures] = useState<string[]>([defaultPicture]);
  const [poster, setPoster] = useState('');
  const [favourite, setFavourite] = useState(false);
  const [qty, setQty] = useState(1);
  const [sheet, setSheet] = useState<null | 'add' | 'buy'>(null);
  const [sharing, setSharing] = useState(false);
  const [address, setAddress] = useState<Record<string, unknown> | undefined>(undefined);
  const [cartCount, setCartCount] = useState(0);
  const [tab, setTab] = useState('product');
  const [trace, setTrace] = useState({ orgId: '', batchNum: '' });
  const [, setRelated] = useState<{ picture: string; text: string; productId: unknown }[]>([]);

  // answers meet here: the rules that need two of them run when the later arrives
  const alive = useRef(true);
  const known = useRef<{ product: ProductRecord | null; user: UserRecord | null; signedIn: boolean }>({
    product: null,
    user: null,
    signedIn: false,
  });
  const guards = useRef({ added: false, removed: false });
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastFlashAsk = useRef(0);
  const productPane = useRef<HTMLDivElement | null>(null);
  const touchY = useRef<number | null>(null);

  const receiverDatas = (location as unknown as Record<string, unknown>).receiverDatas;
  const addrDatas = receiverDatas ?? address;

  // the entry runs once per visit of the page
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entry's inputs are fixed for the visit
  useEffect(() => {
    alive.current = true;
    document.body.className = BODY_CLASS;
    document.body.setAttribute('style', 'overflow:hidden;');
    const live =
      <A extends unknown[]>(fn: (...a: A) => void) =>
      (...a: A) => {
        if (alive.current) fn(...a);
      };

    if (extra && !extra.ok) {
      clearShareTokenCookie();
      // replacing the link's entry keeps back from the invalid page from reopening the link
      history.replace('/productInvalid');
      return cleanUp;
    }
    if (extra?.ok && extra.isFromShareLink && variant.kind === 'details' && variant.extra)
      setShareTokenCookie(variant.extra);

    const tryAccess = () => {
      const { product: p, user: u } = known.current;
      if (p && u && accessDenied(p, u)) history.replace('/home');
    };
    const tryFavourite = () => {
      const { product: p, signedIn } = known.current;
      if (!p || !signedIn) return;
      getProductCollect(
        p.productName,
        ot,
        live((answer) => setFavourite(isFavourite(answer, p.productId))),
        live(() => setFavourite(false)),
      );
    };

    getProductOrderType(
      productId,
      live((answer) => setCombination(takeCombination(answer, ot))),
      live((message) => {
        AppToast.fail(text(message), 3);
        setCombination(NO_COMBINATION);
      }),
    );
    getProductById(
      productId,
      ot,
      fromVipArea,
      live((answer) => {
        const p = takeProduct(answer);
        if (!p) return;
        known.current.product = p;
        setProduct(p);
        tryAccess();
        tryFavourite();
      }),
    );
    getProductRelate(
      productId,
      live((answer) => {
        const list = isRecord(answer) && Array.isArray(answer.list) ? answer.list.filter(isRecord) : [];
        setRelated(
          list.map((r) => ({ picture: text(r.imageDir), text: text(r.productName), productId: r.productId })),
        );
      }),
    );
    getProductPropert(
      productId,
      live((answer) => setProperties(takeProperties(answer))),
    );
    // main and detail pictures fall back to the default picture; the poster is the first row or none
    const orDefault = (urls: string[]) => (urls.length > 0 ? urls : [defaultPicture]);
    const pictureKinds: [1 | 2 | 3, (urls: string[]) => void][] = [
      [1, (urls) => setMainPictures(orDefault(urls))],
      [2, (urls) => setDetailPictures(orDefault(urls))],
      [3, (urls) => setPoster(urls[0] ?? '')],
    ];
    for (const [kind, take] of pictureKinds)
      getProductImg(
        productId,
        kind,
        ot,
        fromVipArea,
        live((answer) => take(pictureUrls(answer))),
      );
    if (flashId !== undefined) askFlash();
    if (variant.kind === 'qr' && variant.serOrgId !== 'null') {
      getQrMessageById(
        productId,
        variant.serOrgId,
        live((answer) => {
          const r = isRecord(answer) ? answer : {};
          setTrace({ orgId: text(r.orgId), batchNum: text(r.batchNum) });
        }),
      );
    }
    ApiRegistry.user.doIsLogin(
      live((answer: unknown) => {
        if (!answer) {
          signedOut();
          return;
        }
        setIsLogin(true);
        known.current.signedIn = true;
        tryFavourite();
        SendAjaxToast(
          'user',
          'getInfo',
          null,
          live((u: unknown) => {
            const record = isRecord(u) ? (u as UserRecord) : {};
            known.current.user = record;
            setUser(record);
            tryAccess();
          }),
        );
        countCart(true);
        SendAjaxToast(
          'order',
          'getAddr',
          null,
          live((list: unknown) => setAddress(defaultAddress(list))),
        );
      }),
      live(() => signedOut()),
    );

    function signedOut() {
      setIsLogin(false);
      clearCookieFlag('is_logining');
      countCart(false);
    }
    return cleanUp;

    function cleanUp() {
      alive.current = false;
      if (flashTimer.current) clearTimeout(flashTimer.current);
      document.body.className = '';
      document.body.setAttribute('style', '');
    }
  }, []);

  function askFlash() {
    lastFlashAsk.current = Date.now();
    getFlashProConfig(productId, flashId, ot, (answer) => {
      if (!alive.current) return;
      const f = takeFlashMsg(answer);
      if (f) setFlash(f);
    });
  }

  function countCart(signedIn: boolean) {
    const done = (n: number) => {
      if (!alive.current) return;
      setCartCount(n);
      dispatch(saveCartNum.request({ cartnum: n }));
    };
    if (!signedIn) {
      done(getNativeCartList().reduce((n, l) => n + (Number(l.qty) || 0), 0));
      return;
    }
    requestCart(
      { orderType: ot, isExchange: 0 },
      (lines) => done(lines.reduce((n, l) => n + l.qty, 0)),
      () => {},
    );
  }

  // the countdown: one pending tick at a time, armed by each drawing; a new flash answer restarts it
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new flash answer restarts the countdown
  useEffect(() => {
    if (flash.isFlash !== 1) return;
    let stopped = false;
    const tick = () => {
      if (stopped) return;
      const step = flashTick(flash, Date.now());
      setCountdown(step.text);
      if (step.next === 'tick') flashTimer.current = setTimeout(tick, 1000);
      else if (step.next === 'refetch') {
        const wait = flashRefetchDelay(lastFlashAsk.current, Date.now());
        if (wait <= 0) askFlash();
        else flashTimer.current = setTimeout(askFlash, wait);
      }
    };
    tick();
    return () => {
      stopped = true;
      if (flashTimer.current) clearTimeout(flashTimer.current);
    };
  }, [flash]);

  const now = Date.now();
  const off = buyingOff({
    product,
    flash,
    combination,
    fromVipArea,
    isLogin,
    user,
    now,
    vipRule: !qr,
  });
  const trial = product.productTypeId === ProductType.TRIAL;
  const shareTrial = !qr && isFromShareLink && trial;
  const isFlash = flash.isFlash === 1;

  function onQtyChange(v: number | null) {
    let n = v === null ? 1 : Math.trunc(v);
    if (n < 1) n = 1;
    if (isFlash && flash.maxQty > 0 && n > flash.maxQty) {
      n = flash.maxQty;
      AppToast.info('已达到最大可购买数量', 2);
    }
    setQty(n);
  }

  function afterAdded(buyNow: boolean, signedIn: boolean) {
    countCart(signedIn);
    if (!buyNow) return;
    if (shareTrial) {
      const params = {
        orderType: ot,
        bv: product.discountBv,
        promotionProducts: '',
        promotionPrice: 0,
        promotionBv: 0,
      };
      if (signedIn)
        history.push({ pathname: `/pay/confirm/${writeCheckoutParams(params)}`, addrDatas } as never);
      else
        history.push(
          `/pay/confirmnotlogin/${writeCheckoutParams({ ...params, carts: getNativeCartList() as never })}`,
        );
      return;
    }
    history.push({ pathname: '/Cart', addrDatas } as never);
  }

  function confirmSheet() {
    const buyNow = sheet === 'buy';
    setSheet(null);
    if (isLogin) {
      addCart(
        {
          productId: product.productId,
          price: product.discountPrice,
          bv: product.discountBv,
          qty,
          isAdd: 1,
          orderType: ot,
        },
        () => alive.current && afterAdded(buyNow, true),
        (message) => ProcessError(message),
      );
      return;
    }
    const taken = addProductToNativeCart(
      product.productId,
      product.productTypeId,
      product.productName,
      product.imageDir,
      product.discountPrice,
      product.discountBv,
      qty,
    );
    if (taken) afterAdded(buyNow, false);
  }

  function toggleFavourite() {
    if (favourite) {
      if (guards.current.removed) return;
      removeProductCollect(product.productId, () => {
        if (!alive.current) return;
        setFavourite(false);
        guards.current = { added: false, removed: true };
      });
    } else {
      if (guards.current.added) return;
      addProductCollect(product.productId, () => {
        if (!alive.current) return;
        setFavourite(true);
        guards.current = { added: true, removed: false };
      });
    }
  }

  // the product pane's end leads on to the details with an upward swipe
  const atBottom = (el: HTMLDivElement) => el.scrollHeight - el.clientHeight - el.scrollTop <= 2;
  function onPaneScroll(e: UIEvent<HTMLDivElement>) {
    const el = e.currentTarget;
    if (el.scrollHeight - el.clientHeight - el.scrollTop < 1 && el.scrollTop > 0) el.scrollTop -= 1;
  }
  function onTouchStart(e: TouchEvent<HTMLDivElement>) {
    touchY.current = e.touches[0]?.clientY ?? null;
  }
  function onTouchEnd(e: TouchEvent<HTMLDivElement>) {
    const start = touchY.current;
    touchY.current = null;
    const end = e.changedTouches[0]?.clientY;
    if (start === null || end === undefined || !productPane.current) return;
    if (start - end > 40 && atBottom(productPane.current)) showTab('details');
  }
  function showTab(key: string) {
    setTab(key);
    if (productPane.current) productPane.current.scrollTop = 0;
    document.getElementById('product-details-pane')?.scrollTo?.(0, 0);
  }

  const sheetPrice = isFlash ? flash.flashPrice : product.discountPrice;
  const sheetBv = isFlash ? flash.flashBv : product.discountBv;
  const sheetListPrice = isFlash ? flash.price : product.price;

  return (
    <div className={styles.page}>
      <NavBar
        className={styles.nav}
        onBack={() => history.goBack()}
        right={
          trial ? null : (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="首页"
              onClick={() => history.push('/home')}
            >
              <AppOutline />
            </button>
          )
        }
      />
      <Tabs activeKey={tab} onChange={showTab} className={styles.tabs}>
        <Tabs.Tab title="商品" key="product">
          <div
            className={styles.pane}
            ref={productPane}
            onScroll={onPaneScroll}
            onTouchStart={onTouchStart}
            onTouchEnd={onTouchEnd}
            data-testid="product-pane"
          >
            <div className={styles.pictures}>
              <ProductPictures urls={mainPictures} />
              {product.isShare === 1 && (
                <button
                  type="button"
                  className={styles.shareButton}
                  aria-label="分享"
                  onClick={() => setSharing((s) => !s)}
                >
                  <UploadOutline />
                </button>
              )}
            </div>
            {isFlash ? (
              <div className={styles.flash} data-testid="flash-block">
                <span className={styles.badge}>
                  {flash.type === 1 ? '限时秒杀' : flash.type === 2 ? '限量抢购' : ''}
                </span>
                <div>
                  <span className={styles.flashPrice}>￥{flash.flashPrice.toFixed(2)}</span>
                  <span>({flash.flashBv.toFixed(2)}bv)</span>
                </div>
                <div>
                  <s>￥{flash.price.toFixed(2)}</s> 省 ￥{(flash.price - flash.flashPrice).toFixed(2)}
                </div>
                <div className={styles.countdown}>
                  {flashLabel(flash, now)}
                  {countdown}
                </div>
              </div>
            ) : (
              <div className={styles.priceBlock}>
                <ProductPriceRows product={product} showBv={isLogin} />
                <div className={styles.notice}>
                  {combination.isCombination && !combination.allowed ? '订购方式不支持' : ''}
                </div>
              </div>
            )}
            <div className={styles.panel}>
              <div className={styles.panelHead}>{product.productName} 介绍</div>
              <div className={styles.panelBody}>{product.descInfo}</div>
            </div>
            <div className={styles.rows}>
              {qr && (
                <>
                  <div className={styles.row}>
                    <span>正品溯源码</span>
                    <span>{trace.orgId}</span>
                  </div>
                  <div className={styles.row}>
                    <span>生产批号</span>
                    <span>{trace.batchNum}</span>
                  </div>
                </>
              )}
              {product.recordCode ? (
                <div className={styles.row}>
                  <span>备案编号</span>
                  <span>{product.recordCode}</span>
                </div>
              ) : null}
              <div className={styles.row}>
                <span>已选</span>
                <span>{product.productName}</span>
              </div>
            </div>
            <div className={styles.pullHint}>上拉查看图文详情</div>
          </div>
        </Tabs.Tab>
        <Tabs.Tab title="详情" key="details">
          <div className={styles.pane} id="product-details-pane">
            <ProductDetailPane
              pictures={detailPictures}
              properties={properties}
              productTypeId={product.productTypeId}
            />
          </div>
        </Tabs.Tab>
      </Tabs>
      <div className={styles.bar}>
        {!shareTrial && (
          <button
            type="button"
            className={styles.cart}
            aria-label="购物车"
            onClick={() => history.push({ pathname: '/Cart' } as never)}
          >
            <Badge content={storeCartnum !== 0 ? (cartCount > 9999 ? '9999+' : cartCount) : null}>
              <ShopbagOutline />
            </Badge>
          </button>
        )}
        {isLogin && !isFlash && !trial && (
          <button
            type="button"
            className={styles.heart}
            aria-label={favourite ? '取消收藏' : '收藏'}
            aria-pressed={favourite}
            onClick={toggleFavourite}
          >
            {favourite ? <HeartFill /> : <HeartOutline />}
          </button>
        )}
        <div className={styles.buttons}>
          {shareTrial ? (
            <span className={styles.gap} />
          ) : (
            <Button color="warning" disabled={off} onClick={() => setSheet('add')}>
              加入购物车
            </Button>
          )}
          <Button color="danger" disabled={off} onClick={() => setSheet('buy')}>
            立即购买
          </Button>
        </div>
      </div>
      <Popup visible={sheet !== null} onMaskClick={() => setSheet(null)} bodyClassName={styles.sheet}>
        <div className={styles.sheetHead}>
          <img className={styles.sheetPicture} src={mainPictures[0]} alt="" />
          <div>
            <div className={styles.price}>¥{two(sheetPrice)}</div>
            <div>{two(sheetBv)}BV</div>
            <div className={styles.sub}>
              <s>¥ {two(sheetListPrice)}</s> {' / '} {' 省 '} {` ¥${two(sheetListPrice - sheetPrice)}`}
            </div>
          </div>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => setSheet(null)}>
            <CloseOutline />
          </button>
        </div>
        <div className={styles.sheetRow}>
          <span>规格</span>
          <span className={styles.sku}>{properties.p_sku || '无规格数据'}</span>
        </div>
        <div className={styles.sheetRow}>
          <span>购买数量</span>
          <Stepper
            value={qty}
            min={1}
            max={trial ? 1 : 9999}
            step={1}
            digits={0}
            allowEmpty
            onChange={onQtyChange}
          />
        </div>
        <Button block color="primary" onClick={confirmSheet}>
          确定
        </Button>
      </Popup>
      {sharing && (
        <ProductShareSheet
          product={{
            productId: product.productId,
            productName: product.productName,
            productImage: product.imageDir,
            productDesc: product.descInfo,
          }}
          flashId={flashId}
          userNum={typeof user.userNum === 'string' ? user.userNum : undefined}
          teamName={user.teamName}
          productPost={poster}
          fromVipArea={fromVipArea}
          cancel={() => setSharing(false)}
        />
      )}
      {product.isSale === 0 && <div className={styles.withdrawn}>产品下架</div>}
    </div>
  );
}
