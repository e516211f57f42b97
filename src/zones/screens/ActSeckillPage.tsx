// The flash-sale zone: the activity's banner, its slots as tabs with their
// state, a countdown to the selected slot's begin or end, the slot's rules and
// its products at flash prices.
import { Dialog, NavBar, PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import { ProcessError } from '../../shell/commfunc/request';
import { readStoredOrderType } from '../../shell/commfunc/storedOrderType';
import { AppToast } from '../../shell/commfunc/toast';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import SlideCarousel from '../../shell/components/SlideCarousel';
import { settings } from '../../shell/config';
import { openOutside } from '../../shell/links/outsideUrl';
import styles from '../buying/buying.module.css';
import {
  type CountdownStep,
  canBuy,
  chooseSlot,
  countdownStep,
  emptyActivity,
  type FlashSaleActivity,
  type FlashSaleProduct,
  remarkLines,
  savingText,
  slotStatus,
  statusText,
  yuanText,
} from '../buying/flashSale';
import arrowDown from '../buying/pictures/arrow-down.svg';
import { flashSale } from '../calls';

/**
 * Joined to `settings.mediaBase` with no slash in between, so the base has to end with its own.
 */
const SLOT_ICON = 'promotion/2021M10/zhongqiu/qiuhaoli.png';

/**
 * Entry reads the stored order type and loads the activity; each load with data ends in
 * `evaluate`, which works out the countdown line and sets at most one timer for the next look.
 * Selecting a tab runs `evaluate` again on the data already held, without a new call.
 */
export default function ActSeckillPage({ history, match }: RouteComponentProps<{ name?: string }>) {
  const calls = useCalls();
  const [info, setInfo] = useState<FlashSaleActivity>(emptyActivity);
  // Only a starting value: the first load with data replaces it with the choice of `chooseSlot`,
  // and no tab is marked as selected before that.
  const [index, setIndex] = useState(1);
  const [refreshing, setRefreshing] = useState(true);
  const [line, setLine] = useState<CountdownStep['line']>(null);
  const [showDesc, setShowDesc] = useState(false);
  // Counts the loads that brought data. It is the carousel's key, so each such load mounts a fresh
  // carousel that takes `initialSlide` anew, and above 0 it lets a tab be marked as selected.
  const [loads, setLoads] = useState(0);
  // Forces a render even when the countdown line has not changed, since the slot states are worked
  // out from the clock while rendering.
  const [, redraw] = useState(0);
  // Holds -1 until the entry effect puts the order type in, which must happen before the first
  // `load`.
  const ot = useRef(-1);
  // These two mirror `info` and `index`. Whoever sets the state must write the ref as well, and
  // before calling `evaluate`, which reads only the refs.
  const infoRef = useRef(info);
  const indexRef = useRef(index);
  const startTimers = useRef<number[]>([]);
  const countdownTimer = useRef<number | undefined>(undefined);
  // Makes the automatic slot choice happen once; later loads, from polling or a pull, keep the tab
  // the user is on.
  const firstLoad = useRef(true);
  // The resolver of the pull gesture's promise while a pull is waiting for its load, otherwise
  // null.
  const pullDone = useRef<(() => void) | null>(null);

  const stopCountdown = () => {
    window.clearTimeout(countdownTimer.current);
    countdownTimer.current = undefined;
  };

  // Forgets the resolver after use, so a load that no pull started can call this without effect.
  const settlePull = () => {
    pullDone.current?.();
    pullDone.current = null;
  };

  // Every function below reads the screen's state through refs, so the copy a
  // timer holds acts like the latest one.
  const evaluate = () => {
    // `evaluate` is reached from its own timer, from a load and from a tab tap. Dropping the
    // pending timer first keeps these from running several countdowns side by side.
    stopCountdown();
    // Once the signal is aborted, no state is set and no timer follows.
    if (calls.signal().aborted) return;
    const step = countdownStep(infoRef.current.flashSaleList[indexRef.current], Date.now());
    setLine(step.line);
    redraw((n) => n + 1);
    // 'tick' looks again after 1 second at the data held; 'poll' loads again after 2 seconds, and
    // the `evaluate` at the end of that load carries the chain on. Any other value sets no timer,
    // and the countdown rests until a load or a tab tap.
    if (step.next === 'tick') countdownTimer.current = window.setTimeout(evaluate, 1000);
    else if (step.next === 'poll') countdownTimer.current = window.setTimeout(() => load(), 2000);
  };

  const load = () => {
    calls.run(
      flashSale,
      { orderType: ot.current },
      {
        ok: (next) => {
          // The spinner and the pull are settled before the data is looked at, so an answer
          // without data ends them too and leaves the previous activity on screen.
          setRefreshing(false);
          settlePull();
          if (!next) return;
          // Written before `evaluate` runs below, because the state set on the next line is not
          // readable until the next render.
          infoRef.current = next;
          setInfo(next);
          if (firstLoad.current) {
            firstLoad.current = false;
            const choice = chooseSlot(next.flashSaleList, Date.now());
            indexRef.current = choice.index;
            setIndex(choice.index);
            // This reload is kept apart from the countdown timer, which the `evaluate` below would
            // clear at once.
            if (choice.reloadIn !== null)
              startTimers.current.push(window.setTimeout(() => load(), choice.reloadIn));
          }
          setLoads((n) => n + 1);
          evaluate();
        },
        fail: ({ message }) => {
          ProcessError(message);
          // the toast tells what went wrong; the spinner must not keep turning
          setRefreshing(false);
          settlePull();
        },
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: entry runs once
  useEffect(() => {
    const stored = readStoredOrderType();
    if (stored.kind === 'unreadable') {
      AppToast.fail('未知错误', 1.5);
      // The 1500 ms match the toast's 1.5 seconds, so the screen goes back as the message ends.
      // Nothing is loaded in this case, and leaving earlier cancels the step back.
      const back = window.setTimeout(() => history.goBack(), 1500);
      return () => window.clearTimeout(back);
    }
    // Without a stored key the activity is asked for with order type 0.
    ot.current = stored.kind === 'key' ? stored.key : 0;
    load();
    // The same array that `load` pushes to, so timers added after this line are cleared on leaving
    // as well.
    const timers = startTimers.current;
    return () => {
      for (const t of timers) window.clearTimeout(t);
      stopCountdown();
      // Leaving in the middle of a pull resolves its promise instead of letting it hang.
      settlePull();
    };
  }, []);

  // The ref goes first so that `evaluate` already works on the new slot; it also replaces the
  // timer set for the old one.
  const selectTab = (i: number) => {
    indexRef.current = i;
    setIndex(i);
    evaluate();
  };

  // One instant for the whole render, so the tab labels and the buy buttons judge the slots by the
  // same time.
  const now = Date.now();
  const slots = info.flashSaleList;
  // Undefined while the index points past the list, as with index 1 and no slots yet; the product
  // list is then empty and the empty block shows.
  const slot = slots[index];
  const status = slotStatus(slot, now);
  const products = slot?.proList ?? [];

  const goToBuy = (p: FlashSaleProduct) => {
    // Tested again here because the button is only marked `aria-disabled` and still receives
    // clicks.
    if (!canBuy(p, status)) return;
    const extra = aesEncrypt(JSON.stringify({ fromSeckill: true, flashId: p.flashId }));
    history.push(`/ProductDetails/${encodeURIComponent(p.productId)}/${extra}`);
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>{match.params.name ?? ''}</NavBar>
      <div className={styles.scroller}>
        <PullToRefresh
          onRefresh={() =>
            new Promise<void>((resolve) => {
              // Kept for `load` to resolve, so the pull indicator stays until the answer or the
              // failure is in.
              pullDone.current = resolve;
              setRefreshing(true);
              load();
            })
          }
        >
          {refreshing ? (
            <div className={styles.refreshing} data-testid="refreshing" aria-busy="true" />
          ) : null}
          {info.imgUrl ? (
            <img
              className={styles.banner}
              src={info.imgUrl}
              alt=""
              data-testid="flash-banner"
              onClick={() => {
                if (info.path) openOutside(info.path);
              }}
            />
          ) : null}
          <div className={styles.slotStrip}>
            <img className={styles.slotIcon} src={`${settings.mediaBase}${SLOT_ICON}`} alt="" />
            <SlideCarousel
              key={loads}
              active={loads > 0}
              slidesPerView="auto"
              slideToClickedSlide
              initialSlide={index < slots.length ? index : 0}
              className={styles.slotTabs}
            >
              {slots.map((s, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: slots have no id of their own in the answer
                  key={i}
                  type="button"
                  className={`${styles.slotTab} ${i === index && loads > 0 ? styles.slotSelected : ''}`}
                  data-testid="slot-tab"
                  data-selected={i === index && loads > 0}
                  onClick={() => selectTab(i)}
                >
                  <span className={styles.slotName}>{s.sortStr}</span>
                  <span className={styles.slotState}>{statusText(s, now)}</span>
                  {i === index && loads > 0 ? (
                    <img className={styles.slotArrow} src={arrowDown} alt="" />
                  ) : null}
                </button>
              ))}
            </SlideCarousel>
          </div>
          {line ? (
            <div className={styles.countdown} data-testid="flash-countdown">
              {line.lead}
              <em>{line.span}</em>
            </div>
          ) : null}
          <button
            type="button"
            className={styles.rulesLink}
            onClick={() => {
              // The dialog shows the slot's remark, so without a slot the link does nothing.
              if (slot) setShowDesc(true);
            }}
          >
            查看本期活动方案细则 &gt;&gt;
          </button>
          {slot && products.length > 0 ? (
            <div className={styles.flashList}>
              {products.map((p, i) => {
                const active = canBuy(p, status);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same product may stand twice in a slot
                  <div key={i} className={styles.flashRow} data-testid="flash-product">
                    <img className={styles.flashPicture} src={p.imageDir} alt="" />
                    <div className={styles.flashText}>
                      <div className={styles.flashName}>{p.productName}</div>
                      <div className={styles.flashPrice}>
                        ￥{yuanText(p.flashPrice)}
                        <small>({yuanText(p.flashBv)}bv)</small>
                      </div>
                      <div className={styles.flashOld}>
                        <s>￥{yuanText(p.price)}</s>
                        {` 省 ￥${savingText(p.price, p.flashPrice)}`}
                      </div>
                    </div>
                    <button
                      type="button"
                      className={`${styles.buy} ${active ? '' : styles.buyOff}`}
                      aria-disabled={!active}
                      onClick={() => goToBuy(p)}
                    >
                      去抢购
                    </button>
                  </div>
                );
              })}
            </div>
          ) : (
            <EmptyBlock emptyText="暂无商品" />
          )}
        </PullToRefresh>
      </div>
      {showDesc && slot ? (
        <Dialog
          visible
          title="本期活动方案细则"
          content={
            <div className={styles.remark} data-testid="flash-remark">
              {remarkLines(slot.remark).map((l, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: lines of one text
                <p key={i}>{l}</p>
              ))}
            </div>
          }
          actions={[{ key: 'ok', text: '确定' }]}
          onAction={() => setShowDesc(false)}
        />
      ) : null}
    </div>
  );
}
