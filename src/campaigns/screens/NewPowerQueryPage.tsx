// 新动力进步有奖活动 (query): one entry per assessment month with its state; a
// claimable entry offers gift bag A or B and hands the chosen one to the
// gift-bag confirmation.
import { Button, CenterPopup, NavBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { presentList, presentProduct } from '../calls';
import banner from '../newpower/art/banner.svg';
import dialogHeader from '../newpower/art/dialog-header.svg';
import gift from '../newpower/art/gift.svg';
import tile1 from '../newpower/art/tile-1.svg';
import tile2 from '../newpower/art/tile-2.svg';
import tile3 from '../newpower/art/tile-3.svg';
import grey from '../newpower/art/tile-grey.svg';
import {
  bagReady,
  claimable,
  confirmRoute,
  getClassIcon,
  getGiftBg,
  getStatus,
  type PresentCondition,
  type PresentProduct,
} from '../newpower/rules';
import { asText } from '../qualification/rules';
import styles from './NewPowerPage.module.css';

/**
 * Tiles are picked by the number `getGiftBg` returns, tones by the entry's position. A fourth
 * entry (index 3) has no tone and falls back to `styles.plain`; the tile lookup has no such
 * fallback, so `getGiftBg` has to return 'grey' or 0 to 2.
 */
const TILES = [tile1, tile2, tile3];
const TONES = [styles.yellow, styles.blue, styles.red];
const NBSP = '\u00a0';
/**
 * Stands for a bag that has not been loaded. Being one shared object, it must not be modified;
 * setting it again over itself is no state change.
 */
const EMPTY: PresentProduct = {};

export default function NewPowerQueryPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  const [activities, setActivities] = useState<PresentCondition[]>([]);
  const [showModal, setShowModal] = useState(false);
  // The opened entry's id for the confirmation route. The ref below holds the same id for
  // callbacks, which would otherwise see the value from the render that created them.
  const [conditionalId, setConditionalId] = useState<unknown>(null);
  const [presentInfo1, setPresentInfo1] = useState<PresentProduct>(EMPTY);
  const [presentInfo2, setPresentInfo2] = useState<PresentProduct>(EMPTY);
  // Not reset when another entry is opened, so the bag chosen last stays selected.
  const [presentType, setPresentType] = useState<1 | 2>(1);
  // the entry the bags shown belong to: an answer for another entry is dropped
  const bagsOf = useRef<unknown>(null);

  useEffect(() => {
    calls.run(presentList, null, { ok: setActivities });
  }, [calls]);

  const getPresentInfo = (cid: unknown) => {
    // Asks for both bags at once, so switching between A and B in the popup needs no further call.
    // The answers may arrive in either order, as each goes to its own state.
    for (const type of [1, 2] as const) {
      calls.run(
        presentProduct,
        { conditionalId: asText(cid), presentType: type },
        {
          ok: (bag) => {
            // Example: entry 7 is opened and closed, then entry 8 is opened before the answers for
            // 7 arrive. `bagsOf` now holds 8 while `cid` in those callbacks is still 7, so they
            // are ignored.
            if (bagsOf.current !== cid) return;
            // An answer without a bag changes nothing: a newly opened entry keeps the empty bag, a
            // reopened one keeps what was loaded earlier.
            if (bag) (type === 1 ? setPresentInfo1 : setPresentInfo2)(bag);
          },
        },
      );
    }
  };

  const openModal = (entry: PresentCondition) => {
    // Grey tiles have the same click handler as claimable ones, so this check is what keeps the
    // popup shut for them.
    if (!claimable(getStatus(entry))) return;
    const cid = entry.conditionalId;
    // Reopening the same entry skips the reset, so its bags stay visible while they are fetched
    // again.
    if (bagsOf.current !== cid) {
      // another entry's bags must never be shown or handed over for this one
      setPresentInfo1(EMPTY);
      setPresentInfo2(EMPTY);
      // The answers requested below are compared with this id; left at the former entry's id, it
      // would make them all be dropped.
      bagsOf.current = cid;
    }
    setConditionalId(cid);
    setShowModal(true);
    getPresentInfo(cid);
  };

  // Worked out on each render and not stored, so it follows both a change of bag and an answer
  // that arrives while the popup is open.
  const chosen = presentType === 1 ? presentInfo1 : presentInfo2;
  const easy = () => {
    // Repeats the condition that disables the claim button, so the route is never built from a bag
    // that is not ready.
    if (!bagReady(chosen)) return;
    // Replaces this page in the history instead of adding to it, so going back from the
    // confirmation skips the query page and its popup.
    history.replace(confirmRoute(conditionalId, chosen));
  };

  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        新动力进步有奖活动
      </NavBar>
      <img className={styles.banner} src={banner} alt="" />
      <div className={styles.hint} style={{ padding: '0.2rem 0.3rem' }}>
        每日凌晨五点更新截至到上一天的活动结果数据，最终以终达数据为准
      </div>
      {activities.map((entry, i) => {
        // `openModal` derives the state again from the same entry with the same function, so the
        // text, the mark and the tap rest on one rule.
        const state = getStatus(entry);
        const bg = getGiftBg(state, i);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: entries stay in the answer's order
            key={i}
            className={`${styles.entry} ${TONES[i] ?? styles.plain}`}
            data-testid="present-entry"
          >
            <div className={styles.entryTitle}>{asText(entry.conditionalDesc)}</div>
            <div className={styles.entryBody}>
              <div className={styles.entryLines}>
                <p>
                  是否达标：{state}
                  <span className={getClassIcon(state) === 'check' ? styles.check : styles.cross}>
                    {getClassIcon(state) === 'check' ? '✔' : '✘'}
                  </span>
                </p>
                <p>开始时间：{asText(entry.startDate)}</p>
                <p>结束时间：{asText(entry.endDate)}</p>
                <p>
                  {NBSP}
                  {NBSP}订单BV：{asText(entry.bv)}
                </p>
                <p>订单数量：{asText(entry.qty)}</p>
              </div>
              <div
                className={styles.tile}
                style={{ backgroundImage: `url("${bg === 'grey' ? grey : TILES[bg]}")` }}
                onClick={() => openModal(entry)}
                data-testid="gift-tile"
                data-claimable={bg === 'grey' ? undefined : 'true'}
              >
                <img className={styles.giftIcon} src={gift} alt="" />
                领取礼品
              </div>
            </div>
          </div>
        );
      })}
      <button type="button" className={styles.back} onClick={() => history.goBack()}>
        {`<<${NBSP}${NBSP}返回${NBSP}${NBSP}查看活动说明详情`}
      </button>

      <CenterPopup visible={showModal} onMaskClick={() => setShowModal(false)} bodyClassName={styles.dialog}>
        <CloseOutline
          className={styles.closeIcon}
          onClick={() => setShowModal(false)}
          aria-label="关闭"
          role="button"
        />
        <img className={styles.dialogHeader} src={dialogHeader} alt="" />
        <div className={styles.dialogTitle}>请选择礼包</div>
        <div className={styles.bagButtons}>
          {([1, 2] as const).map((t) => (
            <button
              key={t}
              type="button"
              className={`${styles.bagButton} ${presentType === t ? styles.bagChosen : ''}`}
              onClick={() => setPresentType(t)}
              aria-pressed={presentType === t}
            >
              {t === 1 ? '礼包A' : '礼包B'}
            </button>
          ))}
        </div>
        <div className={styles.bagLine} data-testid="bag-line">
          {asText(chosen.productName)}
          {`${NBSP}x${NBSP}`}
          {asText(chosen.qty)}
        </div>
        <div className={styles.bagType} data-testid="bag-type">
          ({asText(chosen.productTypeName)})
        </div>
        <Button color="danger" shape="rounded" disabled={!bagReady(chosen)} onClick={easy}>
          立即领取
        </Button>
      </CenterPopup>
    </div>
  );
}
