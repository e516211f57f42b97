// The one qualification page: it loads the dealer's record once, marks the
// reached conditions and shows, under the selected tab, each measure against
// its target. Every page is a configuration table (see types.ts).
import { NavBar } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useCalls } from '../../shell/api/useCalls';
import { quietFailureText } from '../../shell/commfunc/pageLoad';
import { AppToast } from '../../shell/commfunc/toast';
import SlideCarousel, { type SlideCarouselHandle } from '../../shell/components/SlideCarousel';
import { settings } from '../../shell/config';
import { qualificationRecord } from '../calls';
import CampaignCountdown from '../countdown/CampaignCountdown';
import triangle from './pictures/triangle.svg';
import styles from './QualificationPage.module.css';
import {
  asText,
  barPercent,
  type ConditionTab,
  EXACT_HINT,
  initialTabs,
  markTabs,
  rowsOf,
  rowValue,
  switchIdOf,
  verdictOf,
} from './rules';
import type { ConditionRow, Picture, QualificationConfig, QualRecord, RuleLine, RulesBlock } from './types';

/**
 * In milliseconds, the time handed to the carousel when a tab click slides the bar;
 * FAILURE_SECONDS below goes to the failure toast instead.
 */
const SLIDE_MS = 200;
const FAILURE_SECONDS = 3;
/**
 * Being an object, it passes every `record &&` check, so a page that starts with it draws its
 * verdict and details before the answer, while null hides them. It is frozen because the state,
 * the slots and the rules block can all hold this same object.
 */
const EMPTY: QualRecord = Object.freeze({});

/**
 * An `asset` is used as it stands. A `media` path is joined to the base with nothing in between,
 * so the slash has to come from one of the two.
 */
export const pictureSrc = (p: Picture): string =>
  'asset' in p ? p.asset : `${settings.mediaBase}${p.media}`;

/**
 * `config` is a dependency of the load effect, so pass a constant table: an object rebuilt on each
 * parent render would ask for the record again each time.
 */
export interface QualificationPageProps {
  config: QualificationConfig;
  history: { goBack(): void };
}

/**
 * Drawn even while the record is null, because the page then passes EMPTY; a `field` segment shows
 * no text until the answer brings its value. Index keys hold up here because the sections and
 * lines come from a fixed table.
 */
function Rules({ rules, record }: { rules: RulesBlock; record: QualRecord }) {
  const line = (l: RuleLine): ReactNode =>
    typeof l === 'string'
      ? l
      : l.map((seg, i) => {
          // The string test has to come first: `in` throws a TypeError on a plain string. What is
          // left after the `field` test is a bold segment.
          if (typeof seg === 'string') return seg;
          if ('field' in seg) return asText(record[seg.field]);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed text, never reordered
            <b key={i} className={seg.underline ? styles.underline : undefined}>
              {seg.bold}
            </b>
          );
        });
  return (
    <div
      className={styles.rules}
      style={rules.background ? { backgroundImage: `url("${pictureSrc(rules.background)}")` } : undefined}
      data-testid="qualification-rules"
    >
      {rules.sections.map((s, si) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed sections
        <div key={si} className={styles.ruleSection}>
          {s.heading && <div className={styles.ruleHeading}>{s.heading}</div>}
          {s.subheading && <div className={styles.ruleSubheading}>{s.subheading}</div>}
          {s.lines.map((l, li) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
            <div key={li} className={styles.ruleLine}>
              {s.style === 'bullets' && (
                <>
                  <span className={styles.dot} />
                  {`${li + 1}、`}
                </>
              )}
              {line(l)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

interface RowProps {
  config: QualificationConfig;
  row: ConditionRow;
  record: QualRecord;
  exact: boolean;
  /**
   * Wired up for rows of kind `switch`; the other kinds render their value without a click
   * handler.
   */
  onFlip: () => void;
}

/**
 * Text and bar read different fields of the record. For a switch row on `saleOrderBv` the text
 * comes from `saleOrderBvT` or `saleOrderBvE`, while the bar takes the bare `saleOrderBv`: 30000
 * against a full mark of 60000 fills 50%, whatever the text says.
 */
function Row({ config, row, record, exact, onFlip }: RowProps) {
  const value = rowValue(config, row, record, exact);
  // A kept row draws no track, so its 0 goes unused. A row without a field passes undefined, which
  // barPercent turns into an empty bar.
  const percent =
    row.kind === 'kept' ? 0 : barPercent(row.field ? record[row.field] : undefined, row.fullMark);
  return (
    <div className={styles.row} data-testid="condition-row">
      {row.lineAbove && <div className={styles.lineAbove}>{row.lineAbove}</div>}
      <div className={styles.rowLine}>
        <div className={styles.rowLabel}>
          {row.label}
          {row.secondLine && <div className={styles.secondLine}>{row.secondLine}</div>}
        </div>
        <div className={styles.rowValues}>
          {row.kind === 'switch' ? (
            <span className={styles.value} onClick={onFlip} data-testid="row-value">
              {value.text}
              {value.hint && EXACT_HINT}
            </span>
          ) : (
            <span className={styles.value} data-testid="row-value">
              {value.text}
              {value.hint && EXACT_HINT}
            </span>
          )}
          {' / '}
          <span className={styles.target}>{row.target}</span>
        </div>
      </div>
      {row.kind !== 'kept' && (
        <div className={styles.track} data-testid="bar">
          <div className={styles.fill} style={{ width: `${percent}%` }} />
        </div>
      )}
    </div>
  );
}

/**
 * The record decides what is visible: null leaves the banners, the rules and the title, and any
 * object adds the verdict and the details. Tabs, selected tab and switches are kept as separate
 * state, so flipping a switch or changing tabs needs no new call.
 */
export default function QualificationPage({ config, history }: QualificationPageProps) {
  const calls = useCalls();
  const carousel = useRef<SlideCarouselHandle>(null);
  const [record, setRecord] = useState<QualRecord | null>(
    config.beforeAnswer === 'emptyRecord' ? EMPTY : null,
  );
  // Turns true once a real record has arrived and is not set back. It tells an answered page from
  // one still showing EMPTY, which the record alone cannot do, and it also drives the carousel's
  // `active`.
  const [answered, setAnswered] = useState(false);
  // The bar starts with unmarked tabs; the answer may add one more where the kept tab is optional,
  // so do not treat the number of tabs as fixed.
  const [tabs, setTabs] = useState<ConditionTab[]>(() => initialTabs(config));
  const [tabIndex, setTabIndex] = useState(0);
  // Keyed by switchIdOf. An id not yet in the map counts as off, so each switch row first shows
  // its rounded text.
  const [exact, setExact] = useState<Readonly<Record<string, boolean>>>({});

  // Runs on mount and again whenever `config` or `calls` changes identity. Both outcomes leave the
  // selected tab and the switches as they are.
  useEffect(() => {
    calls.run(qualificationRecord(config.method), null, {
      ok: (r) => {
        // With `hide` the record becomes null and the blocks depending on it disappear. With any
        // other setting the current record stays, so a page begun with EMPTY goes on showing 未达标.
        // Either way `answered` is not set and the tabs are left alone.
        if (!r) {
          // no record in a success answer: the empty record, or no blocks at all
          if (config.noRecord === 'hide') setRecord(null);
          return;
        }
        // markTabs starts afresh from the config and reads `r` directly, since the `record` seen
        // in this closure is still the one from before the answer.
        setTabs(markTabs(config, r));
        setRecord(r);
        setAnswered(true);
      },
      // the quiet load reports its own failure in place of the time-out toast
      fail: ({ message }) => AppToast.fail(quietFailureText(message), FAILURE_SECONDS),
    });
  }, [config, calls]);

  // The selection changes even when the carousel is not built yet, so the rows below follow the
  // click in any case; just the sliding is skipped.
  const onTabClick = (i: number) => {
    if (carousel.current?.built) carousel.current.slideTo(i, SLIDE_MS);
    setTabIndex(i);
  };

  // Works from the latest map rather than the rendered one, so quick clicks do not overwrite each
  // other. The first flip of an unknown id negates undefined and gives true, the exact text.
  const flip = (id: string) => setExact((e) => ({ ...e, [id]: !e[id] }));

  // An empty text suppresses the countdown. EMPTY has no `endTimeStr`, so before the answer the
  // verdict can be visible while the countdown row is not.
  const end = record ? asText(record.endTimeStr) : '';
  const verdict = record ? verdictOf(config, record) : null;
  // With `tabs` the width follows the current bar: four conditions give 4, and an optional kept
  // tab added by the answer makes it 5.
  const perView = config.carousel.slidesPerView === 'tabs' ? tabs.length : config.carousel.slidesPerView;
  // Renamed with capitals because JSX takes a lower-case tag for a DOM element.
  const { verdictAside: VerdictAside, detailsFooter: DetailsFooter } = config.slots ?? {};
  // Slots receive an object even when the record is null, so they can read fields without a check;
  // they should consult `answered` before taking a missing field as a result.
  const slotProps = { record: record ?? EMPTY, answered };

  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        {config.title}
      </NavBar>
      {config.lineAboveBanner && (
        <div className={styles.lineAboveBanner}>
          {config.lineAboveBanner.label}
          {asText(record?.[config.lineAboveBanner.field])}
        </div>
      )}
      <img className={styles.banner} src={pictureSrc(config.banner)} alt="" />

      {record && config.countdown !== 'none' && end !== '' && (
        <div className={styles.countdownRow} data-testid="countdown-row">
          <span>距离活动结束还有</span>
          {config.countdown === 'boxedWithTriangle' && (
            <img className={styles.triangle} src={triangle} alt="" />
          )}
          <CampaignCountdown endTime={end} page={config.countdown === 'plain' ? undefined : 'riben'} />
        </div>
      )}

      {record && verdict && (
        <div className={styles.result} data-testid="qualification-result">
          <div className={styles.verdictLine}>
            <span
              className={
                verdict.reached
                  ? styles.reached
                  : config.verdict.failTone === 'blue'
                    ? styles.notBlue
                    : styles.notRed
              }
              data-testid="verdict"
            >
              {verdict.text}
            </span>
            {VerdictAside && <VerdictAside {...slotProps} />}
          </div>
          <div className={styles.cutOff}>
            {config.cutOff.label}
            {asText(record[config.cutOff.field])}
          </div>
          <div className={styles.note}>( 活动结果以公司最终核准确认为准 )</div>
        </div>
      )}

      {config.secondBanner && <img className={styles.banner} src={pictureSrc(config.secondBanner)} alt="" />}

      {record && (
        <div className={styles.details} data-testid="qualification-details">
          {config.detailsCorner && (
            <img className={styles.detailsCorner} src={pictureSrc(config.detailsCorner)} alt="" />
          )}
          <div className={styles.detailsHeading}>活动参与详情</div>
          <SlideCarousel
            ref={carousel}
            active={answered}
            slidesPerView={perView}
            spaceBetween={config.carousel.spaceBetween}
            slideToClickedSlide
            initialSlide={tabIndex}
            className={styles.tabBar}
          >
            {tabs.map((t, i) => (
              <div
                key={t.tabName}
                className={`${styles.tab} ${i === tabIndex ? styles.tabSelected : ''}`}
                onClick={() => onTabClick(i)}
                data-testid="condition-tab"
                data-complete={t.isComplete ? 'true' : undefined}
                data-selected={i === tabIndex ? 'true' : undefined}
              >
                {t.tabName}
                {t.isComplete &&
                  (config.completionMark === 'text' ? (
                    <span className={styles.markText}>完成</span>
                  ) : (
                    <img className={styles.markPicture} src={config.completionMark.asset} alt="完成" />
                  ))}
              </div>
            ))}
          </SlideCarousel>
          <div className={styles.header}>
            <span>竞赛考核</span>
            <span>
              实际值<span className={styles.slash}> / </span>考评值
            </span>
          </div>
          {rowsOf(config, tabIndex).map((row, ri) => {
            // The third row of the second tab gets "1.2", so equal positions on different tabs
            // stay apart. Rows sharing a `switchKey` get the same id and flip together across
            // tabs.
            const id = switchIdOf(row, tabIndex, ri);
            return (
              <Row
                key={`${tabIndex}.${row.field ?? row.label}`}
                config={config}
                row={row}
                record={record}
                exact={exact[id] === true}
                onFlip={() => flip(id)}
              />
            );
          })}
          {DetailsFooter && <DetailsFooter {...slotProps} />}
        </div>
      )}

      <Rules rules={config.rules} record={record ?? EMPTY} />
    </div>
  );
}
