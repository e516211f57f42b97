// The home page's blocks, top to bottom: the navigation bar, the ordering tabs,
// the icon grid and wide entries, today's hot products and the product rows.
// The larger blocks draw again only when what they show changes, not at each
// of the start's answers.

import { memo, useLayoutEffect, useRef, useState } from 'react';
import logo from '../../shell/assets/logo.svg';
import defaultPicture from '../../shell/assets/product-default.svg';
import type { OrderTypeTab } from '../../shell/commfunc/orderType';
import AppIcon from '../../shell/components/icons';
import ProductCard from '../../shell/product/ProductCard';
import type { ProductRecord } from '../../shell/product/product';
import styles from '../screens/HomePage.module.css';
import { badgeText, type HomeIcon, type HomeIconConfig, type HotProductGroup, iconLook } from './homeRules';

export interface HomeTopProps {
  showcase: boolean;
  value: string;
  unread: number | undefined;
  onChange(value: string): void;
  onCancel(): void;
  onMessages(): void;
}

export function HomeTop({ showcase, value, unread, onChange, onCancel, onMessages }: HomeTopProps) {
  return (
    <div className={styles.top}>
      <img className={styles.logo} src={logo} alt="" width={100} height={100} />
      <input
        type="search"
        className={styles.search}
        placeholder="请输入商品名称"
        readOnly={showcase}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {value !== '' && (
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
      )}
      <button type="button" className={styles.messages} onClick={onMessages} aria-label="消息">
        <AppIcon name="icon-mail" />
        {unread ? <span className={styles.unread}>{badgeText(unread)}</span> : null}
      </button>
    </div>
  );
}

export interface HomeTabsProps {
  tabs: OrderTypeTab[];
  tabIndex: number;
  /** The tabs are not known yet: the strip keeps its place unseen. */
  pending: boolean;
  onChange(index: number): void;
}

export function HomeTabs({ tabs, tabIndex, pending, onChange }: HomeTabsProps) {
  return (
    <div className={styles.tabs} role="tablist" aria-busy={pending || undefined}>
      {tabs.map((t, i) => (
        <button
          key={`${t.key}-${t.title}`}
          type="button"
          role="tab"
          aria-selected={i === tabIndex}
          className={i === tabIndex ? styles.tabActive : styles.tab}
          onClick={() => onChange(i)}
        >
          {t.title || '\u00a0'}
        </button>
      ))}
    </div>
  );
}

export interface HomeIconsProps {
  icons: HomeIconConfig;
  orderType: number;
  isLogin: boolean;
  showcase: boolean;
  onTap(icon: HomeIcon): void;
  /** A wide entry's picture loaded or failed. */
  onPictureSettled(): void;
}

/** The icon grid (entries shown by `isShow`) and the wide entries (all of them). */
export const HomeIcons = memo(function HomeIcons({
  icons,
  orderType,
  isLogin,
  showcase,
  onTap,
  onPictureSettled,
}: HomeIconsProps) {
  const grid = icons.type1List.filter((i) => i.isShow !== 0);
  return (
    <>
      {grid.length > 0 && (
        <div className={styles.grid}>
          {grid.map((icon, i) => {
            const look = iconLook(icon, orderType, isLogin, showcase);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: icons carry no id
                key={i}
                type="button"
                className={styles.icon}
                data-testid="home-icon"
                onClick={() => onTap(icon)}
              >
                <span className={styles.iconBox}>
                  <img src={icon.iconUrl || defaultPicture} alt="" />
                  {look === 'grey' && <span className={styles.grey} data-testid="icon-grey" />}
                  {look === 'soon' && <span className={styles.soon}>敬请期待</span>}
                </span>
                <span className={styles.iconName}>{icon.name}</span>
              </button>
            );
          })}
        </div>
      )}
      {icons.type2List.map((icon, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id
        <button key={i} type="button" className={styles.wide} onClick={() => onTap(icon)}>
          <img
            src={icon.iconUrl || defaultPicture}
            alt={icon.name}
            onLoad={onPictureSettled}
            onError={onPictureSettled}
          />
        </button>
      ))}
    </>
  );
});

export const HomeHot = memo(function HomeHot({
  hot,
  onOpen,
}: {
  hot: HotProductGroup[];
  onOpen(productId: number): void;
}) {
  if (hot.length === 0) return null;
  return (
    <section className={styles.hot}>
      <h2 className={styles.heading}>
        今日热卖<small>大家都觉得好</small>
      </h2>
      {hot.map((g, gi) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups carry no id
        <div key={gi} className={styles.hotGroup}>
          <div className={styles.hotTitle}>
            {g.productTypeName}
            <small>{g.productTypeDesc}</small>
          </div>
          <div className={styles.hotRow}>
            {g.productList.map((p) => (
              <button
                key={p.productId}
                type="button"
                className={styles.hotProduct}
                onClick={() => onOpen(p.productId)}
              >
                <img src={p.productImg || defaultPicture} alt="" />
                <span>{p.productName}</span>
              </button>
            ))}
          </div>
        </div>
      ))}
    </section>
  );
});

export interface HomeRowsProps {
  rows: ProductRecord[];
  isLogin: boolean;
  onOpen(productId: number): void;
  onAdd(p: ProductRecord): void;
}

/** The product rows, two to a line; every card's picture is as high as the first card is wide. */
export const HomeRows = memo(function HomeRows({ rows, isLogin, onOpen, onAdd }: HomeRowsProps) {
  const firstCard = useRef<HTMLDivElement | null>(null);
  const [imgHeight, setImgHeight] = useState<number | undefined>(undefined);
  // Measured once the first row is drawn, and again when the window changes
  // size: the width follows from the screen alone, and measuring at every
  // commit would make the browser lay the page out inside each update.
  const hasRows = rows.length > 0;
  useLayoutEffect(() => {
    if (!hasRows) return;
    const measure = () => {
      const w = firstCard.current?.offsetWidth;
      if (w) setImgHeight(w);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [hasRows]);
  return (
    <div className={styles.rows}>
      {rows.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders share one id
        <div key={`${p.productId}-${i}`} className={styles.row} data-testid="home-row">
          <div ref={i === 0 ? firstCard : undefined} onClick={() => onOpen(p.productId)}>
            <ProductCard data={p} imgHeight={imgHeight} isLogin={isLogin} />
          </div>
          {p.isPresale !== 1 && p.isOut !== 1 && (
            <button
              type="button"
              className={styles.cartButton}
              aria-label="加入购物车"
              data-testid="row-cart"
              onClick={() => onAdd(p)}
            >
              +
            </button>
          )}
        </div>
      ))}
    </div>
  );
});
