// The points centre: the balance, the record lists page by page, and the only
// way into withdrawal, transfer and the tax-proof supplement.
import { Dialog, NavBar, Tabs } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { isOne } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { useEndReached, usePagedList } from '../../shell/lists/usePagedList';
import { memberRecord, pointsDetail, recordPages, signGate } from '../calls';
import GateOverlay, { aboveMaskClass } from '../components/GateOverlay';
import { type PointsDetail, stateInfoOf } from '../points';
import { type CardRow, PAGE_SIZE, type TabKey, tabsFor, toCard } from '../records';
import { withdrawalSerial } from '../serial';
import { GATE_LABELS, type GateButton, type GateKind } from '../signGate';
import styles from './MyScorePage.module.css';

/** The list asks for the next page this close to its end (px). */
const END_DISTANCE = 50;

/**
 * What the overlay needs once the gate has answered with a dialog. The kind is kept with it
 * because the buttons are pressed long after go2tiqu has returned, and both their labels and their
 * destination depend on whether withdrawal or transfer was asked for.
 */
interface GateDialog {
  kind: GateKind;
  message: string;
  buttons: GateButton[];
}

type UserRecord = Record<string, unknown>;

/**
 * Draws a record in one of two layouts, chosen by card.plain. Labels serve as React keys in both,
 * so the labels within one card's lines, and within its foot, have to differ from each other.
 */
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
  // In this layout a line with a state shows the state's text and ignores l.value; the reason
  // button appears only if that state has a reason, and it hands up the remark of the whole card,
  // not of the line. Mark and foot are drawn only here, so a plain card that carries them would
  // not show them.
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
  const [bankTip, setBankTip] = useState(false);
  const [gate, setGate] = useState<GateDialog | null>(null);
  const calls = useCalls();
  // Holds the same tab as the state, but changes at once. The list callbacks read this one,
  // because a reload started in a click handler runs before React has rendered the new tab.
  const tabRef = useRef<TabKey>(0);
  const box = useRef<HTMLDivElement>(null);
  // detailRef and userRef mirror the two states for code that runs after an await. go2tiqu goes on
  // in the closure of the render in which it was clicked, where detail and user may still be null;
  // the refs give it the latest answers.
  const detailRef = useRef<PointsDetail | null>(null);
  const userRef = useRef<UserRecord | null>(null);
  const gateBusy = useRef(false);

  // A reload for another tab supersedes the page still out, so its answer is dropped.
  const records = usePagedList<CardRow>({
    pageSize: PAGE_SIZE,
    noMoreOnAnswer: true,
    // Rows are shaped by the tab current when they are converted, so tabRef must already name the
    // tab whose page was asked for. That holds because onTabClick sets it before it reloads.
    toRow: (raw) => toCard(tabRef.current, raw),
    // Moving from tab 0 to tab 3 sets tabRef to 3 first, so this asks recordPages[3] although the
    // state still says 0. A key without an entry falls back to the pages of tab 0.
    fetch: ({ pageNo, pageSize }, ok, err) =>
      calls.run(
        recordPages[tabRef.current] ?? recordPages[0],
        { pageNo, pageSize },
        { ok, fail: (f) => err(f.message, f.code, f.data) },
      ),
  });
  useEndReached(box, records.loadMore, END_DISTANCE);

  // Called on entry and again for tab 4. The flag keeps the bank reminder to the entry call, so
  // switching tabs refreshes the balance without raising the dialog again.
  const loadDetail = (onEntry: boolean) =>
    calls.run(pointsDetail, null, {
      ok: (d) => {
        // An empty answer is ignored, so the figures already on screen stay.
        if (!d) return;
        detailRef.current = d;
        setDetail(d);
        // Strictly the number 0: a missing field, null or the string '0' raises no reminder.
        if (onEntry && d.bankinfo === 0) setBankTip(true);
      },
    });

  // loads once on entry
  const enter = useEffectEvent(() => {
    // The three requests go out together and none waits for another, so the balance, the list and
    // the transfer button may appear in any order.
    loadDetail(true);
    records.reload([]);
    calls.run(memberRecord, null, {
      ok: (info) => {
        if (!info) return;
        userRef.current = info;
        setUser(info);
      },
    });
  });
  useEffect(() => enter(), []);

  // The ref has to be set before the reload, which reads it for both the request and the row
  // conversion. Passing an empty list takes the old tab's cards away at once, so they are never
  // shown under the new tab's heading.
  const onTabClick = (key: TabKey) => {
    tabRef.current = key;
    setTab(key);
    records.reload([]);
    if (key === 4) loadDetail(false);
  };

  // A new serial is drawn on each call, so two visits to the withdrawal form carry separate ones.
  // If the points detail or the member record has not arrived, its field is simply undefined in
  // the state handed over.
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

  // Hands over type 2 where the ordinary withdrawal hands over 1, with no serial and no amount.
  // The dealer is taken from the points detail, the same source that decides whether this button
  // shows, not from the member record.
  const go2Pl = () => {
    history.push('/my/withdrawalInvoicePL', stateInfoOf({ type: 2, dealer: detailRef.current?.dealer }));
  };

  // Asks the sign gate before either form opens. A pass goes straight on, a dialog outcome leaves
  // the decision to the overlay, and anything else is shown as a toast for 2 seconds while the
  // member stays here.
  const go2tiqu = async (kind: GateKind) => {
    if (gateBusy.current) return;
    // A ref rather than state, so a second tap in the same moment, before any render, is already
    // turned away.
    gateBusy.current = true;
    // never settles once the screen has gone
    const outcome = await calls.ask(signGate, null);
    // Released before the outcome is looked at, so an empty answer, a toast or a dialog all leave
    // the buttons usable for another try.
    gateBusy.current = false;
    if (!outcome) return;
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

  // Decides two things together, the transfer button and the set of tabs. Both are first drawn
  // without a member record and may change when it arrives.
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
      <div className={styles.list} ref={box} data-testid="record-list">
        {tab === 3 && detail?.dealer === 3 ? (
          <button type="button" className={styles.supplement} onClick={go2Pl}>
            {' 补充上传完税证明/申报记录'}
          </button>
        ) : null}
        {records.rows.length === 0 ? (
          <EmptyBlock emptyText="您目前没有积分" />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended or replaced whole
          records.rows.map((c, i) => <Card key={i} card={c} onReason={openRemark} />)
        )}
        {/* the first page of a tab shows no footer while it loads */}
        {records.loading && records.arrived ? <div className={styles.footer}>加载中...</div> : null}
        {!records.loading && records.noMore && records.rows.length > 0 ? (
          <div className={styles.footer}>没有更多数据了</div>
        ) : null}
      </div>
      {gate ? (
        <GateOverlay
          message={gate.message}
          buttons={gate.buttons.map((b) => ({
            key: b,
            text: GATE_LABELS[gate.kind][b],
            // Clearing the gate doesn't disturb the lines below: this closure still holds the gate
            // it was drawn with, so gate.kind stays readable. 'sign' leads to the member page;
            // every other button counts as going on and opens the form that was asked for, without
            // asking the gate again.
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
