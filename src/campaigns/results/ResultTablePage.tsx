// The one campaign result page: it loads the user's result record once and
// shows it as a table; the top-ten dialog lists the direct sales departments
// by campaign points. Every page is a configuration table (see types.ts).
import { CenterPopup, NavBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { useCalls } from '../../shell/api/useCalls';
import { resultDetail, resultRecord } from '../calls';
import { asText } from '../qualification/rules';
import styles from './ResultTablePage.module.css';
import {
  CATEGORIES,
  cellKind,
  highestCategory,
  keptText,
  noteShows,
  RESULT_NOTE,
  remaining,
  rowKey,
  statusOf,
} from './rules';
import type { DepartmentDetailRow, ResultConfig, ResultRecord, ResultRow, Tone } from './types';

/**
 * The page needs only `goBack` from its history, so any object with that method will do.
 */
export interface ResultTablePageProps {
  config: ResultConfig;
  history: { goBack(): void };
}

/**
 * 'plain' maps to undefined, so React sets no class and the text keeps the look of its
 * surroundings.
 */
const toneClass = (t: Tone): string | undefined =>
  t === 'green' ? styles.green : t === 'red' ? styles.red : undefined;

/**
 * The `in` test tells the two heading forms apart, so a heading must carry exactly one of `text`
 * and `picture`. A picture heading has an empty alt and is therefore silent to screen readers.
 */
function Heading({ heading }: { heading: { text: string } | { picture: string } }) {
  return 'text' in heading ? (
    <div className={styles.heading}>{heading.text}</div>
  ) : (
    <img className={styles.headingPicture} src={heading.picture} alt="" />
  );
}

/**
 * Two calls feed the page: the load fills `record`, from which the rows, the notes under labels
 * and the category blocks are worked out on each render, and the detail call fills `detailList`
 * for the dialog. Taps change only local state and never write to the record.
 */
export default function ResultTablePage({ config, history }: ResultTablePageProps) {
  const calls = useCalls();
  // The configured initial record is read on the first render only. It gives the rows and category
  // blocks something to read until the answer is merged in below.
  const [record, setRecord] = useState<ResultRecord>(config.initial);
  // Keyed by the `str` field name of a pair row; a missing key means the display text. Two pair
  // rows with the same `str` would flip together.
  const [flipped, setFlipped] = useState<Readonly<Record<string, boolean>>>({});
  const [dialog, setDialog] = useState(false);
  // One list serves the detail row and the category links alike, which is why each opening empties
  // it first.
  const [detailList, setDetailList] = useState<DepartmentDetailRow[]>([]);
  // rows showing their exact text; kept for as long as the page is open
  const [exact, setExact] = useState<ReadonlySet<string>>(() => new Set());

  // The load runs again whenever `config` or `calls` changes identity. A page must therefore pass
  // a config object that stays the same between renders, or each new object would send the request
  // once more.
  useEffect(() => {
    calls.run(resultRecord(config.method), null, {
      // The merge goes by key: a field absent from the answer falls back to its initial value,
      // while one that is present as null replaces it. With an initial { a: 0, b: 0 } and an
      // answer { a: 5, b: null } the record becomes { a: 5, b: null }.
      ok: (d) => {
        // a success without a record keeps the initial one; fields it lacks keep their initial values
        if (d) setRecord({ ...config.initial, ...d });
      },
    });
  }, [config, calls]);

  // `type` is a category number from CATEGORIES and is sent only when the page asks by category.
  // Without a `detail` configuration there is no dialog to open, so the call ends at once.
  const viewDetail = (type?: number) => {
    const detail = config.detail;
    if (!detail) return;
    // Emptied before the dialog opens, so that the rows of a category viewed earlier do not stand
    // there while the new answer is on its way. If no answer comes, the table keeps its header and
    // no rows.
    setDetailList([]);
    setDialog(true);
    // only the answer of the last opening fills the list
    calls.run(
      resultDetail(detail.method),
      detail.byCategory ? { type } : null,
      { ok: setDetailList },
      'detail',
    );
  };

  // The switch belongs to the row's id, not to its position. Rows whose ids have the same type and
  // text flip together, and a switched id stays switched when the list is loaded again or another
  // category is opened.
  const showExactValue = (row: DepartmentDetailRow) => {
    const key = rowKey(row);
    setExact((s) => {
      // React compares state by reference, so the change goes into a copy; altering `s` and
      // returning it would not redraw the table.
      const next = new Set(s);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  };
  const isShowExactValue = (row: DepartmentDetailRow) => exact.has(rowKey(row));

  // Picks the content of a row's right-hand cell by its kind. A kind without a case here would
  // return undefined and leave the cell empty, so a new row kind needs its own case.
  const value = (row: ResultRow): ReactNode => {
    switch (row.kind) {
      case 'value':
        return asText(record[row.field]);
      case 'pair': {
        // For a row with str 'x' and two 'y', the first tap sets flipped.x to true and shows
        // record.y; the second sets it to false and shows record.x again. Only field names are
        // kept in the state, so a record arriving later shows through at once.
        const on = flipped[row.str] === true;
        return (
          <span
            className={styles.pair}
            onClick={() => setFlipped((f) => ({ ...f, [row.str]: !f[row.str] }))}
            data-testid="pair-value"
          >
            {asText(record[on ? row.two : row.str])}
          </span>
        );
      }
      case 'kept': {
        // The colour follows from the text, which leaves `keptText` as the one place that decides
        // the rule: "是" is green and "否" red, and only on rows marked `coloured`.
        const text = keptText(record);
        return (
          <span className={row.coloured ? toneClass(text === '是' ? 'green' : 'red') : undefined}>
            {text}
          </span>
        );
      }
      case 'status': {
        // Text and tone come from `row.status` alone. The note under the label follows its own
        // rule in `row.note`, which may read another field.
        const s = statusOf(record, row.status);
        return <span className={toneClass(s.tone)}>{s.text}</span>;
      }
      case 'highest':
        return highestCategory(record);
      // The arrow function keeps the click event from arriving as `type`; this button opens the
      // dialog without a category.
      case 'detail':
        return (
          <button type="button" className={styles.viewButton} onClick={() => viewDetail()}>
            点击查看
          </button>
        );
    }
  };

  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        {config.title}
      </NavBar>
      {config.banners.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed pictures
        <img key={i} className={styles.banner} src={b} alt="" />
      ))}

      <div className={styles.card} data-testid="result-card">
        <Heading heading={config.heading} />
        {config.rows.map((row) => (
          <div key={row.label} className={styles.row} data-testid="result-row">
            <div className={styles.label}>
              {row.label}
              {row.kind === 'status' && noteShows(record, row.note) && (
                <div className={styles.note}>{RESULT_NOTE}</div>
              )}
            </div>
            <div className={styles.value}>{value(row)}</div>
          </div>
        ))}
      </div>

      <div className={styles.card}>
        <div className={styles.heading}>注：</div>
        {config.notes.map((n, i) => (
          <div key={n} className={styles.noteLine}>
            {`${i + 1}、${n}`}
          </div>
        ))}
      </div>

      {config.categories && (
        <div className={styles.card} data-testid="categories">
          <div className={styles.heading}>活动进展：</div>
          {CATEGORIES.map((c) => {
            // The one order count is held against each category's own target, while the department
            // count has a field per category. With orderNum 20, category A (36) shows "16" in red
            // and category C (12) shows "已完成" in green.
            const orders = remaining(c.orders, record.orderNum);
            const departments = remaining(c.departments, record[c.departmentField]);
            return (
              <div key={c.name} className={styles.category} data-testid={`category-${c.name}`}>
                <div className={styles.categoryHeading}>活动类别：{c.name}</div>
                <table className={styles.grid}>
                  <tbody>
                    <tr>
                      <th>活动考核</th>
                      <th>直接首购订单数</th>
                      <th>{c.name}类育成销售部门数</th>
                    </tr>
                    <tr>
                      <td>当前值</td>
                      <td>{asText(record.orderNum)}</td>
                      <td>{asText(record[c.departmentField])}</td>
                    </tr>
                    <tr>
                      <td>目标值</td>
                      <td>{c.orders}</td>
                      <td>≥{c.departments}</td>
                    </tr>
                    <tr data-testid="remaining">
                      <td>未完成数值</td>
                      <td className={orders.done ? styles.green : styles.red}>{orders.text}</td>
                      <td className={departments.done ? styles.green : styles.red}>{departments.text}</td>
                    </tr>
                  </tbody>
                </table>
                <a className={styles.link} onClick={() => viewDetail(c.type)}>
                  点击查看明细
                </a>
              </div>
            );
          })}
        </div>
      )}

      <div className={styles.card}>
        <Heading heading={config.closing.heading} />
        {config.closing.pictures.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed pictures
          <img key={i} className={styles.rulePicture} src={p} alt="" />
        ))}
      </div>

      {config.detail && (
        <CenterPopup
          visible={dialog}
          closeOnMaskClick={false}
          className={styles.popup}
          bodyClassName={styles.dialog}
        >
          <div className={styles.dialogBar}>
            <span>查看明细</span>
            <CloseOutline
              className={styles.close}
              onClick={() => setDialog(false)}
              aria-label="关闭"
              role="button"
            />
          </div>
          <div className={styles.dialogTitle}>直接销售部门活动积分按从大到小的前十位排序</div>
          <div className={styles.dialogTable} data-testid="detail-table">
            <table className={styles.grid}>
              <thead>
                <tr>
                  <th>序号</th>
                  <th>业务账号</th>
                  <th>{config.detail.column}</th>
                </tr>
              </thead>
              <tbody>
                {detailList.map((row, i) => {
                  // The kind settles both the text and the markup: only a 'figure' cell gets the
                  // click handler.
                  const kind = cellKind(row);
                  // The kind is tested before the switch, so a "已达标" or "---" cell keeps its text
                  // even when another row with the same id has been switched to its exact value.
                  const text = asText(
                    kind === 'figure' && isShowExactValue(row) ? row.groupbvTwoStr : row.groupbvStr,
                  );
                  return (
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows stay in the answer's order; ids may repeat
                    <tr key={i} data-testid="detail-row">
                      <td>{asText(row.id)}</td>
                      <td>{asText(row.userNum)}</td>
                      {kind === 'figure' ? (
                        <td className={`${styles.red} ${styles.pair}`} onClick={() => showExactValue(row)}>
                          {text}
                        </td>
                      ) : (
                        <td className={kind === 'reached' ? styles.green : undefined}>{text}</td>
                      )}
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </div>
        </CenterPopup>
      )}
    </div>
  );
}
