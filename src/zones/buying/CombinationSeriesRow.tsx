// One series of the combination zone: its picture, then its products two to a
// line with their offer prices and, where they may be ordered now, a cart button.
import { ShopbagOutline } from 'antd-mobile-icons';
import type { History } from 'history';
import { Fmt } from '../../shell/commfunc/format';
import styles from './buying.module.css';
import { type CombinationProduct, type CombinationSeries, showsCartButton } from './combination';

/**
 * The row keeps no state: login, order type and the cart action come from the caller, and
 * navigation needs nothing of the history but push.
 */
export interface CombinationSeriesRowProps {
  serie: CombinationSeries;
  isLogin: boolean;
  addCart: (p: CombinationProduct) => void;
  /**
   * With null, isInCombinationOrderTypeJudge answers false, so no product of the row gets a cart
   * button.
   */
  curOrderType: number | null;
  history: Pick<History, 'push'>;
}

const YEN = '\u00a5';

/**
 * A null and a 0 both take the "0 BV" branch, so fmoney is never given null.
 */
const bvText = (bv: number | null) => (bv ? `${Fmt.fmoney(bv)} BV` : '0 BV');

/**
 * The cart button stands beside the link button, not inside it, so a tap on it does not also run
 * open. A presale offer hides its prices but keeps the empty price and BV boxes.
 */
export function CombinationSeriesRow({
  serie,
  isLogin,
  addCart,
  curOrderType,
  history,
}: CombinationSeriesRowProps) {
  return (
    <div className={styles.seriesRow} data-testid="series-row">
      {serie.thumb ? <img className={styles.seriesThumb} src={serie.thumb} alt="" /> : null}
      <div className={styles.seriesProducts}>
        {serie.productList.map((p, i) => {
          // The id is encoded to stay within one path segment: "a/b" is pushed as
          // /ProductDetails/a%2Fb.
          const open = () => history.push(`/ProductDetails/${encodeURIComponent(p.productId)}`);
          // Presale is tested first, so a product with both flags reads 敬请期待. A flag counts only
          // as the number 1, the same test showsCartButton makes, so an offer with a tip never has
          // a cart button.
          const tip = p.isPresale === 1 ? '敬请期待' : p.isOut === 1 ? '缺货，暂时无法购买' : '';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: one product may stand in a series twice
            <div key={i} className={styles.offer} data-testid="combination-product">
              <button type="button" className={styles.offerLink} onClick={open}>
                <div className={styles.offerPictureBox}>
                  <img className={styles.offerPicture} src={p.imageDir} alt="" />
                  {tip ? <div className={styles.offerTip}>{tip}</div> : null}
                </div>
                <div className={styles.offerName}>{p.productName}</div>
                {p.isPresale === 1 ? (
                  <>
                    <div className={styles.offerPrice} />
                    <div className={styles.offerBv} />
                  </>
                ) : (
                  <>
                    <div className={styles.offerPrice}>
                      {YEN}
                      {Fmt.fmoney(p.actPrice)} <s>{`${YEN}${Fmt.fmoney(p.price)}`}</s>
                    </div>
                    {isLogin ? <div className={styles.offerBv}>{bvText(p.actBv)}</div> : null}
                  </>
                )}
              </button>
              {showsCartButton(p, curOrderType) ? (
                <button
                  type="button"
                  className={styles.cartButton}
                  aria-label="加入购物车"
                  onClick={() => addCart(p)}
                >
                  <ShopbagOutline />
                </button>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
