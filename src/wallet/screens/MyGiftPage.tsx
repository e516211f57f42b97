// The member's gift packs still to claim and those claimed; a pack to claim
// goes whole to the claim screen.
import { Button, NavBar } from 'antd-mobile';
import { GiftOutline } from 'antd-mobile-icons';
import { Fragment, useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { countText } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import { presents } from '../calls';
import { canClaim, keptPresents, type PresentRecord, packProducts } from '../gifts';
import { dateText, TIME, text } from '../vouchers';
import styles from './GiftPages.module.css';

export default function MyGiftPage({ history }: RouteComponentProps) {
  // Starts empty, and only a successful answer fills it, so the "暂无礼包信息" block also shows while
  // the request is out and after it fails.
  const [packs, setPacks] = useState<PresentRecord[]>([]);

  const calls = useCalls();

  useEffect(() => {
    // Date.now() is read when the answer arrives, not when the page mounts, so keptPresents weighs
    // the packs against the time at which they are shown. The page asks once and keeps no timer,
    // so a pack that runs out while the page stays open remains listed until the page is opened
    // again.
    calls.run(presents, { status: -1 }, { ok: (rows) => setPacks(keptPresents(rows, Date.now())) });
  }, [calls]);

  const claim = (p: PresentRecord) => {
    // The same test that draws the button is repeated here, so a pack that can't be claimed never
    // reaches the claim screen. The whole record travels as encrypted JSON in the last path
    // segment; fields that are undefined drop out in JSON.stringify and won't be there on the
    // other side.
    if (canClaim(p)) history.push(`/pay/giftconfirm/${aesEncrypt(JSON.stringify(p))}`);
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>我的礼包</NavBar>
      {packs.length === 0 ? (
        <div className={styles.empty}>
          <GiftOutline className={styles.emptyPicture} />
          <div>暂无礼包信息</div>
          <button type="button" className={styles.link} onClick={() => history.push('/classify')}>
            {'查看其它商品  >>'}
          </button>
        </div>
      ) : (
        packs.map((p, i) => {
          // Products are joined by a plus sign in front of each one but the first: three products
          // draw as A + B + C, with two signs. The Fragment carries the key because the sign and
          // its product are siblings without a common element.
          const products = packProducts(p);
          return (
            // packs are listed in the answer's order, which is their identity here
            <div key={String(i)} className={styles.pack} data-testid="gift-pack">
              <div className={styles.heading}>
                <span className={styles.ornament} aria-hidden="true">
                  ❀
                </span>
                {text(p.name)}
                <span className={styles.ornament} aria-hidden="true">
                  ❀
                </span>
              </div>
              <div className={styles.packName}>{text(p.productName)}</div>
              <div className={styles.products}>
                {products.map((g, j) => (
                  <Fragment key={String(j)}>
                    {j > 0 && <span className={styles.plus}>+</span>}
                    <div className={styles.product}>
                      <img
                        className={styles.picture}
                        src={typeof g.imageDir === 'string' ? g.imageDir : undefined}
                        alt=""
                      />
                      <div>{text(g.productName)}</div>
                      <div>X{countText(g.qty)}</div>
                    </div>
                  </Fragment>
                ))}
              </div>
              <div className={styles.deadline}>领取有效时间：{dateText(p.validEndDate, TIME)}</div>
              {canClaim(p) ? (
                <Button color="primary" className={styles.claim} onClick={() => claim(p)}>
                  立即领取
                </Button>
              ) : (
                <Button disabled className={styles.claim}>
                  已领取
                </Button>
              )}
            </div>
          );
        })
      )}
      <button type="button" className={styles.link} onClick={() => history.push('/my/invalidgift')}>
        {'点击查看已失效礼包 >>'}
      </button>
    </div>
  );
}
