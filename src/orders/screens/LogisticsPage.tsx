// The shipments of one order: its own waybills and the re-shipments, each
// with its carrier, state and tracking steps, newest first.
import { NavBar } from 'antd-mobile';
import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/address';
import { useCalls } from '../../shell/api/useCalls';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { rowKey } from '../../shell/lists/rowKey';
import { orderReshipments, waybillTrack } from '../calls';
import { type LogisticsTrack, newestFirst, ownWaybills, toTrack, type WaybillEntry } from '../logistics';
import styles from './LogisticsPage.module.css';

type Props = Partial<RouteComponentProps>;

interface RouteState {
  orderCode: string;
  expressType: unknown;
  expressCode: string;
}

/**
 * Returns null unless both the state and its oc are objects, and the page then requests nothing.
 * The codes become text here, but expressType stays raw, so that showEntry can still tell a
 * missing value from a given one.
 */
function routeStateOf(state: unknown): RouteState | null {
  if (state === null || typeof state !== 'object') return null;
  const { oc, expressCode } = state as { oc?: unknown; expressCode?: unknown };
  if (oc === null || typeof oc !== 'object') return null;
  const row = oc as Record<string, unknown>;
  return { orderCode: textOf(row.orderCode), expressType: row.expressType, expressCode: textOf(expressCode) };
}

/**
 * toTrack fills in the fields of an empty record, so the first render can read steps and the texts
 * before any answer has come.
 */
const EMPTY_TRACK = toTrack({});
const PAUSE_SECONDS = 0.5;

/**
 * The effect asks for the re-shipments, joins them to the order's own waybills and opens the first
 * through showEntry. The waybill buttons and the refresh button use showEntry too, so the
 * highlighted waybill and its track are set in one place.
 */
export default function LogisticsPage({ history, location }: Props) {
  // Held in state so that the object stays the same between renders. showEntry and the effect
  // depend on it, and a new object at each render would start the requests over and over.
  const [route] = useState(() => routeStateOf(location?.state));
  const [entries, setEntries] = useState<WaybillEntry[]>([]);
  const [current, setCurrent] = useState(0);
  const [track, setTrack] = useState<LogisticsTrack>(EMPTY_TRACK);
  // Keyed by the position in entries; a missing key counts as folded.
  const [unfolded, setUnfolded] = useState<Record<number, boolean>>({});
  const calls = useCalls();

  // The list is a parameter because the effect calls this right after setEntries, when the entries
  // of the current render are still the old ones.
  const showEntry = useCallback(
    (list: WaybillEntry[], i: number) => {
      const entry = list[i];
      // An order without any waybill ends here: list[0] is undefined, and the page keeps its empty
      // track.
      if (!entry || !route) return;
      setCurrent(i);
      // Entries with isYD carry just their number and need a query for the track. The others are
      // already complete tracks and are shown as they are.
      if (entry.isYD) {
        // Store rows carry no carrier kind: it is sent only when the row has one.
        const data: Record<string, string> = { expressCode: entry.mailno };
        if (route.expressType !== undefined && route.expressType !== null)
          data.expressType = textOf(route.expressType);
        calls.run(waybillTrack, data, { ok: setTrack });
      } else {
        // Nothing is fetched for such an entry, not even by the refresh button; the toast merely
        // shows for half a second while the entry itself becomes the track.
        AppToast.loading('', PAUSE_SECONDS);
        setTrack(entry);
      }
    },
    [route, calls],
  );

  // Runs once per order, since route and the callbacks it depends on are kept stable. Tracking
  // starts after the re-shipments have answered or failed, so the first query comes second in
  // order.
  useEffect(() => {
    if (!route) return;
    // Computed before the request so that both outcomes can use it: the text 'YD1,YD2' gives two
    // entries, which come alone on failure and ahead of the re-shipments on success.
    const own = ownWaybills(route.expressCode);
    // Shared by both outcomes. It opens position 0, which is the order's first own waybill, or the
    // first re-shipment when the order has none.
    const start = (list: WaybillEntry[]) => {
      setEntries(list);
      showEntry(list, 0);
    };
    calls.run(
      orderReshipments,
      { orderCode: route.orderCode },
      {
        ok: (shipped) => start([...own, ...shipped]),
        fail: ({ message }) => {
          // the order's own waybills are known without the re-shipments
          ProcessError(message);
          start(own);
        },
      },
    );
  }, [route, showEntry, calls]);

  // Derived from the stored steps at each render and not put back into state, so repeated renders
  // give the same order. The step at index 0 is the newest and gets the check mark and the
  // highlight.
  const steps = newestFirst(track.steps);
  // Carrier lines with an empty text are left out. The fold button appears for entries that list
  // goods, and toggling it changes its own position alone, so several entries can be open
  // together.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>物流详情</NavBar>
      <section className={styles.card}>
        <p>
          订单号 <span data-testid="order-code">{route?.orderCode ?? ''}</span>
        </p>
        {track.statusName && <p>物流状态：{track.statusName}</p>}
        {track.expressName && <p>物流公司：{track.expressName}</p>}
        {track.expressPhone && <p>联系电话：{track.expressPhone}</p>}
        <div className={styles.waybills}>
          <span>物流单号：</span>
          <ul>
            {entries.map((e, i) => (
              <li key={rowKey(e)} data-testid="waybill">
                <button
                  type="button"
                  className={i === current ? styles.current : styles.mailno}
                  onClick={() => showEntry(entries, i)}
                >
                  {i === current && <RightOutline className={styles.pointer} />}
                  {e.mailno}
                </button>
                {e.supplyagDet.length > 0 && (
                  <>
                    <button
                      type="button"
                      className={styles.fold}
                      onClick={() => setUnfolded((u) => ({ ...u, [i]: !u[i] }))}
                    >
                      {unfolded[i] ? '隐藏补发商品明细' : '查看补发商品明细'}
                    </button>
                    {unfolded[i] &&
                      e.supplyagDet.map((g) => (
                        <p key={rowKey(g)} className={styles.good}>
                          {g.pname} x {g.qty}
                        </p>
                      ))}
                  </>
                )}
              </li>
            ))}
          </ul>
        </div>
      </section>
      <section className={styles.card}>
        <div className={styles.trackHead}>
          <span>物流跟踪</span>
          {track.expressName && <span className={styles.source}>（本数据由{track.expressName}提供）</span>}
          <button type="button" className={styles.refresh} onClick={() => showEntry(entries, current)}>
            刷新物流轨迹
          </button>
        </div>
        {steps.length === 0 ? (
          <p className={styles.none}>暂无物流轨迹信息</p>
        ) : (
          <ol className={styles.steps}>
            {steps.map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the steps of one record are fixed, their texts may repeat
              <li key={`${s.time}-${i}`} className={i === 0 ? styles.latest : undefined} data-testid="step">
                {i === 0 ? <CheckCircleFill className={styles.done} /> : <i className={styles.dot} />}
                <p>{s.remark}</p>
                <p className={styles.time}>{s.time}</p>
              </li>
            ))}
          </ol>
        )}
      </section>
    </div>
  );
}
