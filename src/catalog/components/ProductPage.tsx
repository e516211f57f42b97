// The product page: pictures, price or flash offer, description and details,
// cart and buy-now, favourite and share. The ordinary product page and the
// trace-code page are this one component; the trace page has no route payload
// (no share link, VIP view or flash offer), shows its trace rows and always
// buys through the cart.
import { NavBar, Tabs } from 'antd-mobile';
import { AppOutline, UploadOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import {
  ProductDetailPane,
  ProductPictures,
  ProductPriceRows,
} from '../../shell/product/ProductDetailBlocks';
import { ProductType } from '../../shell/product/product';
import { useAppSelector } from '../../shell/store';
import { useFavourite } from '../productPage/useFavourite';
import { useFlashOffer } from '../productPage/useFlashOffer';
import { DETAILS_PANE_ID, usePaneSwipe } from '../productPage/usePaneSwipe';
import { useBuying, useCartCount } from '../productPage/useProductCart';
import { type ProductPageVariant, useProductVisit, useVisitPayload } from '../productPage/useProductVisit';
import { buyingOff, flashAmounts, flashLabel } from '../productRules';
import styles from './ProductPage.module.css';
import { ProductBuyBar, ProductRows, QuantitySheet } from './ProductSections';
import ProductShareSheet from './ProductShareSheet';

export type { ProductPageVariant };

/**
 * `productId` is the id the page is opened with and drives the calls. The favourite toggle and the
 * share sheet use the id in the loaded record instead.
 */
export interface ProductPageProps extends RouteComponentProps {
  productId: string;
  variant: ProductPageVariant;
}

/**
 * The page holds little logic itself: hooks load and keep the data, rule functions turn it into
 * flags and amounts, and the markup hands these to the sections. One `calls` object is shared by
 * the flash offer, the favourite, the cart, the visit and the buying.
 */
export default function ProductPage({ history, location, productId, variant }: ProductPageProps) {
  // Only decides whether the cart badge is shown (any value but 0); the number passed along with
  // it is `cart.cartCount`.
  const storeCartnum = useAppSelector((s) => s.product.cartnum);
  const qr = variant.kind === 'qr';
  const calls = useCalls();
  const payload = useVisitPayload(variant);
  const { orderType: ot, fromVipArea, flashId, isFromShareLink } = payload;
  // This hook and the next two come before `useProductVisit` because the visit receives their
  // `ask`, `check` and `count` functions and so ties them into its own sequence of calls.
  const { flash, countdown, ask: askFlash } = useFlashOffer({ calls, productId, flashId, orderType: ot });
  const favourites = useFavourite(calls, ot);
  const cart = useCartCount(calls, ot);
  // The payload is spread first, so that the named entries after it win if a key occurs in both.
  const visit = useProductVisit({
    ...payload,
    history,
    productId,
    variant,
    calls,
    askFlash,
    checkFavourite: favourites.check,
    countCart: cart.count,
  });
  const { product, user, isLogin, combination, properties, mainPictures, detailPictures } = visit;
  // The share button flips this and the sheet's `cancel` clears it. The sheet is mounted only
  // while it is true, so state held inside it starts anew at each opening.
  const [sharing, setSharing] = useState(false);
  // Holds the active tab for both ways of changing it, the tab bar and the swipe. The product pane
  // is tied to it by ref and handlers, the details pane carries the id exported beside the hook.
  const swipe = usePaneSwipe();

  // Read from the location object itself, not from its `state`; the router's type has no such
  // field, hence the cast. A screen that comes back with an address must push it at that level.
  const receiverDatas = (location as unknown as Record<string, unknown>).receiverDatas;
  // An address brought along by the location goes before the visit's own. Only null and undefined
  // fall through to `visit.address`; an empty object would be kept.
  const addrDatas = receiverDatas ?? visit.address;

  // One reading of the clock serves both the buying rule and the flash label, so within one render
  // they cannot disagree about whether an offer has begun. It moves on only when the page renders
  // again.
  const now = Date.now();
  // Tells the buy bar whether buying is off, judged anew at each render from the data loaded so
  // far. The trace page runs it with `vipRule` false.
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
  // A trial product loses the home button and the favourite heart, and the quantity sheet is told
  // `single`.
  const trial = product.productTypeId === ProductType.TRIAL;
  // All three must hold: an ordinary page, opened from a share link, showing a trial product. The
  // same trial product opened without a share link keeps the normal buy bar and the normal way of
  // buying.
  const shareTrial = !qr && isFromShareLink && trial;
  // Switches the whole page between two sets of amounts. With 1 the flash block replaces the price
  // rows, the heart is hidden, and the sheet takes price, BV and list price from `flash`;
  // otherwise they come from `product`. These places must change together, or the sheet would show
  // another price than the page.
  const isFlash = flash.isFlash === 1;
  // Worked out on every render, with or without an offer, so `flashAmounts` must cope with the
  // default flash record; the texts are shown only in the flash block.
  const flashText = flashAmounts(flash);
  // Keeps the quantity and which sheet is open: `buying.sheet` is null while it is closed. It
  // receives `cart.count`, the same function the visit gets, so both recount the cart in one
  // place.
  const buying = useBuying({
    calls,
    history,
    orderType: ot,
    product,
    flash,
    isLogin,
    shareTrial,
    addrDatas,
    countCart: cart.count,
  });

  // The first render comes before any answer, so the markup has to stand on the hooks' starting
  // values; `mainPictures[0]`, for one, is undefined while the list is empty. The share button
  // needs `isShare` to be the number 1, and the "产品下架" notice needs `isSale` to be the number 0,
  // so a record that lacks these fields shows neither. That keeps the notice from flashing up
  // while the product is still loading, as long as the starting record has no `isSale` of 0.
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
      <Tabs activeKey={swipe.tab} onChange={swipe.showTab} className={styles.tabs}>
        <Tabs.Tab title="商品" key="product">
          <section
            className={styles.pane}
            ref={swipe.pane}
            {...swipe.paneHandlers}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling pane must take focus to be scrolled by keys
            tabIndex={0}
            aria-label="商品"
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
                  <span className={styles.flashPrice}>￥{flashText.flashPrice}</span>
                  <span>({flashText.flashBv}bv)</span>
                </div>
                <div>
                  <s>￥{flashText.price}</s> 省 ￥{flashText.saving}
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
            <ProductRows product={product} trace={qr ? visit.trace : null} />
            <div className={styles.pullHint}>上拉查看图文详情</div>
          </section>
        </Tabs.Tab>
        <Tabs.Tab title="详情" key="details">
          <section
            className={styles.pane}
            id={DETAILS_PANE_ID}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling pane must take focus to be scrolled by keys
            tabIndex={0}
            aria-label="详情"
          >
            <ProductDetailPane
              pictures={detailPictures}
              properties={properties}
              productTypeId={product.productTypeId}
            />
          </section>
        </Tabs.Tab>
      </Tabs>
      <ProductBuyBar
        shareTrial={shareTrial}
        badge={storeCartnum !== 0}
        cartCount={cart.cartCount}
        heart={isLogin && !isFlash && !trial}
        favourite={favourites.favourite}
        off={off}
        openCart={() => history.push({ pathname: '/Cart' } as never)}
        toggleFavourite={() => favourites.toggle(product.productId)}
        openSheet={buying.open}
      />
      <QuantitySheet
        visible={buying.sheet !== null}
        picture={mainPictures[0]}
        price={isFlash ? flash.flashPrice : product.discountPrice}
        bv={isFlash ? flash.flashBv : product.discountBv}
        listPrice={isFlash ? flash.price : product.price}
        sku={properties.p_sku}
        single={trial}
        qty={buying.qty}
        onQtyChange={buying.onQtyChange}
        confirm={buying.confirm}
        close={buying.close}
      />
      {sharing && (
        <ProductShareSheet
          product={{
            productId: product.productId,
            productName: product.productName,
            productImage: product.imageDir,
            productDesc: product.descInfo,
          }}
          flashId={flashId}
          userNum={user.userNum}
          teamName={user.teamName}
          productPost={visit.poster}
          fromVipArea={fromVipArea}
          cancel={() => setSharing(false)}
        />
      )}
      {product.isSale === 0 && <div className={styles.withdrawn}>产品下架</div>}
    </div>
  );
}
