// The add-on zone screen of both zones: banners, tier tabs, the products of
// the tier on display with their steppers, the bottom bar and the product
// details overlay. The variant decides what differs.
import { Button, NavBar, Popup, SpinLoading, Swiper } from 'antd-mobile';
import { GiftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf, toCount } from '../../shell/api/answers';
import EmptyBlock from '../../shell/components/EmptyBlock';
import QuantityStepper from '../../shell/components/QuantityStepper';
import SlideCarousel, { type SlideCarouselHandle } from '../../shell/components/SlideCarousel';
import type { AppHistory } from '../../shell/history';
import { centsText, toCents } from '../../shell/money';
import { useAppSelector } from '../../shell/store';
import { useScreenModel } from '../../shell/useScreenModel';
import { zoneBottom } from '../addOnCounts';
import { type AddOnBanner, AddOnZone, type ZoneVariant, type ZoneView } from '../addOnZone';
import builtInBanner from '../assets/addon-banner.svg';
import cornerPicture from '../assets/addon-corner.svg';
import pointerPicture from '../assets/addon-pointer.svg';
import type { AddOnProduct } from '../promotions';
import styles from './AddOnZoneView.module.css';
import ProductDetailsModal from './ProductDetailsModal';

/**
 * Used when the view's `banners` is null or undefined. An empty array is not replaced by it, and
 * `Banners` then draws nothing.
 */
const BUILT_IN: AddOnBanner[] = [{ imgUrl: builtInBanner, path: '' }];
/**
 * Goes through cents so that amounts of unknown type are read and formatted in the same way as the
 * sums in the bottom bar.
 */
const yuan = (v: unknown) => centsText(toCents(v));
/** Back-end values shown as text: anything else shows nothing. */
/** A list value, or the add-on value when the list value is 0 or absent. */
const listValue = (list: unknown, addOn: unknown) => (toCents(list) === 0 ? addOn : list);

function BannerPicture({ banner, zone }: { banner: AddOnBanner; zone: AddOnZone }) {
  const picture = <img className={styles.bannerPicture} src={banner.imgUrl} alt="" />;
  // Without a path there is no guide to open, so the picture is drawn bare instead of inside a
  // button that does nothing.
  if (!banner.path) return picture;
  return (
    <button
      type="button"
      className={styles.bannerButton}
      aria-label="活动详情"
      onClick={() => zone.openGuide(banner.path)}
    >
      {picture}
    </button>
  );
}

function Banners({ banners, zone }: { banners: AddOnBanner[]; zone: AddOnZone }) {
  if (banners.length === 0) return null;
  // A single banner is drawn without the Swiper, as there is nothing to rotate or loop through.
  if (banners.length === 1)
    return (
      <div className={styles.banner}>
        <BannerPicture banner={banners[0]} zone={zone} />
      </div>
    );
  return (
    <Swiper className={styles.banner} autoplay loop>
      {banners.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: banners may repeat a picture; their place is their identity
        <Swiper.Item key={i}>
          <BannerPicture banner={b} zone={zone} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/**
 * The selected tab comes from `v.curActPos`, not from local state: a click goes to
 * `zone.onTabClick`, and the highlight moves once the model publishes a new view. A tier with no
 * entry in `needCents` counts as needing 0 and is labelled as met.
 */
function TierTabs({ v, zone }: { v: ZoneView; zone: AddOnZone }) {
  const strip = useRef<SlideCarouselHandle>(null);
  // False for the first render and set by the effect below, so the carousel becomes active only
  // after the tabs have been put in the document.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  useEffect(() => {
    // The gift icon is the strip's first child, so tier `k` sits on slide `k + 1`: position 0
    // scrolls to slide 1. `initialSlide` uses the same offset, and both must change if something
    // is added before the tabs. The effect also runs after the first render, hence the optional
    // call on the ref.
    strip.current?.slideTo(v.curActPos + 1, 300);
  }, [v.curActPos]);
  return (
    <SlideCarousel
      ref={strip}
      active={drawn}
      slidesPerView="auto"
      slideToClickedSlide
      initialSlide={v.curActPos + 1}
      className={styles.tabs}
      role="tablist"
      label="加购档位"
    >
      <GiftOutline className={styles.tabIcon} aria-hidden />
      {v.activity.list.map((t, k) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tiers are positional
          key={k}
          type="button"
          role="tab"
          aria-selected={k === v.curActPos}
          className={k === v.curActPos ? `${styles.tab} ${styles.active}` : styles.tab}
          onClick={() => zone.onTabClick(k)}
        >
          <span className={styles.tabScore}>满{textOf(t.minScore)}</span>
          <span className={styles.tabState}>{(v.needCents[k] ?? 0) > 0 ? '未符合' : '已符合'}</span>
          {k === v.curActPos && <img className={styles.pointer} src={pointerPicture} alt="" />}
        </button>
      ))}
    </SlideCarousel>
  );
}

function ProductRow({
  p,
  index,
  steppable,
  zone,
}: {
  p: AddOnProduct;
  /**
   * The row's place in the displayed tier's `products`. The stepper reports just this index and
   * the new count, without the product, so the rows have to be drawn in the list's own order,
   * unfiltered.
   */
  index: number;
  /**
   * True when the tier on display is the one that can be bought from. Rows of other tiers still
   * show prices and open the details, but have no stepper.
   */
  steppable: boolean;
  zone: AddOnZone;
}) {
  const open = () => zone.showProductDetails(p);
  // A strict comparison with the number 1; a string '1' would leave the product orderable.
  const outOfStock = p.isOutStock === 1;
  // A list price of 0 or none means there is nothing to compare with, so the saving is 0;
  // subtracting anyway would give −1990 cents for an exchange price of 19.9. With a list price of
  // 30 the saving is 3000 − 1990 = 1010 cents. `listValue` matches this by showing the exchange
  // price as the list price in that case.
  const saved = toCents(p.productPrice) === 0 ? 0 : toCents(p.productPrice) - toCents(p.exchangePrice);
  return (
    <div className={styles.product} data-testid="addon-product">
      {p.isSpecial === 3 && <img className={styles.corner} src={cornerPicture} alt="" />}
      <button type="button" className={styles.pictureButton} onClick={open} aria-label="商品详情">
        <img className={styles.picture} src={textOf(p.productImage) || undefined} alt="" />
      </button>
      <div className={styles.body}>
        <button type="button" className={styles.name} onClick={open}>
          {textOf(p.productName)}
          {outOfStock && '(缺货)'}
        </button>
        <div className={styles.price}>
          ￥{yuan(p.exchangePrice)} ({yuan(p.exchangeBv)}BV)
        </div>
        <div className={styles.saved}>省 ￥{centsText(saved)}</div>
        <div className={styles.listPrice}>
          ￥{yuan(listValue(p.productPrice, p.exchangePrice))}({yuan(listValue(p.productBv, p.exchangeBv))}BV)
        </div>
        {steppable && !outOfStock && (
          <QuantityStepper
            label="加购数量"
            className={styles.stepper}
            value={toCount(p.productBuyCount)}
            min={0}
            max={99999}
            step={1}
            digits={0}
            allowEmpty
            onChange={(value) => zone.onActProOp(index, value)}
          />
        )}
      </div>
    </div>
  );
}

function BottomBar({ v, zone }: { v: ZoneView; zone: AddOnZone }) {
  // Undefined when the position lies outside the list, so the uses below have to allow for a
  // missing tier.
  const tier = v.activity.list[v.curActPos];
  // Both conditions are needed: the displayed tier is the buyable one, and it has products. While
  // browsing another tier the bar shows zeros, even if counts were already chosen on the buyable
  // one.
  const onReached = v.curActPos === v.canBuyIndex && (tier?.products?.length ?? 0) > 0;
  const sums = zoneBottom(tier, onReached);
  // The confirm button does not depend on `onReached`: it calls `zone.toPay()` from any tier, so
  // the model has to decide what happens then.
  return (
    <div className={styles.bar}>
      <div className={styles.barText} data-testid="addon-bottom">
        <div>
          共加购{onReached ? sums.count : 0}件{' '}
          <small className={styles.note}>（加购金额不计入商品金额）</small>
        </div>
        <div className={styles.barSum}>
          {onReached ? `￥${centsText(sums.priceCents)} (${centsText(sums.bvCents)}BV)` : '￥0.00（0.00BV）'}
        </div>
      </div>
      <Button color="danger" className={styles.confirm} onClick={() => zone.toPay()}>
        确认加购
      </Button>
    </div>
  );
}

export interface AddOnZoneViewProps extends RouteComponentProps<{ extra?: string }> {
  /**
   * Passed on to the model and also read here, where `guide` decides whether the navigation bar
   * has its guide button.
   */
  variant: ZoneVariant;
}

/**
 * Draws what the model publishes and sends user actions back to it. The screen itself keeps no
 * state: the tier, the counts, the loading sign and the open product all come from `view`.
 */
export default function AddOnZoneView({ history, location, match, variant }: AddOnZoneViewProps) {
  // The model reports changes through `onChange`, which is how `view` gets its new values.
  // `addrDatas` is a field the router's location type does not declare, hence the cast; it is
  // undefined when the previous screen did not set it.
  const { model: zone, view } = useScreenModel(
    (onChange: (v: ZoneView) => void) =>
      new AddOnZone({
        history: history as AppHistory,
        variant,
        extra: match.params.extra,
        addrDatas: (location as unknown as Record<string, unknown>).addrDatas,
        onChange,
      }),
  );
  const info = useAppSelector((s) => s.user.info);
  const loaded = useAppSelector((s) => s.user.userLoaded);
  // The user may arrive in the store after this screen has opened, so the model is told again
  // whenever the info or the loaded flag changes. The flag goes along because the `{}` passed for
  // missing info cannot show whether loading is finished.
  useEffect(() => zone.setUser(info ?? {}, loaded), [zone, info, loaded]);

  const tiers = view.activity.list;
  // Undefined while the list is empty. The shortfall line checks for it, and `products` falls back
  // to an empty list, which brings up the empty block.
  const tier = tiers[view.curActPos];
  const products = tier?.products ?? [];
  const steppable = view.curActPos === view.canBuyIndex;
  // In cents; above 0 the shortfall line appears. With 2550 the user is told that 25.50 is still
  // missing.
  const need = view.needCents[view.curActPos] ?? 0;

  // The tabs and the bottom bar need at least one tier, while the products or the empty block are
  // drawn in either case. The popup is open as long as `productInfo` is not null, so closing it
  // goes through `zone.onClose`; hiding it locally would leave the model believing it is open.
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.nav}
        onBack={() => history.goBack()}
        right={
          variant.guide ? (
            <button
              type="button"
              className={styles.guide}
              onClick={() => zone.openGuide(view.activity.detailUrl)}
            >
              查看攻略
            </button>
          ) : null
        }
      >
        加购专区
      </NavBar>
      <Banners banners={view.banners ?? BUILT_IN} zone={zone} />
      {tiers.length > 0 && <TierTabs v={view} zone={zone} />}
      {tier && need > 0 && (
        <div className={styles.shortfall}>
          您还差{centsText(need)}即可享受该条件下的超值加购，
          <button type="button" className={styles.more} onClick={() => history.push('/classify')}>
            去凑单
          </button>
        </div>
      )}
      {products.length > 0 ? (
        <div className={styles.products}>
          {products.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a hostile answer may repeat an id; rows keep their place
            <ProductRow key={`${textOf(p.id)}-${i}`} p={p} index={i} steppable={steppable} zone={zone} />
          ))}
        </div>
      ) : (
        <EmptyBlock emptyText="暂未开启，敬请期待" />
      )}
      {tiers.length > 0 && <BottomBar v={view} zone={zone} />}
      {view.showLoading && (
        <div className={styles.loading}>
          <SpinLoading style={{ '--size': '40px' }} />
        </div>
      )}
      <Popup
        visible={view.productInfo !== null}
        position="bottom"
        bodyClassName={styles.sheet}
        // the overlay locks the page's scrolling itself, on the body
        disableBodyScroll={false}
        destroyOnClose
      >
        {view.productInfo && (
          <ProductDetailsModal productInfo={view.productInfo} onCloseFun={(name) => zone.onClose(name)} />
        )}
      </Popup>
    </div>
  );
}
