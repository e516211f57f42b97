// The zones' back-end calls, declared once: service, method, the request
// function each goes through and the reader of its answer. Without a label
// they show no loading toast; data null sends a GET without data, other data
// a POST. The quiet loads (no loading toast, the screen reports a failure
// itself) keep their loading toast open until the screen closes it.
import { isRecord, recordOf, recordsOf } from '../shell/api/answers';
import { ajaxCall } from '../shell/api/calls';
import { takeSeriesNames } from './buying/combination';
import { takeActivity } from './buying/flashSale';
import { takePictures } from './buying/trialZone';
import { readPosterSet } from './sharearea/shareZone';

/** The answer as a record, or null when it is none. */
const recordOrNull = (raw: unknown) => (isRecord(raw) ? raw : null);

/** The signed-in user's record; anything else reads as the empty record. */
export const userInfo = ajaxCall('toast', 'user', 'getInfo', recordOf);

// --- the activity list

/** The campaigns listed; null when the answer is no list (the list stays as it is). */
export const activityConfig = ajaxCall(
  'toast',
  'sale',
  'getActivityConfig',
  (raw) => (Array.isArray(raw) ? recordsOf(raw) : null),
  { label: '查询活动' },
);

// --- the flash sale

/** The activity shown; null for an empty answer. */
export const flashSale = ajaxCall('toastWithError', 'sale', 'getActivityFlashSale', takeActivity);

// --- the combination zone

export const seriesNames = ajaxCall('keepToast', 'combination', 'getSeriesData', takeSeriesNames, {
  verb: 'get',
  label: null,
});
/** One page of series ({total, list}); the paging steps read its rows. */
export const seriesPage = ajaxCall('keepToast', 'combination', 'getSeriesDetail', recordOf, {
  verb: 'get',
  label: null,
});

// --- the trial-product zones

/** One page of trial products ({totalRecord, list}); the paged list reads its rows. */
export const experienceProducts = ajaxCall('toastWithError', 'sale', 'getAllExperienceProduct', recordOf);
export const experiencePictures = ajaxCall('toast', 'sale', 'getExperienceProduct', takePictures, {
  verb: 'get',
  label: '获取体验产品',
});

// --- the new-sales zone

/** The expected income and the current week and period; null when the answer holds no record. */
export const newSaleAmount = ajaxCall('keepToast', 'user', 'getMyNewSaleAmount', recordOrNull, {
  verb: 'get',
  label: null,
});
export interface NewSaleCustomers {
  totalNum: unknown;
  list: ReturnType<typeof recordsOf>;
}
export const newSaleCustomers = ajaxCall(
  'toastWithError',
  'user',
  'getMyNewSaleCustomers',
  (raw): NewSaleCustomers => {
    const r = recordOf(raw);
    return { totalNum: r.totalNum, list: recordsOf(r.customerList) };
  },
  { verb: 'get', label: null },
);
/** The weekly rewards of one kind: the rows of the answer's list. */
export const recommendRewards = ajaxCall('toastWithError', 'user', 'getTjflAmountDetial', recordsOf, {
  verb: 'get',
  label: null,
});
export const consultRewards = ajaxCall('toastWithError', 'user', 'getTjzxAmountDetial', recordsOf, {
  verb: 'get',
  label: null,
});

// --- the share zone

/** The share links' deadline in ms; a failure or an answer that is no number settles on 0. */
export const shareDeadline = ajaxCall(
  'toastWithError',
  'user',
  'getShareExpiredTime',
  (raw) => (typeof raw === 'number' && Number.isFinite(raw) ? raw : 0),
  { verb: 'get' },
);
/** The poster set; null when the answer holds none. */
export const sharePosters = ajaxCall('toast', 'user', 'getSharePosters', readPosterSet, {
  verb: 'get',
  label: '获取海报',
});
