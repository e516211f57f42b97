// A dealer's sales as the back end computed them: the month's own figures and
// the salespeople's ("复购"), and, for a member who passed the query-password
// gate, the points of an assessment week ("首购"). The permission on the device
// only decides what is offered; the back end checks it on every week call.
import { NavBar, Picker, Popover } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { HideString } from '../../shell/commfunc/maskers';
import { AppToast } from '../../shell/commfunc/toast';
import { useAppSelector } from '../../shell/store';
import { monthSales, salesMonths, salesWeeks, weekPoints, weekSubtotal } from '../calls';
import {
  datePart,
  dateRange,
  isDimmedStatus,
  isListedSalesperson,
  orDash,
  orZero,
  type Row,
  SALE_TYPES,
  type SalesMonth,
  type SalesWeek,
  type SaleType,
  salesPermission,
  saleTypeLabel,
  subtotalText,
  text,
} from '../sales';
import styles from './MySalesPage.module.css';

/**
 * Runs one page with two views: sale type 2 works on months, sale type 1 on weeks, and the period
 * on show is an entry of the matching list. On mount the month list is asked, and the week list
 * too when the permission is 1; the first entry to arrive fills a view that is still waiting for
 * its period. Each change of view or period goes through show, which records the view key, drops
 * answers still out for the earlier view and starts the new load. Refs carry the current view and
 * the pilot flag into answers that arrive later.
 */
type Period = SalesMonth | SalesWeek | null;
type PickerName = 'type' | 'month' | 'week';
const LABEL = '查询我的销售';
// the keys of the answers a newer question replaces: the view's figures, the week's subtotal
const VIEW = 'view';
/**
 * Kept apart from VIEW so that the drop in show does not discard a subtotal still on its way.
 */
const SUBTOTAL = 'subtotal';

/** The view and period on show. */
const viewKey = (type: SaleType, period: Period): string =>
  `${type}|${text(type === 1 ? period?.periodId : period?.month)}`;

/**
 * The name is visible only while the number is touched or hovered. The open flag lives in each
 * instance, so one row's popover does not affect another's.
 */
function MemberNumber({ row }: { row: Row }) {
  const [open, setOpen] = useState(false);
  return (
    <Popover content={text(row.userName)} visible={open} placement="top-start">
      <span
        className={styles.member}
        onTouchStart={() => setOpen(true)}
        onTouchEnd={() => setOpen(false)}
        onMouseEnter={() => setOpen(true)}
        onMouseLeave={() => setOpen(false)}
      >
        {text(row.userNum)}
      </span>
    </Popover>
  );
}

/**
 * With a row, the cells hold the member and the two balances. Without one, the first cell stays
 * blank and both balance cells take the empty text, or nothing if none was given, so the line
 * keeps its three columns.
 */
function PointsRow({ row, empty }: { row: Row | null; empty?: string }) {
  return (
    <div className={styles.pointsRow} data-testid="points-row">
      <span className={styles.cell}>{row ? <MemberNumber row={row} /> : ''}</span>
      <span className={styles.cell}>{row ? text(row.preBalance) : (empty ?? '')}</span>
      <span className={styles.cell}>{row ? text(row.addBalance) : (empty ?? '')}</span>
    </div>
  );
}

export default function MySalesPage({ history }: RouteComponentProps) {
  const isPiloter = !!useAppSelector((s) => s.user.info?.isPiloter);
  // The function itself is handed to useState, so the permission is read once per mount; a later
  // change shows after the page is mounted again.
  const [permission] = useState(salesPermission);
  const [saleType, setSaleType] = useState<SaleType>(2);
  const [period, setPeriod] = useState<Period>(null);
  const [months, setMonths] = useState<SalesMonth[]>([]);
  const [weeks, setWeeks] = useState<SalesWeek[]>([]);
  // Null until the first month answer; the figures and the dates then fall back to their empty
  // forms.
  const [own, setOwn] = useState<Row | null>(null);
  const [people, setPeople] = useState<Row[]>([]);
  const [parts, setParts] = useState<[Row | null, Row | null]>([null, null]);
  const [pilotRows, setPilotRows] = useState<Row[]>([]);
  // Wrapped in an object so that null means no answer yet. An answered amount of 0 or null still
  // makes the subtotal line appear.
  const [subtotal, setSubtotal] = useState<{ amount: unknown } | null>(null);
  // which figures show their exact form: "cur", "alone", and one key per salesperson
  const [exact, setExact] = useState<Record<string, boolean>>({});
  // The name is held apart from the open flag, so the columns do not change while the picker
  // closes.
  const [picker, setPicker] = useState<PickerName>('month');
  const [pickerOpen, setPickerOpen] = useState(false);
  const openPicker = (name: PickerName) => {
    setPicker(name);
    setPickerOpen(true);
  };

  const calls = useCalls();
  // The list answers read this ref because their callbacks keep the state of the render that made
  // them, and the user may have switched views since.
  const view = useRef(viewKey(2, null));
  // A ref instead of a dependency of loadWeek: a changed flag would otherwise rebuild loadWeek,
  // then show, and so run the mount effect and ask for both lists again.
  const pilot = useRef(isPiloter);
  pilot.current = isPiloter;

  const loadMonth = useCallback(
    (m: SalesMonth) =>
      calls.run(
        monthSales,
        { month: text(m.month), yearMonth: text(m.yearMonth) },
        {
          ok: ({ own: o, people: p }) => {
            setOwn(o);
            setPeople(p);
            // The salespeople's keys are positions such as "p0", so an old entry would open the
            // exact amount of whoever stands there in the new answer.
            setExact({});
          },
          label: LABEL,
        },
        VIEW,
      ),
    [calls],
  );

  // the subtotal is wanted for the first week at entry, then for the week asked last
  const loadSubtotal = useCallback(
    (w: SalesWeek) =>
      calls.run(
        weekSubtotal,
        { periodId: text(w.periodId) },
        { ok: (amount) => setSubtotal({ amount }) },
        SUBTOTAL,
      ),
    [calls],
  );

  // Starts two independent calls: the subtotal under its own key and the points under VIEW. Either
  // may answer first, and a failure of one does not hold back the other.
  const loadWeek = useCallback(
    (w: SalesWeek) => {
      loadSubtotal(w);
      calls.run(
        weekPoints,
        { periodId: text(w.periodId) },
        {
          ok: ({ rows, parts: two }) => {
            // The flag is read when the answer arrives, not when the call was made. A pilot's
            // figures come from the row list, anyone else's from the pair of parts.
            if (pilot.current) {
              if (rows.length > 0) setPilotRows(rows);
            } else setParts(two);
          },
          label: LABEL,
        },
        VIEW,
      );
    },
    [loadSubtotal, calls],
  );

  /** Makes a view and period current and loads its data; an answer for the view before is dropped. */
  const show = useCallback(
    (type: SaleType, p: Period) => {
      // Set before the calls start, so that an answer compares itself with the view now wanted and
      // not with the one React last rendered.
      view.current = viewKey(type, p);
      // Needed above all when the period is null: no new call then takes over the key, and the
      // earlier view's answer would still be let through.
      calls.drop(VIEW);
      setSaleType(type);
      setPeriod(p);
      // The list for this view has not arrived or is empty. The view stays without a period, and
      // the list's own answer calls show once it has a first entry.
      if (!p) return;
      if (type === 1) loadWeek(p as SalesWeek);
      else loadMonth(p as SalesMonth);
    },
    [loadMonth, loadWeek, calls],
  );

  // Runs again if one of its callbacks changes identity. They all hang on calls, so a calls object
  // that was new on each render would ask for the lists without end.
  useEffect(() => {
    calls.run(
      salesMonths,
      {},
      {
        ok: (list) => {
          setMonths(list);
          // only while the month view still waits for its first period
          if (view.current === viewKey(2, null) && list[0]) show(2, list[0]);
        },
      },
    );
    if (permission === 1)
      calls.run(
        salesWeeks,
        {},
        {
          ok: (list) => {
            setWeeks(list);
            if (!list[0]) return;
            // If the user opened the week view before the list came, the first week is shown,
            // which also loads its subtotal. Otherwise the month view stays and the subtotal alone
            // is fetched, ready for a later switch.
            if (view.current === viewKey(1, null)) show(1, list[0]);
            else loadSubtotal(list[0]);
          },
        },
      );
  }, [permission, show, loadSubtotal, calls]);

  // A key not yet present counts as off: from {} a first tap on "cur" gives { cur: true }, a
  // second { cur: false }.
  const toggle = (k: string) => setExact((e) => ({ ...e, [k]: !e[k] }));

  const periodLabel = text(saleType === 1 ? period?.yearWeek : period?.yearMonth);
  // The type column carries the sale type itself as its value, the period columns the index in
  // their list. onPick has to decode them the same way.
  const pickerColumns =
    picker === 'type'
      ? [SALE_TYPES.map((t) => ({ label: t.label, value: String(t.value) }))]
      : [
          (picker === 'week' ? weeks : months).map((e, i) => ({
            label: text(picker === 'week' ? e.yearWeek : e.yearMonth),
            value: String(i),
          })),
        ];

  // Confirming "2" in the month picker gives v = 2 and shows months[2]. An index that finds no
  // entry, as with an empty list, changes nothing.
  const onPick = (value: (string | number | null)[]) => {
    const v = Number(value[0]);
    if (picker === 'type') {
      const t = (v === 1 ? 1 : 2) as SaleType;
      // A new type starts at the first period of its list. With the list still empty it passes
      // null, and show then waits for the list.
      show(t, (t === 1 ? weeks[0] : months[0]) ?? null);
    } else if (picker === 'week') {
      if (weeks[v]) show(1, weeks[v]);
    } else if (months[v]) show(2, months[v]);
  };

  // k is both the key in exact and the end of the test id, so it must differ between figures and
  // from the "p" keys of the salespeople.
  const figure = (label: string, k: string, short: unknown, long: unknown) => (
    <div className={styles.figure}>
      <div className={styles.figureLabel}>{label}</div>
      <div className={styles.figureValue} data-testid={`figure-${k}`} onClick={() => toggle(k)}>
        {orZero(exact[k] ? long : short)}
      </div>
    </div>
  );

  // The dates above the block come from its first row; with no such row the line stays blank.
  const weekDates = isPiloter ? pilotRows[0] : parts[0];

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>我的销售</NavBar>
      <div className={styles.search}>
        <div
          className={styles.box}
          data-testid="sale-type"
          onClick={permission === 1 ? () => openPicker('type') : undefined}
        >
          <span>{saleTypeLabel(saleType)}</span>
          {permission === 1 && <DownOutline className={styles.pickerIcon} />}
        </div>
        <div
          className={styles.box}
          data-testid="period"
          onClick={() => openPicker(saleType === 1 ? 'week' : 'month')}
        >
          <span>{periodLabel}</span>
          <DownOutline className={styles.pickerIcon} />
        </div>
      </div>

      {saleType === 1 ? (
        <div className={styles.week}>
          {subtotal && (
            <div className={styles.subtotal}>
              当前月小计<span className={styles.subtotalValue}>{subtotalText(subtotal.amount)}</span>
            </div>
          )}
          <div className={styles.block}>
            <div className={styles.blockDates} data-testid="week-dates">
              {weekDates ? dateRange(weekDates.startDate, weekDates.endDate) : ''}
            </div>
            <div className={styles.pointsRow}>
              <span className={styles.cell} />
              <span className={styles.cell}>上月积分</span>
              <span className={styles.cell}>本月积分</span>
            </div>
            {isPiloter ? (
              pilotRows.length > 0 ? (
                pilotRows.map((r, i) => <PointsRow key={String(i)} row={r} />)
              ) : (
                <PointsRow row={null} empty="-暂无数据-" />
              )
            ) : (
              <>
                <PointsRow row={parts[0]} />
                <PointsRow row={parts[1]} />
              </>
            )}
          </div>
        </div>
      ) : (
        <div className={styles.month}>
          <div className={styles.indexLine}>
            <span>销售指数{`\u00a0${orDash(own?.rangeAchievement)}`}</span>
            <span className={styles.dates} data-testid="month-dates">
              {own ? dateRange(datePart(own.startDate), datePart(own.endDate)) : ''}
            </span>
          </div>
          <div className={styles.figures}>
            {figure('本月销售业绩', 'cur', own?.strCurMonthAchievement, own?.strCurMonthAchievementTwo)}
            {figure('个人零售业绩', 'alone', own?.strAloneAchievement, own?.strAloneAchievementTwo)}
          </div>
          <div className={styles.hint}>(动态变化，仅供参考)</div>
          <div className={styles.subTitle}>业务员本月销售业绩</div>
          <div className={styles.peopleRow}>
            <span className={styles.cell} />
            <span className={styles.cell} />
            <span className={styles.cell}>业绩金额</span>
            <span className={styles.cell}>积分</span>
          </div>
          {people.map((r, i) => {
            // A skipped row still uses up its index: if the second of three is not listed, the
            // others keep "p0" and "p2".
            if (!isListedSalesperson(r)) return null;
            const k = `p${i}`;
            return (
              // the back end's order is the rows' only identity
              <div key={k} className={styles.peopleRow} data-testid="salesperson">
                <span
                  className={`${styles.cell}${isDimmedStatus(r.userStatus) ? ` ${styles.dimmed}` : ''}`}
                  data-dimmed={isDimmedStatus(r.userStatus) ? 'true' : 'false'}
                  onClick={() => AppToast.info(text(r.name), 2)}
                >
                  {HideString(text(r.userNum), 3, 2)}
                </span>
                <span className={styles.cell}>{orDash(r.rangeAchievement)}</span>
                <span className={styles.cell} onClick={() => toggle(k)}>
                  ￥{orZero(exact[k] ? r.strCurMonthAchievementTwo : r.strCurMonthAchievement)}
                </span>
                <span className={styles.cell} onClick={() => toggle(k)}>
                  {orZero(r.strCurMonthAchievementBv)}
                </span>
              </div>
            );
          })}
        </div>
      )}

      <Picker
        columns={pickerColumns}
        visible={pickerOpen}
        onConfirm={onPick}
        onClose={() => setPickerOpen(false)}
        destroyOnClose
      />
    </div>
  );
}
