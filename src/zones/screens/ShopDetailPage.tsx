// One shop's details; no back end serves them, so only the layout shows.
import { NavBar } from 'antd-mobile';
import { BellOutline, EnvironmentOutline, PhoneFill, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { isPictureAddress } from '../comments/reviews';
import { emptyShop } from '../shops/shops';
import styles from '../shops/shops.module.css';

/**
 * Shows one picture slot. When isPictureAddress rejects src, as it may for a shop without
 * pictures, a plain div takes the same className, so the slot keeps its styling and no broken
 * image icon appears.
 */
function Picture({ src, className }: { src: string; className: string }) {
  return isPictureAddress(src) ? (
    <img className={className} src={src} alt="" />
  ) : (
    <div className={className} data-testid="shop-picture" />
  );
}

/**
 * Takes the shop id from the route and draws every field from the single shop object held in
 * state. A field with no value leaves its label or block in place, so the layout stays the same
 * whatever the shop holds.
 */
export default function ShopDetailPage({ history, match }: RouteComponentProps<{ shopId?: string }>) {
  // The initialiser function runs on the first render only, so the shop object stays the same one
  // across renders. A missing route parameter becomes an empty string before it reaches emptyShop.
  const [shop] = useState(() => emptyShop(match.params.shopId ?? ''));
  return (
    <div className={styles.detail}>
      <NavBar onBack={() => history.goBack()}>门店详情</NavBar>
      <Picture src={shop.shopImage} className={styles.top} />
      <div className={styles.title}>{shop.shopName}</div>
      <div className={styles.section}>
        <EnvironmentOutline /> {shop.address}
      </div>
      <div className={styles.section}>规模：{shop.scale}人</div>
      <div className={styles.section}>
        联系人：{shop.phone} <PhoneFill />
      </div>
      {shop.shopImages.map((src, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of pictures
        <Picture key={i} src={src} className={styles.more} />
      ))}
      <div className={styles.section}>{shop.desc}</div>
      <div className={styles.report}>
        <BellOutline />
        <span>信息有误？报告该问题</span>
        <RightOutline />
      </div>
    </div>
  );
}
