// A shop's name, distance, address and phone icon: the list row and the map card.
import { EnvironmentOutline, PhoneFill } from 'antd-mobile-icons';
import type { ShopRecord } from './shops';
import styles from './shops.module.css';

/**
 * Only the name and address block is a button and calls onOpen; the phone icon lies outside it,
 * has no handler and is hidden from assistive technology. The distance is printed unrounded, so
 * 4.1 reads 4.1km.
 */
export function ShopSummary({ shop, onOpen }: { shop: ShopRecord; onOpen: () => void }) {
  return (
    <div className={styles.summary} data-testid="shop-row">
      <button type="button" className={styles.summaryMain} onClick={onOpen}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{shop.shopName}</span>
          <span className={styles.distance}>{shop.distance}km</span>
        </span>
        <span className={styles.addressLine}>
          <EnvironmentOutline /> {shop.address}
        </span>
      </button>
      <PhoneFill className={styles.phone} aria-hidden="true" />
    </div>
  );
}
