// The points centre: the balance, the record lists page by page, and the only
// way into withdrawal, transfer and the tax-proof supplement.
import { Dialog, NavBar, Tabs } from 'antd-mobile';
import { type UIEvent, useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { ProcessError, SendAjaxToast, SendAjaxToastWithError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import GateOverlay, { aboveMaskClass } from '../components/GateOverlay';
import { isOne, loadPointsDetail, type PointsDetail, stateInfoOf } from '../points';
import { type CardRow, PAGE_SIZE, readPage, TABS, type TabKey, tabsFor } from '../records';
import { withdrawalSerial } from '../serial';
import { askGate, GATE_LABELS, type GateButton, type GateKind } from '../signGate';
import styles from './MyScorePage.module.css';

/** The list asks for the next page this close to its end (px). */
const END_DISTANCE = 50;

interface GateDialog {
  kind: GateKind;
  message: string;
  buttons: GateButton[];
}

type UserRecord = Record<string, unknown>;

function Card({ card, onReason }: { card: CardRow; onReason: (remark: string) => void }) {
  if (card.plain) {
    return (
      <div className={styles.lineCard} data-testid="record">
        {card.lines.map((l) => (
          <div key={l.label} className={styles.line}>
            <span className={styles.label}>{l.label}</span>
            {l.value}
          </div>
        ))}
        <div className={styles.line}>
          <span className={styles.label}>{card.title}</span>
          <span className={styles.used}>{card.figure}</span>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.cardWrap} data-testid="record">
      <div className={styles.card}>
        <div className={card.active ? styles.leftActive : styles.leftInactive}>
          <div className={styles.figure}>{card.figure}</div>
          <div className={styles.title}>{card.title}</div>
        </div>
        <div className={styles.right}>
          {card.lines.map((l) => (
            <div key={l.label} className={styles.line}>
              <span className={styles.label}>{l.label}</span>
              {l.state ? (
                <>
                  {l.state.text}
                  {l.state.reason ? (
                    <button type="button" className={styles.reason} onClick={() => onReason(card.remark)}>
                      [查看原因]
                    </button>
                  ) : null}
                </>
              ) : (
                l.value
              )}
            </div>
          ))}
        </div>
        {card.mark ? (
          <span className={styles[`mark${card.mark}`]} data-mark={card.mark} aria-hidden="true" />
        ) : null}
      </div>
      {card.foot ? (
        <div className={styles.foot}>
          {card.foot.map((l) => (
            <div key={l.label}>
              <span className={styles.label}>{l.label}</span>
              {l.value}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export default function MyScorePage({ history }: RouteComponentProps) {
  const [detail, setDetail] = useState<PointsDetail | null>(null);
  const [user, setUser] = useState<UserRecord | null>(null);
  const [tab, setTab] = useState<TabKey>(0);
  const [cards, setCards] = useState<CardRow[]>([]);
  const [more, setMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const [bankTip, setBankTip] = useState(false);
  const [gate, setGate] = useState<GateDialog | null>(null);
  // the same values for the scroll handler and the answers, which outlive a render
  const alive = useRef(true);
  const current = useRef({ tab: 0 as TabKey, generation: 0, page: 1, more: true, loading: false });
  const detailRef = useRef<PointsDetail | null>(null);
  const userRef = useRef<UserRecord | null>(null);
  const gateBusy = useRef(false);

  const loadPage = (key: TabKey, append: boolean, page: number) => {
    const def = TABS.find((t) => t.key === key) ?? TABS[0];
    const generation = current.current.generation;
    // an answer for a tab no longer shown is dropped
    const stale = () => !alive.current || current.current.generation !== generation;
    SendAjaxToastWithError<unknown>(
      'sale',
      def.method,
      { pageNo: page, pageSize: PAGE_SIZE },
      (answer) => {
        if (stale()) return;
        const c = current.current;
        setCards((prev) => {
          const { cards: next } = readPage(key, answer, append ? prev.length : 0);
          return append ? [...prev, ...next] : next;
        });
        c.page = page;
        c.more = readPage(key, answer, 0).count >= PAGE_SIZE;
        c.loading = false;
        setMore(c.more);
        setLoading(false);
      },
      (message) => {
        ProcessError(message);
        if (stale()) return;
        // a failed page may be asked for again by the next scroll
        current.current.loading = false;
        setLoading(false);
      },
      def.loadingLabel,
    );
  };

  const takeDetail = (d: PointsDetail, onEntry: boolean) => {
    if (!alive.current) return;
    detailRef.current = d;
    setDetail(d);
    if (onEntry && d.bankinfo === 0) setBankTip(true);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once on entry
  useEffect(() => {
    alive.current = true;
    loadPointsDetail((d) => takeDetail(d, true));
    loadPage(0, false, 1);
    SendAjaxToast<unknown>('user', 'getInfo', null, (info) => {
      if (!alive.current || !info || typeof info !== 'object' || Array.isArray(info)) return;
      userRef.current = info as UserRecord;
      setUser(info as UserRecord);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const onTabClick = (key: TabKey) => {
    const c = current.current;
    c.tab = key;
    c.generation += 1;
    c.page = 1;
    c.more = true;
    c.loading = false;
    setTab(key);
    setCards([]);
    setMore(true);
    setLoading(false);
    loadPage(key, false, 1);
    if (key === 4) loadPointsDetail((d) => takeDetail(d, false));
  };

  const handleScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const c = current.current;
    if (c.loading || !c.more) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_DISTANCE) {
      c.loading = true;
      setLoading(true);
      loadPage(c.tab, true, c.page + 1);
    }
  };

  const go2withdrawalInvoice = () => {
    history.push(
      '/my/withdrawalInvoice',
      stateInfoOf({
        type: 1,
        uuid: withdrawalSerial(),
        commonAmountStr: detailRef.current?.commonAmountStr,
        dealer: userRef.current?.dealer,
      }),
    );
  };

  const go2PointsTransfer = () => {
    history.push('/my/PointsTransfer', stateInfoOf({ commonAmountStr: detailRef.current?.commonAmountStr }));
  };

  const go2Pl = () => {
    history.push('/my/withdrawalInvoicePL', stateInfoOf({ type: 2, dealer: detailRef.current?.dealer }));
  };

  const go2tiqu = async (kind: GateKind) => {
    if (gateBusy.current) return;
    gateBusy.current = true;
    const outcome = await askGate();
    gateBusy.current = false;
    if (!alive.current || !outcome) return;
    if (outcome.kind === 'pass') {
      if (kind === 'withdraw') go2withdrawalInvoice();
      else go2PointsTransfer();
    } else if (outcome.kind === 'dialog') {
      setGate({ kind, message: outcome.message, buttons: outcome.buttons });
    } else {
      AppToast.info(outcome.message, 2);
    }
  };

  const openRemark = (remark: string) => {
    Dialog.alert({ title: '原因', content: remark, confirmText: '确认' });
  };

  const mayTransfer = isOne(user?.isTransferControl);
  const tabs = tabsFor(mayTransfer);

  return (
    <div className={styles.page}>
      <div className={aboveMaskClass}>
        <NavBar onBack={() => history.goBack()}>我的积分</NavBar>
      </div>
      <div className={styles.balance}>
        <div className={styles.balanceLabel}>积分余额</div>
        <div className={styles.balanceValue} data-testid="balance">
          {detail ? detail.totalAmountStr : '0'}
        </div>
        <div className={styles.amounts}>
          <span>
            换购积分<b data-testid="trade-amount">{detail?.tradeAmountStr}</b>
          </span>
          <span>
            普通积分 <b data-testid="common-amount">{detail?.commonAmountStr}</b>
          </span>
        </div>
      </div>
      <div className={styles.actions}>
        {mayTransfer ? (
          <button type="button" className={styles.action} onClick={() => void go2tiqu('transfer')}>
            转账
          </button>
        ) : null}
        <button type="button" className={styles.action} onClick={() => void go2tiqu('withdraw')}>
          提取
        </button>
      </div>
      <Tabs className={styles.tabs} activeKey={String(tab)} onChange={(k) => onTabClick(Number(k) as TabKey)}>
        {tabs.map((t) => (
          <Tabs.Tab key={String(t.key)} title={t.label} />
        ))}
      </Tabs>
      <div className={styles.list} onScroll={handleScroll} data-testid="record-list">
        {tab === 3 && detail?.dealer === 3 ? (
          <button type="button" className={styles.supplement} onClick={go2Pl}>
            {' 补充上传完税证明/申报记录'}
          </button>
        ) : null}
        {cards.length === 0 ? (
          <EmptyBlock emptyText="您目前没有积分" />
        ) : (
          cards.map((c) => <Card key={c.key} card={c} onReason={openRemark} />)
        )}
        {loading ? <div className={styles.footer}>加载中...</div> : null}
        {!loading && !more && cards.length > 0 ? <div className={styles.footer}>没有更多数据了</div> : null}
      </div>
      {gate ? (
        <GateOverlay
          message={gate.message}
          buttons={gate.buttons.map((b) => ({
            key: b,
            text: GATE_LABELS[gate.kind][b],
            onClick: () => {
              setGate(null);
              if (b === 'sign') history.push('/my');
              else if (gate.kind === 'withdraw') go2withdrawalInvoice();
              else go2PointsTransfer();
            },
          }))}
        />
      ) : null}
      <Dialog
        visible={bankTip}
        content="为保障您的权益，请及时完善个人信息"
        actions={[
          [
            {
              key: 'modify',
              text: '去修改',
              onClick: () => {
                setBankTip(false);
                history.push('/my/modifybankmsg');
              },
            },
            { key: 'close', text: '关闭', onClick: () => setBankTip(false) },
          ],
        ]}
      />
    </div>
  );
}
