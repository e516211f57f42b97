// 易创专区: the dealer's standing in the seven-week recommendation campaign:
// the expected income, the weekly rewards of its two kinds, and the sales
// customers of each campaign week.
import { CenterPopup, NavBar } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { asText, looseNumber } from '../../campaigns';
import { type AnswerRecord, countOf } from '../../shell/api/answers';
import type { CallDef } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { quietFailureText } from '../../shell/commfunc/pageLoad';
import { NETWORK_FAILURE_TEXT, ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { consultRewards, newSaleAmount, newSaleCustomers, recommendRewards } from '../calls';
import background from '../newsales/background.svg';
import { periodOf, type RewardRow, weekButtons, weeklyRows, weekOf } from '../newsales/rules';
import styles from './YiChuangAreaPage.module.css';

/**
 * Printed as the campaign period only; the week logic runs on the numbers of the amount answer and
 * never reads this text.
 */
const DATES = '2019-09-11至2019-10-29';
const FAILURE_SECONDS = 3;

type Amount = Readonly<Record<string, unknown>>;
type Customer = Readonly<Record<string, unknown>>;

/**
 * Drawn in the income card until the first answer arrives, and kept when that load fails or
 * answers nothing.
 */
const INITIAL: Amount = { totalAmount: 0, tjflAmount: 0, tjzxAmount: 0, currentWeek: 4, currentPeriod: 60 };

/**
 * The customer block draws this result as its text, so a message that is not a string gives way to
 * the general network text.
 */
const failureText = (message: unknown): string =>
  typeof message === 'string' ? message : NETWORK_FAILURE_TEXT;

/**
 * One popup serves both reward kinds; the page owns the visibility, and the mask and the button
 * both close through onClose. The rows are keyed by weekNum, so a week may stand in them only
 * once.
 */
function RewardDialog({
  title,
  visible,
  rows,
  onClose,
}: {
  title: string;
  visible: boolean;
  rows: RewardRow[];
  onClose: () => void;
}) {
  return (
    <CenterPopup visible={visible} onMaskClick={onClose} bodyClassName={styles.dialog}>
      <div className={styles.dialogTitle}>{title}</div>
      <table className={styles.table} data-testid="reward-table">
        <thead>
          <tr>
            <th>活动时间</th>
            <th>奖励金额</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.weekNum}>
              <td>{r.weekNum}周</td>
              <td>{asText(r.amount)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <button type="button" className={styles.close} onClick={onClose}>
        关闭
      </button>
    </CenterPopup>
  );
}

/**
 * The amount answer drives the page: its current week and period open the week buttons and start
 * the request for that week's customers. The weekly rewards are asked for only when one of the two
 * dialogs is opened.
 */
export default function YiChuangAreaPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  const [amount, setAmount] = useState<Amount>(INITIAL);
  // The campaign's current week, 0 until the amount answer names it. It hides the week buttons
  // while 0, is the last week that may be chosen, and is handed to weeklyRows for the dialogs.
  const [oldWeek, setOldWeek] = useState(0);
  const [chosenWeek, setChosenWeek] = useState(0);
  // While this is null the customer block shows msg; an answer with an empty list shows neither
  // rows nor msg.
  const [customers, setCustomers] = useState<{ totalNum: unknown; list: Customer[] } | null>(null);
  const [msg, setMsg] = useState('数据加载中...');
  const [tjfl, setTjfl] = useState<RewardRow[]>([]);
  const [tjzx, setTjzx] = useState<RewardRow[]>([]);
  // modal3 opens the dialog of the tjfl rows, modal2 the one of the tjzx rows.
  const [modal3, setModal3] = useState(false);
  const [modal2, setModal2] = useState(false);
  // the week whose customers are wanted: an answer for another week is dropped
  const wanted = useRef(0);
  // The period and week of the amount answer, kept as a pair from which chooseWeek derives the
  // period of another week. A ref is enough, as only handlers read it and nothing drawn depends on
  // it.
  const base = useRef({ period: 0, week: 0 });

  // Must keep its identity between renders: the load effect below lists it as a dependency, so a
  // new function on every render would ask for the amounts again after every state change.
  const askCustomers = useCallback(
    (weekNum: number, periodNum: number) => {
      // Set before the call starts, so each answer is compared with the newest choice. After
      // choosing week 3 and then week 2 this holds 2, and a late answer for week 3 is dropped.
      wanted.current = weekNum;
      calls.run(
        newSaleCustomers,
        { weekNum, periodNum },
        {
          ok: (r) => {
            if (wanted.current === weekNum) setCustomers(r);
          },
          fail: ({ message }) => {
            // A failure for a week no longer wanted neither changes the block's text nor raises a
            // message.
            if (wanted.current !== weekNum) return;
            setMsg(failureText(message));
            ProcessError(message);
          },
        },
      );
    },
    [calls],
  );

  useEffect(() => {
    calls.run(newSaleAmount, null, {
      ok: (r) => {
        if (!r) return;
        setAmount(r);
        const week = weekOf(r.currentWeek);
        const period = looseNumber(r.currentPeriod);
        // The amounts are already stored at this point, so the income card is filled even when the
        // week or period cannot be read. In that case the week buttons stay hidden and no
        // customers are asked for.
        if (week === null || period === null) return;
        base.current = { period, week };
        setOldWeek(week);
        setChosenWeek(week);
        askCustomers(week, period);
      },
      // the quiet load reports its own failure in place of the time-out toast
      fail: ({ message }) => AppToast.fail(quietFailureText(message), FAILURE_SECONDS),
    });
  }, [calls, askCustomers]);

  const chooseWeek = (w: number) => {
    // A week still to come is refused here as well as by the disabled state of its button: in week
    // 4, a 5 stops here while 1 to 4 go on.
    if (w > oldWeek) return;
    setChosenWeek(w);
    // Counted from the answer's own pair and not from the week chosen last, so going back and
    // forth between weeks cannot shift the period.
    askCustomers(w, periodOf(base.current.period, base.current.week, w));
  };

  // The shared load of both dialogs. The field names the amount to take from each record, so def,
  // field and set must belong to the same reward kind.
  const loadRewards = (def: CallDef<AnswerRecord[]>, field: string, set: (rows: RewardRow[]) => void) =>
    calls.run(def, null, {
      ok: (d) => set(weeklyRows(oldWeek, d, field)),
      // the dialog keeps its rows; the customer block keeps its own text
      fail: ({ message }) => ProcessError(message),
    });

  // The dialog opens before its answer is there: empty the first time, and with the rows of the
  // last load on a later opening until the new ones replace them.
  const toGetTjflAmountDetial = () => {
    setModal3(true);
    loadRewards(recommendRewards, 'tjflAmount', setTjfl);
  };
  const toGetTjzxAmountDetial = () => {
    setModal2(true);
    loadRewards(consultRewards, 'tjzxAmount', setTjzx);
  };

  // The customer total falls back to 0 while there is no answer or its totalNum yields no count.
  // Customer rows are keyed by position, which suits a list that is replaced as a whole.
  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        易创专区
      </NavBar>
      <div className={styles.top} style={{ backgroundImage: `url("${background}")` }}>
        <div className={styles.card} data-testid="income-card">
          <div className={styles.cardLabel}>我的预期收入</div>
          <div className={styles.total}>{asText(amount.totalAmount)}</div>
          <div className={styles.halves}>
            <div className={styles.half}>
              <span className={styles.kind} onClick={toGetTjflAmountDetial}>
                推荐有利 <QuestionCircleOutline />
              </span>
              <div className={styles.kindAmount}>{asText(amount.tjflAmount)}</div>
            </div>
            <div className={styles.half}>
              <span className={styles.kind} onClick={toGetTjzxAmountDetial}>
                推荐之星 <QuestionCircleOutline />
              </span>
              <div className={styles.kindAmount}>{asText(amount.tjzxAmount)}</div>
            </div>
          </div>
          <a className={styles.link} onClick={() => history.push('/my/credits')}>
            点击查看创业启航预期收入&gt;&gt;
          </a>
        </div>
      </div>

      <div className={styles.section}>
        <div className={styles.heading}>
          <span className={styles.dashes}>- - - - -</span>推荐之星详情
          <span className={styles.dashes}>- - - - -</span>
        </div>
        <div className={styles.dates}>活动时间：{DATES}</div>
        {oldWeek > 0 && (
          <div className={styles.weeks}>
            {weekButtons(oldWeek).map((b) => (
              <button
                key={b.week}
                type="button"
                className={`${styles.week} ${b.week === chosenWeek ? styles.weekChosen : ''}`}
                disabled={!b.enabled}
                onClick={() => chooseWeek(b.week)}
              >
                {b.week}周
              </button>
            ))}
          </div>
        )}
        <div className={styles.summary} data-testid="customer-total">
          销售客户人数汇总：{countOf(customers?.totalNum) ?? 0}人
        </div>
        {customers ? (
          customers.list.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: customers in the answer's order
            <div key={i} className={styles.customer} data-testid="customer-row">
              <div>
                <span className={styles.customerIcon}>●</span>
                <span className={styles.customerName}>{asText(c.name)}</span>
                {asText(c.tel)}
              </div>
              <div className={styles.payTime}>支付时间：{asText(c.payTime)}</div>
            </div>
          ))
        ) : (
          <EmptyBlock emptyText={msg} />
        )}
      </div>

      <RewardDialog title="推荐有利" visible={modal3} rows={tjfl} onClose={() => setModal3(false)} />
      <RewardDialog title="推荐之星" visible={modal2} rows={tjzx} onClose={() => setModal2(false)} />
    </div>
  );
}
