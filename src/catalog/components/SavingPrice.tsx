// The price line of the category and favourite rows: the price paid, a grey
// "/", the saving, and the former price struck through.

import { Fmt } from '../../shell/commfunc/format';
import { toCents } from '../../shell/money';
import styles from './SavingPrice.module.css';

/** The saving in yuan text, computed in cents so that 288 − 240.1 reads "47.90". */
export function savingText(price: unknown, discountPrice: unknown): string {
  return Fmt.fmoney((toCents(price) - toCents(discountPrice)) / 100);
}

export default function SavingPrice({ price, discountPrice }: { price: unknown; discountPrice: unknown }) {
  return (
    <div className={styles.line} data-testid="saving-price">
      <span className={styles.paid}>￥{Fmt.fmoney(toCents(discountPrice) / 100)}</span>{' '}
      <span className={styles.slash}>/</span>
      <span className={styles.saving}>省 {savingText(price, discountPrice)}</span>
      <s className={styles.former}>￥{Fmt.fmoney(toCents(price) / 100)}</s>
    </div>
  );
}
