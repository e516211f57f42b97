// One product of the category list: picture, name with the auxiliary tag,
// the price and BV lines and the cart button. The list decides what taps do.
import { memo } from 'react';
import defaultPicture from '../../shell/assets/product-default.svg';
import { Fmt } from '../../shell/commfunc/format';
import AppIcon from '../../shell/components/icons';
import { type ProductRecord, ProductType } from '../../shell/product/product';
import styles from './ClassifyProductRow.module.css';
import SavingPrice from './SavingPrice';

/**
 * The row is wrapped in `memo` without a comparison of its own, so each prop is compared by
 * identity. `addCart` and `rowClick` must therefore keep the same function between renders of the
 * list, or every row is drawn again. `rowID` only ends up in the `data-row` attribute.
 */
export interface ClassifyProductRowProps {
  data: ProductRecord;
  rowID: number;
  isLogin: boolean;
  addCart: (p: ProductRecord) => void;
  rowClick: (p: ProductRecord) => void;
}

function ClassifyProductRow({ data, rowID, isLogin, addCart, rowClick }: ClassifyProductRowProps) {
  // Both flags count only as the number 1; a text "1" or a missing field leaves the product on
  // sale. Presale wins over out of stock: with both set the mark reads "敬请期待", and price, BV and
  // cart button are gone.
  const presale = data.isPresale === 1;
  const out = data.isOut === 1;
  // A missing, non-text or blank address falls back to the default picture, which is also the
  // background behind the image.
  const picture =
    typeof data.imageDir === 'string' && data.imageDir.trim() !== '' ? data.imageDir : defaultPicture;
  return (
    <div className={styles.row} data-testid="classify-row" data-row={rowID} onClick={() => rowClick(data)}>
      <div className={styles.picture} style={{ backgroundImage: `url(${defaultPicture})` }}>
        <img src={picture} alt="" />
      </div>
      <div className={styles.body}>
        <div className={styles.name}>
          {data.productName}
          {data.productTypeId === ProductType.AUXILIARY && <span className={styles.tag}>辅销品</span>}
        </div>
        {!presale && <SavingPrice price={data.price} discountPrice={data.discountPrice} />}
        <div className={styles.bvLine}>
          {isLogin && !presale && <span className={styles.bv}>{Fmt.fmoney(data.discountBv)} BV</span>}
          {presale ? (
            <span className={styles.mark}>敬请期待</span>
          ) : (
            out && <span className={styles.mark}>缺货</span>
          )}
        </div>
      </div>
      {!presale && !out && (
        <button
          type="button"
          className={styles.cart}
          aria-label="加入购物车"
          data-testid="row-cart"
          onClick={(e) => {
            // The button lies inside the row's own click area; without this a tap on the cart
            // would also run `rowClick`.
            e.stopPropagation();
            addCart(data);
          }}
        >
          <AppIcon name="icon-03" />
        </button>
      )}
    </div>
  );
}

/** A row is drawn again only when its record object or the sign-in changed. */
export default memo(ClassifyProductRow);
