// The campaigns' back-end calls, declared once: service, method, the request
// function each goes through and the reader of its answer. Without a label
// they show no loading toast; data null sends a GET without data, other data
// a POST. The qualification and result pages are configurations that name
// their own method; their calls are made per method, once each.
import { isRecord, listOf, recordOf, recordsOf, textOf } from '../shell/api/answers';
import { ajaxCall, type CallDef } from '../shell/api/calls';
import { firstBag, type PresentCondition } from './newpower/rules';
import { asRecord } from './qualification/rules';
import type { QualRecord } from './qualification/types';
import { detailRows } from './results/rules';

/** One call per method name, made on first use. */
function perMethod<T>(make: (method: string) => CallDef<T>): (method: string) => CallDef<T> {
  const made = new Map<string, CallDef<T>>();
  return (method) => {
    let def = made.get(method);
    if (!def) {
      def = make(method);
      made.set(method, def);
    }
    return def;
  };
}

/**
 * A summary figure: null when the answer is null or missing (the page shows
 * its fixed text), else the answer as text.
 */
export const figureOf = (raw: unknown): string | null =>
  raw === null || raw === undefined ? null : textOf(raw);

// --- the qualification pages

/**
 * A qualification page's record, quietly (no loading toast; the page shows a
 * failure itself); null when the answer holds no record.
 */
export const qualificationRecord = perMethod((method) =>
  ajaxCall<QualRecord | null>('keepToast', 'sale', method, asRecord, { verb: 'get', label: null }),
);

// --- the result pages

/** A result page's record; null when the answer holds none. */
export const resultRecord = perMethod((method) =>
  ajaxCall('toast', 'sale', method, (raw) => (isRecord(raw) ? raw : null), { label: '查询' }),
);

/** The top-ten rows of a result page's detail dialog. */
export const resultDetail = perMethod((method) =>
  ajaxCall('toast', 'sale', method, detailRows, { label: '查询' }),
);

// --- the Spain-tour standing

export const spainStanding = ajaxCall('toast', 'sale', 'getActivitySpain', asRecord, { label: '查询详情' });

// --- the recommendation competition

/**
 * The three start together and the page closes the loading toast itself, so
 * that a failure toast of one is not closed by the success of another.
 */
export const competitionRanking = ajaxCall('keepToast', 'sale', 'getRanking', recordsOf, {
  label: '推荐竞赛活动',
});
export const competitionFirstNum = ajaxCall('keepToast', 'sale', 'getFirstNum', figureOf, { label: null });
export const competitionUsedScore = ajaxCall('keepToast', 'sale', 'getUsedScore', figureOf, { label: null });

// --- the new-power query

export const presentList = ajaxCall(
  'toast',
  'sale',
  'getPresentList',
  (raw): PresentCondition[] => recordsOf(raw),
  { label: '新动力进步有礼' },
);
/** The first gift bag of a type; null when the answer holds none. */
export const presentProduct = ajaxCall('toast', 'sale', 'getPresentProduct', firstBag);

// --- the lucky draw

/** The prize names on the ball, in the answer's order. */
export const lotteryMenu = ajaxCall('toast', 'order', 'getLotteryMenu', (raw) =>
  recordsOf(raw).map((m) => textOf(m.productName)),
);
/** The paid orders with their draws. */
export const lotteryEligibility = ajaxCall('toast', 'order', 'getLotteryEligibility', recordsOf);
/** The prizes one draw won. */
export const luckyDraw = ajaxCall('toast', 'order', 'luckyDraw', (raw) => listOf(raw).map(textOf));

// --- the seminar sign-ups

/** The dealer's sign-up rows: the records of the answer's list. */
export const signUpReviews = ajaxCall(
  'toast',
  'notice',
  'getBuyerReviewList',
  (raw) => recordsOf(recordOf(raw).list),
  { label: null },
);
